/*
 * Runs the markup pass on short HTML strings and compares the whole result, so a case shows what
 * was renamed and that every other character stayed. Tag starts are renamed first on the raw text;
 * handlers are then renamed only inside what the tag pattern matches.
 */
import { inertMarkup } from './inert_markup';

describe('inertMarkup', () => {
  // The quoted ">" in `alt=">"` must not end the tag, or the `onload` behind it would be missed.
  // "Sale on=now" stays because no tag pattern match covers it. In the title case the `<base` sits
  // inside what reads as an open quoted value, yet it is renamed, since that step ignores quotes.
  it.each([
    ['a base tag', '<base href="https://evil.test/">Hi', '<blocked-base href="https://evil.test/">Hi'],
    ['a base tag in capitals after a slash', '<BASE/href=//evil.test>', '<blocked-BASE/href=//evil.test>'],
    ['a base tag whose name ends a line', '<base\nhref=x>', '<blocked-base\nhref=x>'],
    ['meta, link and a form with its end tag', '<meta http-equiv=refresh content=0><link rel=preload href=x><form action=x>f</form>', '<blocked-meta http-equiv=refresh content=0><blocked-link rel=preload href=x><blocked-form action=x>f</blocked-form>'],
    ['a base tag after a comment holding a quote', '<!-- x" --><base href=x>', '<!-- x" --><blocked-base href=x>'],
    ['a base tag after a title whose text looks like an open attribute', '<title><a title="</title><base href=x>"></title>', '<title><a title="</title><blocked-base href=x>"></title>'],
    ['names that only start alike stay', '<baseline>a</baseline><formula>b</formula><metadata>c</metadata> base < link', '<baseline>a</baseline><formula>b</formula><metadata>c</metadata> base < link'],
    ['a handler after a blank', '<img src="x" onerror="alert(1)">', '<img src="x" data-blocked-onerror="alert(1)">'],
    ['a handler after a slash, unquoted', '<img/onerror=alert(1)>', '<img/data-blocked-onerror=alert(1)>'],
    ['a handler in capitals after a line break', '<p\nONCLICK = "x()">a</p>', '<p\ndata-blocked-ONCLICK = "x()">a</p>'],
    ['a handler after a quoted value holding ">"', '<img alt=">" onload="x()">', '<img alt=">" data-blocked-onload="x()">'],
    ['several handlers in one tag', '<body onload="a()" onpageshow="b()">', '<body data-blocked-onload="a()" data-blocked-onpageshow="b()">'],
    ['text that reads like a handler stays', 'Sale on=now, only on <b>Monday</b>', 'Sale on=now, only on <b>Monday</b>'],
  ])('%s', (_case, html, expected) => {
    expect(inertMarkup(html)).toBe(expected);
  });
});
