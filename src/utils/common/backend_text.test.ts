/*
 * Pins the two ways a text is prepared for the screen: `shownText` drops hidden characters and
 * caps the length, and `backendText` first removes markup and folds blanks, then applies the same
 * cap.
 */
import { backendText, shownText } from './backend_text';

describe('texts shown to the member', () => {
  // Length is judged in code points: 300 emoji take 600 string units, yet 199 whole ones stay
  // before the "…". Hidden characters go before the measuring, so 50 of them ahead of 200 letters
  // cause no cut.
  it.each([
    ['a short text stays', 'Saved.', 'Saved.'],
    ['line breaks and tabs stay', 'form: \nThe name is required.\tAgain', 'form: \nThe name is required.\tAgain'],
    ['control characters go', 'Sa\u0000v\u0007e\u001Bd\u007F\u0085.', 'Saved.'],
    [
      'direction overrides, embeddings and isolates go',
      '\u202Egnp\u202C.\u202A\u202B\u202Dexe\u2066\u2067\u2068\u2069',
      'gnp.exe',
    ],
    ['a long text keeps 199 characters and "…"', 'a'.repeat(1_000_000), `${'a'.repeat(199)}…`],
    ['a long text of emoji is cut between them', '😀'.repeat(300), `${'😀'.repeat(199)}…`],
    ['hidden characters do not count towards the 200', `${'\u0000'.repeat(50)}${'b'.repeat(200)}`, 'b'.repeat(200)],
  ])('shownText: %s', (_case, text, expected) => {
    expect(shownText(text)).toBe(expected);
  });

  // "Maaf " has 5 characters, so 40 repeats make 200 and the slice to 199 drops the last space:
  // the "…" directly follows a word.
  it.each([
    ['blanks fold, ends are trimmed', '  Data \n\t tidak   valid ', 'Data tidak valid'],
    ['markup goes, its words stay', '<h1>Service</h1>\n<p>down <b>now</b></p>', 'Service down now'],
    ['a megabyte of unclosed tags gives nothing', '<a"x"'.repeat(200_000), ''],
    [
      'a megabyte of marked-up words keeps the first 199 characters',
      '<i>Maaf</i> '.repeat(100_000),
      `${'Maaf '.repeat(40).slice(0, 199)}…`,
    ],
    [
      'a stack trace with hidden characters',
      'Error\u0000 in \u202Eexe.php\u202C\n  #0 main',
      'Error in exe.php #0 main',
    ],
  ])('backendText: %s', (_case, text, expected) => {
    expect(backendText(text)).toBe(expected);
  });
});
