/*
 * Checks the shared paging, refusal and form-recording helpers by calling them directly, with no
 * back end or member involved.
 */
import { describe, expect, it } from 'vitest';
import { formReceived, pageOf, refuseFields } from './paging';

describe('demo paging and forms', () => {
  const twelve = Array.from({ length: 12 }, (_, index) => index + 1);

  // With limit 5, page 3 slices from index 10 to 15 and finds only 11 and 12; page 4 starts at 15,
  // past the end, and gives an empty list, not an error. "abc" parses to NaN, so page falls back
  // to 1.
  it.each([
    ['?limit=5&page=1', [1, 2, 3, 4, 5]],
    ['?limit=5&page=3', [11, 12]],
    ['?limit=5&page=4', []],
    ['?page=abc', [1, 2, 3, 4, 5]],
  ])('%s gives %j', (query, page) => {
    expect(pageOf(twelve, new URL(`http://demo/api/list${query}`))).toEqual(page);
  });

  it('refuses only with errors, and keeps their map', () => {
    // An empty map means nothing to refuse, hence null.
    expect(refuseFields({})).toBeNull();
    expect(refuseFields({ subject: 'The subject field is required.' })?.body).toMatchObject({
      status: false,
      errors: { subject: 'The subject field is required.' },
    });
  });

  it('records the texts and files of a form in their order', () => {
    const form = new FormData();
    form.append('subject', 'Leak');
    form.append('images[]', new File(['ab'], 'a.jpg', { type: 'image/jpeg' }));
    form.append('images[]', new File(['abc'], 'b.pdf', { type: 'image/pdf' }));
    expect(formReceived(form)).toEqual({
      fields: { subject: 'Leak' },
      files: [
        { field: 'images[]', name: 'a.jpg', type: 'image/jpeg', size: 2 },
        { field: 'images[]', name: 'b.pdf', type: 'image/pdf', size: 3 },
      ],
    });
  });
});
