/*
 * Pins down where `cutHtml` stops, comparing the kept HTML character by character with a literal.
 * The first table exercises the text and element bounds, the second adds `maxLength`, which slices
 * the input before that counting starts, and the third feeds inputs of a million characters or
 * more.
 */
import { cutHtml } from './html_cut';

const bounds = { maxText: 10, maxElements: 3 };

describe('cutHtml', () => {
  // Spaces count as text, so "Pool opens" is exactly ten. In the emoji row "Pool " takes 5 units
  // and each emoji 2, so unit ten is the first half of the third emoji and the cut moves back to
  // 9.
  it.each([
    ['text within the bound stays whole', 'Pool open.', 'Pool open.'],
    ['longer text is cut after the tenth character', 'Pool opens at ten.', 'Pool opens'],
    [
      'markup counts nothing',
      '<p style="color: red">Pool</p> <b>open</b> now',
      '<p style="color: red">Pool</p> <b>open</b> ',
    ],
    [
      'a long inline picture leaves the text after it',
      `<img src="data:image/png;base64,${'A'.repeat(5_000)}">Pool open`,
      `<img src="data:image/png;base64,${'A'.repeat(5_000)}">Pool open`,
    ],
    [
      'comments, declarations and scripts count nothing',
      '<!doctype html><!-- a long note --><script>var s = "<b>";</script><style>p{}</style>Pool open',
      '<!doctype html><!-- a long note --><script>var s = "<b>";</script><style>p{}</style>Pool open',
    ],
    ['a comment ends at "--!>" too', '<!-- note --!>Pool open now', '<!-- note --!>Pool open '],
    ['an empty comment ends at once', '<!-->Pool<!--->open now', '<!-->Pool<!--->open n'],
    ['a comment left open runs to the end', '<!-- Pool open now and later', '<!-- Pool open now and later'],
    ['a "<" that starts no tag is text', 'a < b <3 and more', 'a < b <3 a'],
    ['"</" before no letter starts a comment to the next ">"', 'a </ x y z > b', 'a </ x y z > b'],
    ['a quoted ">" stays inside its tag', '<a title="x>y">Pool open now</a>', '<a title="x>y">Pool open '],
    ['the cut never splits a character reference', 'Pool &amp;&amp; more', 'Pool &amp;'],
    ['the cut never splits a surrogate pair', 'Pool 😀😀😀', 'Pool 😀😀'],
    [
      'start tags past the bound go with what follows',
      '<b>a</b><i>b</i><u>c</u><s>d</s> e',
      '<b>a</b><i>b</i><u>c</u>',
    ],
    ['end tags count nothing', 'a</b></b></b></b></b>b', 'a</b></b></b></b></b>b'],
  ])('%s', (_case, html, expected) => {
    expect(cutHtml(html, bounds)).toBe(expected);
  });

  // With `maxLength` 12, the 11 characters of "<b>Pool</b>" and one blank remain. With 8, the
  // slice would end in "&am", which has no ";", so it moves back to the "&" at index 5.
  it.each([
    [
      'within the length, the text bound still counts',
      { maxLength: 50 },
      '<b>Pool</b> opens at ten.',
      '<b>Pool</b> opens',
    ],
    ['past the length, markup and all', { maxLength: 12 }, '<b>Pool</b> opens at ten.', '<b>Pool</b> '],
    ['past the length, before a split character reference', { maxLength: 8 }, 'Pool &amp; more', 'Pool '],
    [
      'a megabyte of unclosed tags, past the length',
      { maxLength: 1_000 },
      '<a"x"'.repeat(200_000),
      '<a"x"'.repeat(200),
    ],
  ])('%s', (_case, length, html, expected) => {
    // The spread adds `maxLength` and leaves `maxText` at 10 and `maxElements` at 3, so whichever
    // bound is met first decides.
    expect(cutHtml(html, { ...bounds, ...length })).toBe(expected);
  });

  // The first row is one single start tag: its name has no blank, "/" or ">" to end it, so it runs
  // to the end and counts as one element. The `<b>` row stops at the fourth start tag, index 9.
  it.each([
    ['unclosed tags', '<a"x"'.repeat(200_000), '<a"x"'.repeat(200_000)],
    ['a megabyte of text', 'x'.repeat(1_000_000), 'x'.repeat(10)],
    ['a megabyte of elements', '<b>'.repeat(400_000), '<b><b><b>'],
    ['comments that never end with "--!>"', '<!--a-->'.repeat(150_000), '<!--a-->'.repeat(150_000)],
  ])('a megabyte of %s is cut as the rules say', (_case, html, expected) => {
    expect(cutHtml(html, bounds)).toBe(expected);
  });
});
