/*
 * Checks that `parseHtmlString` turns markup into bare text, cuts very large input to what a page
 * shows, runs nothing it finds, and remembers recent results. The tests of remembered results
 * count calls to `DOMParser`: a text that is not kept costs two, a kept one none. Counts are taken
 * relative to a starting value, and the order of the calls matters, because each one changes which
 * text is the least recent.
 */
import { SHOWN_HTML } from './html_cut';
import { PARSED_CHARACTERS_KEPT, PARSED_TEXTS_KEPT, parseHtmlString } from './parse_html_string';

describe('parseHtmlString', () => {
  // The cases with escaped markup need both parses: "&amp;amp;" becomes "&amp;" in the first and
  // "&" in the second, and "&lt;b&gt;" first becomes a tag, which the second then drops.
  it.each([
    ['plain text stays as it is', 'Gate closes at 10 pm', 'Gate closes at 10 pm'],
    ['the empty text', '', ''],
    [
      'character references are decoded',
      'Tom &amp; Jerry &lt;3 &quot;caf&eacute;&quot; &#8364;5',
      'Tom & Jerry <3 "café" €5',
    ],
    ['nested tags give their text only', '<div><p>Pool <b>closed <i>today</i></b></p></div>', 'Pool closed today'],
    [
      'paragraphs and line breaks join with nothing between',
      '<p>One</p><p>Two</p>Three<br>Four<br/>Five',
      'OneTwoThreeFourFive',
    ],
    ['a reference escaped twice ends as the character', 'Fish &amp;amp; Chips', 'Fish & Chips'],
    ['escaped markup loses its tags and keeps its text', 'Read &lt;b&gt;this&lt;/b&gt; first', 'Read this first'],
    ['leading white space before the first text is dropped', '   <p>Hi</p>', 'Hi'],
    ['control and direction characters go', 'Pool\u0000 \u202Eclosed\u202C today\u0007', 'Pool closed today'],
    [
      'the text after a long inline picture stays',
      `<p><img src="data:image/png;base64,${'A'.repeat(2_000_000)}"></p><p>Pool open</p>`,
      'Pool open',
    ],
    [
      'base, meta, link and form tags, plain or escaped, give their text only',
      '<base href=//evil.test><form action=x>Pay</form>&lt;meta http-equiv=refresh&gt;&lt;link rel=preload href=x&gt; now',
      'Pay now',
    ],
  ])('%s', (_case, html, expected) => {
    expect(parseHtmlString(html)).toBe(expected);
  });

  it.each([
    [
      'a megabyte of words',
      `<p>${'Pool news. '.repeat(100_000)}</p>`,
      'Pool news. '.repeat(100_000).slice(0, SHOWN_HTML.maxText),
    ],
    ['a megabyte of unclosed tags', '<a"x"'.repeat(200_000), ''],
    [
      'more elements than a page shows',
      `${'<b>a</b>'.repeat(SHOWN_HTML.maxElements)}<b>cut</b>`,
      'a'.repeat(SHOWN_HTML.maxElements),
    ],
  ])('%s gives the text that a page can show', (_case, html, expected) => {
    expect(parseHtmlString(html)).toBe(expected);
  });

  it('a megabyte of escaped markup loses its tags and keeps the text of a page', () => {
    // 21 characters of text each before the first parse: the first 50,000 hold 2,380 of them and a part.
    const text = parseHtmlString('&lt;b&gt;x&lt;/b&gt; '.repeat(50_000));
    // 2,380 × 21 is 49,980, which leaves 20 characters: one more item without its closing blank.
    // That is why the text ends in an "x" with no blank after it.
    expect(text).toBe(`${'x '.repeat(2_380)}x`);
  });

  it('runs nothing and loads nothing from the fragment', () => {
    const before = document.body.innerHTML;
    const handler = vi.fn();
    // Set on `window` because that is where an inline handler or a script would look up `hacked`
    // if it ran.
    (window as unknown as { hacked: () => void }).hacked = handler;
    const text = parseHtmlString('<img src="x" onerror="hacked()">Safe<script>hacked()</script>');
    expect(text).toContain('Safe');
    expect(handler).not.toHaveBeenCalled();
    expect(document.body.innerHTML).toBe(before);
  });

  it('parses a text once while it is among the latest texts asked, and again once it has dropped out', () => {
    // The spy still calls the real parser, so the results stay genuine and only the calls are
    // counted.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const first = '<p>Cached &amp;amp; kept</p>';
    expect(parseHtmlString(first)).toBe('Cached & kept');
    const passes = parse.mock.calls.length;
    expect(parseHtmlString(first)).toBe('Cached & kept');
    expect(parse.mock.calls.length).toBe(passes);
    // Asked again just now, the first text outlives older ones; past the bound the least recent goes.
    for (let index = 0; index < PARSED_TEXTS_KEPT - 1; index++) parseHtmlString(`<b>filler ${index}</b>`);
    parseHtmlString(first);
    // Each of the fillers took two parses, and asking for the first text again added none.
    expect(parse.mock.calls.length).toBe(passes + 2 * (PARSED_TEXTS_KEPT - 1));
    parseHtmlString('<b>one more</b>');
    parseHtmlString('<b>filler 0</b>');
    // "one more" pushed out "filler 0", the least recent since the first text was asked again.
    // Both were parsed, so two texts come on top of the `PARSED_TEXTS_KEPT - 1` fillers.
    expect(parse.mock.calls.length).toBe(passes + 2 * (PARSED_TEXTS_KEPT + 1));
    parse.mockRestore();
  });

  it('keeps results up to a bound in characters, the least recent going first', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    // Three such texts and their results fit within the bound, four do not.
    const long = (mark: string) => `<p>${mark}${'x'.repeat(PARSED_CHARACTERS_KEPT * 0.27)}</p>`;
    // The filling alone takes 0.27 of the bound per text: 0.81 for three, 1.08 for four.
    parseHtmlString(long('first'));
    for (const mark of ['second', 'third']) parseHtmlString(long(mark));
    const passes = parse.mock.calls.length;
    // Costs no parse but makes "first" the most recent, which leaves "second" as the next to go.
    parseHtmlString(long('first'));
    expect(parse.mock.calls.length).toBe(passes);
    // A fourth long text passes the bound: the least recent of the others (now "second") goes.
    parseHtmlString(long('fourth'));
    parseHtmlString(long('first'));
    parseHtmlString(long('third'));
    // Only "fourth" was parsed; "first" and "third" were still kept.
    expect(parse.mock.calls.length).toBe(passes + 2);
    parseHtmlString(long('second'));
    // "second" had gone, so it takes its two parses again.
    expect(parse.mock.calls.length).toBe(passes + 4);
    parse.mockRestore();
  });
});
