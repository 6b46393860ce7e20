/*
 * Pins how a refused reply becomes an error and where that error is shown. The first table passes
 * an `errors` value through `refusedForm` and compares the flat list of texts that comes out, and
 * a second covers the fallback title. The last table hands ready-made failures to `showFailure`
 * with a screen of mocks, so building an error and showing one are checked apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeneralResponse } from './general_response';
import { REPLY_UNREADABLE, UnreadableReply } from '@/utils/common/error_text';
import { refusedForm, RefusedForm, showFailure } from './refused_reply';

/**
 * Numbered from 1, so the expected lists show which entries were kept and in what order:
 * `texts(21)` ends in "Error 21.", the one that turns into "and 1 more".
 */
const texts = (count: number) => Array.from({ length: count }, (_, index) => `Error ${index + 1}.`);
const refused = (init: { message?: string; errors?: unknown }) => new GeneralResponse({ status: false, ...init });

describe('refused replies', () => {
  // In the row of lists that pass twenty between them, the 15 texts of `a` and the first 5 of `c`
  // fill the twenty places. The other 5 of `c` and the one in `d` make "and 6 more"; 7 and null
  // are skipped before anything is counted.
  it.each([
    [
      'a map of texts',
      { email: 'The email has already been taken.', nik: 'The nik field is required.' },
      ['The email has already been taken.', 'The nik field is required.'],
    ],
    [
      'a map of lists, in order',
      { email: ['Taken.', 'Too long.'], phone_number: ['Required.'] },
      ['Taken.', 'Too long.', 'Required.'],
    ],
    ['a list of texts', ['First.', 'Second.'], ['First.', 'Second.']],
    [
      'values that are no text left out',
      { a: 7, b: null, c: ['Kept.', 3, { x: 1 }], d: 'Also kept.' },
      ['Kept.', 'Also kept.'],
    ],
    [
      'texts with markup and hidden characters, as plain text',
      { email: '<b>Taken</b>\u202E.', phone: ['<i>Too</i>\n  long.'] },
      ['Taken.', 'Too long.'],
    ],
    ['exactly twenty texts', texts(20), texts(20)],
    ['twenty-one texts, the twenty-first counted', texts(21), [...texts(20), 'and 1 more']],
    ['a hundred and fifty thousand texts', texts(150_000), [...texts(20), 'and 149980 more']],
    [
      'lists that pass twenty between them, values that are no text not counted',
      { a: texts(15), b: [7, null], c: texts(10), d: 'Last.' },
      [...texts(15), ...texts(5), 'and 6 more'],
    ],
    ['a text instead of a map', 'Invalid', []],
    ['no errors', undefined, []],
  ])('a form refused with %s lists its field errors', (_case, errors, fieldErrors) => {
    const error = refusedForm(refused({ message: 'The given data was invalid.', errors }), 'Fallback');
    expect(error).toBeInstanceOf(RefusedForm);
    expect(error.message).toBe('The given data was invalid.');
    expect(error.fieldErrors).toEqual(fieldErrors);
  });

  // An empty message has to count as a missing one, or the form would be refused under a blank
  // title.
  it.each([undefined, ''])('a form refused with the message %j is titled by the fallback', (message) => {
    expect(refusedForm(refused({ message }), 'Registration failed. Please try again.').message).toBe(
      'Registration failed. Please try again.',
    );
  });

  // Each row gives the calls expected of the error list and of the toast, so an empty array proves
  // that the other way of showing stayed unused.
  it.each([
    [
      'a refused form with field errors, in the error list',
      new RefusedForm('Exception: Invalid', ['Taken.']),
      [['Invalid', ['Taken.']]],
      [],
    ],
    ['a refused form without field errors, in a toast', new RefusedForm('Invalid', []), [], [['Invalid']]],
    [
      'any other failure, in a toast without "Exception: "',
      new Error('Exception: Connection failed'),
      [],
      [['Connection failed']],
    ],
    ['a thrown text, in a toast', 'Timed out', [], [['Timed out']]],
    [
      'a reply the readers cannot read, in one plain toast',
      new UnreadableReply('"id" is not a text'),
      [],
      [[REPLY_UNREADABLE]],
    ],
  ])('shows %s', (_case, error, listed, toasted) => {
    // `showFailure` does not wait for the promise of `errorList`; the mock records its call at
    // once, so the checks below need no await.
    const screen = { toasts: { error: vi.fn() }, errorList: vi.fn(async () => {}) };
    showFailure(error, screen);
    expect(screen.errorList.mock.calls).toEqual(listed);
    expect(screen.toasts.error.mock.calls).toEqual(toasted);
  });
});
