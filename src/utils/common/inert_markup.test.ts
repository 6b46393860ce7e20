/*
 * Compares the renamed text with a literal, which proves both that the right names got their
 * prefix and that the rest came through unchanged. The rows follow two independent checks made in
 * one pass: quiet tag names are looked for at every "<", wherever it stands, while handlers are
 * looked for only up to the end that `tagEndAt` gives for the current tag.
 */
import { inertMarkup } from './inert_markup';

describe('inertMarkup', () => {
  // Many rows turn on where a tag ends. In `<img a"b=">" onerror=x()>` the first quote belongs to
  // the name a"b, since a quote opens a value only right after "=", so the ">" in the value does
  // not end the tag and the handler is still inside. In `<baseline>` the letter after "base" is no
  // blank, "/" or ">", so the name stays.
  it.each([
    ['a base tag', '<base href="https://evil.test/">Hi', '<blocked-base href="https://evil.test/">Hi'],
    ['a base tag in capitals after a slash', '<BASE/href=//evil.test>', '<blocked-BASE/href=//evil.test>'],
    ['a base tag whose name ends a line', '<base\nhref=x>', '<blocked-base\nhref=x>'],
    [
      'meta, link and a form with its end tag',
      '<meta http-equiv=refresh content=0><link rel=preload href=x><form action=x>f</form>',
      '<blocked-meta http-equiv=refresh content=0><blocked-link rel=preload href=x><blocked-form action=x>f</blocked-form>',
    ],
    ['a base tag after a comment holding a quote', '<!-- x" --><base href=x>', '<!-- x" --><blocked-base href=x>'],
    [
      'a base tag after a title whose text looks like an open attribute',
      '<title><a title="</title><base href=x>"></title>',
      '<title><a title="</title><blocked-base href=x>"></title>',
    ],
    [
      'names that only start alike stay',
      '<baseline>a</baseline><formula>b</formula><metadata>c</metadata> base < link',
      '<baseline>a</baseline><formula>b</formula><metadata>c</metadata> base < link',
    ],
    ['a handler after a blank', '<img src="x" onerror="alert(1)">', '<img src="x" data-blocked-onerror="alert(1)">'],
    ['a handler after a slash, unquoted', '<img/onerror=alert(1)>', '<img/data-blocked-onerror=alert(1)>'],
    ['a handler in capitals after a line break', '<p\nONCLICK = "x()">a</p>', '<p\ndata-blocked-ONCLICK = "x()">a</p>'],
    [
      'a handler after a quoted value holding ">"',
      '<img alt=">" onload="x()">',
      '<img alt=">" data-blocked-onload="x()">',
    ],
    [
      'several handlers in one tag',
      '<body onload="a()" onpageshow="b()">',
      '<body data-blocked-onload="a()" data-blocked-onpageshow="b()">',
    ],
    [
      'text that reads like a handler stays',
      'Sale on=now, only on <b>Monday</b>',
      'Sale on=now, only on <b>Monday</b>',
    ],
    [
      'text after a closed tag stays, also after an end tag',
      '<b>Sale</b> on=now <i>x</i>on=later',
      '<b>Sale</b> on=now <i>x</i>on=later',
    ],
    [
      'a handler after an unquoted value holding a quote',
      "<img alt=it's onerror=x()>",
      "<img alt=it's data-blocked-onerror=x()>",
    ],
    [
      'a handler after a name holding a quote, whose value holds ">"',
      '<img a"b=">" onerror=x()>',
      '<img a"b=">" data-blocked-onerror=x()>',
    ],
    ['a handler right after a quoted value', '<img alt="a"onerror=x()>', '<img alt="a"data-blocked-onerror=x()>'],
    ['a handler in an end tag', '</p onclick=x>', '</p data-blocked-onclick=x>'],
    ['a tag left open runs to the end of the text', '<p title="x>Sale on=now', '<p title="x>Sale data-blocked-on=now'],
    [
      'a handler hidden in a quoted value',
      '<a title="<img onerror=x()>">a</a>',
      '<a title="<img data-blocked-onerror=x()>">a</a>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(inertMarkup(html)).toBe(expected);
  });
});

// In these texts the first tag runs to the end, so `tagEnd` is worked out once and later "<"
// characters do not start another search. Without that guard each of them would scan the rest
// again, and the time would grow with the square of the length.
describe('inertMarkup on long hostile texts', () => {
  // The time of these is the bench's (`npm run bench`); here the result is checked.
  it.each([
    ['unclosed tags whose quotes pair up across them', '<a"x"'.repeat(200_000), '<a"x"'.repeat(200_000)],
    ['tags each opening a quote that never closes', '<a b="'.repeat(170_000), '<a b="'.repeat(170_000)],
    ['handlers in tags that never close', '<a onclick=x '.repeat(80_000), '<a data-blocked-onclick=x '.repeat(80_000)],
    ['quiet tags that never close', '<base '.repeat(170_000), '<blocked-base '.repeat(170_000)],
  ])('%s come through as the rules say', (_case, html, expected) => {
    // Guards the size of the inputs against a lowered repeat count. The first row is exactly 5 ×
    // 200,000 = 1,000,000 characters, hence "or equal".
    expect(html.length).toBeGreaterThanOrEqual(1_000_000);
    // The handler row expects all 80,000 names renamed although no ">" ever comes: an open tag
    // reaches to the end of the text, so each "onclick=" after a blank lies inside it.
    expect(inertMarkup(html)).toBe(expected);
  });
});
