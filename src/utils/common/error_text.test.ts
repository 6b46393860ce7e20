/*
 * Checks how a caught failure becomes text. `errorText` reads whatever was thrown, the three strip
 * rules each treat the "Exception" prefix differently, and `errorMessage` joins `errorText` with
 * `stripException`. An unreadable reply is the special case: its own wording goes to the debug log
 * and a fixed sentence takes its place.
 */
import { errorMessage, errorText, exceptionAsPleaseTryAgain, REPLY_UNREADABLE, stripException, stripExceptionColon, UnreadableReply } from './error_text';

describe('errorText', () => {
  // An empty message falls through to `String(error)`, which gives just the error's name.
  it.each([
    ['an Error', new Error('Exception: Invalid token'), 'Exception: Invalid token'],
    ['a TypeError from fetch', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['an Error without a message', new RangeError(''), 'RangeError'],
    ['a thrown text', 'Exception: plain', 'Exception: plain'],
    ['a thrown number', 42, '42'],
    ['nothing', undefined, 'undefined'],
  ])('reads %s', (_case, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });

  it("shows a reply the readers cannot read in one plain text, the reader's own only in the debug log", () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(errorMessage(new UnreadableReply('WorkingPermitDetailResponse: expected a JSON object'))).toBe(REPLY_UNREADABLE);
    // `String` joins the logged arguments into one text, so the check does not depend on which
    // argument holds the detail.
    expect(String(debug.mock.calls.at(-1))).toContain('WorkingPermitDetailResponse: expected a JSON object');
    debug.mockRestore();
  });
});

describe('the "Exception" rules', () => {
  // Holds the prefix twice with a space and once without, which is what tells the three rules
  // apart.
  const text = 'Exception: Exception: Email is taken (Exception:x)';

  // The colon rule leaves the space behind each removed prefix, hence two leading blanks; the
  // replacing rule swallows that space, so its sentences run together.
  it.each([
    ['stripException removes every occurrence with its space', stripException, 'Email is taken (Exception:x)'],
    ['stripExceptionColon removes every colon form too', stripExceptionColon, '  Email is taken (x)'],
    [
      'exceptionAsPleaseTryAgain replaces each occurrence',
      exceptionAsPleaseTryAgain,
      'Please try againPlease try againEmail is taken (Exception:x)',
    ],
  ])('%s', (_case, rule, expected) => {
    expect(rule(text)).toBe(expected);
  });

  it('leaves a text without the word unchanged', () => {
    expect(stripException('Request not found')).toBe('Request not found');
    expect(stripExceptionColon('Request not found')).toBe('Request not found');
  });

  it('errorMessage strips what a thrown error says', () => {
    expect(errorMessage(new Error('Exception: Unit is full'))).toBe('Unit is full');
  });
});
