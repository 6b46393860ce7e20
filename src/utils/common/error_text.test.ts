/*
 * Checks the function that turns whatever was caught into the text a screen shows. The first group
 * runs through the kinds of value that can be thrown, the second through what each `exception`
 * rule makes of the word in the text. Where an unreadable reply is read, `console.debug` is
 * replaced by a spy, because its detail is logged there.
 */
import { errorMessage, REPLY_UNREADABLE, UnreadableReply } from './error_text';

describe('errorMessage', () => {
  // An error with an empty message falls back to `String(error)`, which gives its bare name.
  it.each([
    ['an Error', new Error('Exception: Invalid token'), 'Invalid token'],
    ['a TypeError from fetch', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['an Error without a message', new RangeError(''), 'RangeError'],
    ['a thrown text', 'Exception: plain', 'plain'],
    ['a thrown number', 42, '42'],
    ['nothing', undefined, 'undefined'],
  ])('reads %s', (_case, error, expected) => {
    expect(errorMessage(error)).toBe(expected);
  });

  it("shows a reply the readers cannot read in one plain text, the reader's own only in the debug log", () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(errorMessage(new UnreadableReply('WorkingPermitDetailResponse: expected a JSON object'))).toBe(
      REPLY_UNREADABLE,
    );
    // The arguments of the last call are joined into one text, so the check holds wherever in the
    // call the detail stands.
    expect(String(debug.mock.calls.at(-1))).toContain('WorkingPermitDetailResponse: expected a JSON object');
    debug.mockRestore();
  });
});

describe('the "Exception" rules', () => {
  // Holds the word twice with a space after it and once without, which is where the rules part:
  // `strip` leaves "(Exception:x)", while `stripColon` reduces it to "(x)" but leaves the two
  // spaces at the front.
  const text = 'Exception: Exception: Email is taken (Exception:x)';

  // The `pleaseTryAgain` row has one "Exception: ", so its result starts with the phrase twice:
  // once as the prefix, once as the replacement, with no space added.
  it.each([
    ['strip removes every occurrence with its space', 'strip', text, 'Email is taken (Exception:x)'],
    ['stripColon removes every colon form too', 'stripColon', text, '  Email is taken (x)'],
    [
      'pleaseTryAgain puts it before the text and in place of each occurrence',
      'pleaseTryAgain',
      'Exception: Email is taken (Exception:x)',
      'Please try againPlease try againEmail is taken (Exception:x)',
    ],
  ] as const)('%s', (_case, exception, given, expected) => {
    // A thrown text and an `Error` with the same message must read alike under each rule.
    expect(errorMessage(given, { exception })).toBe(expected);
    expect(errorMessage(new Error(given), { exception })).toBe(expected);
  });

  it('leaves a text without the word unchanged', () => {
    expect(errorMessage('Request not found')).toBe('Request not found');
    expect(errorMessage('Request not found', { exception: 'stripColon' })).toBe('Request not found');
  });

  it('strips what a thrown error says by default', () => {
    expect(errorMessage(new Error('Exception: Unit is full'))).toBe('Unit is full');
  });

  it('shows an unreadable reply as its one text under every rule', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(errorMessage(new UnreadableReply('x'), { exception: 'stripColon' })).toBe(REPLY_UNREADABLE);
    // Puts the real `console.debug` back, so later tests do not run with a silent one.
    vi.mocked(console.debug).mockRestore();
  });
});
