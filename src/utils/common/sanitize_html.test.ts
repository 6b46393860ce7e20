import { AppSettings } from '@/config/settings';
import { SHOWN_HTML } from './html_cut';
import { sanitizeHtml } from './sanitize_html';

/** Pictures from the back end's own origin are ones the Content-Security-Policy lets load. */
const backEnd = new URL(AppSettings.baseUrl);
const atBackEnd = (path: string) => `${backEnd.origin}${path}`;

/** The cleaned fragment written back as HTML, to compare with what the policy should leave. */
function cleaned(html: string): string {
  const holder = document.createElement('div');
  holder.append(sanitizeHtml(html));
  return holder.innerHTML;
}

describe('sanitizeHtml', () => {
  it.each([
    [
      'allowed markup stays as it is',
      '<p>Pool <b>closed</b> <i>today</i><br><u>u</u><s>s</s></p>',
      '<p>Pool <b>closed</b> <i>today</i><br><u>u</u><s>s</s></p>',
    ],
    [
      'lists, headings, quotes and code stay',
      '<h2>T</h2><ul><li>a</li></ul><ol><li>b</li></ol><blockquote>q</blockquote><pre><code>c</code></pre>',
      '<h2>T</h2><ul><li>a</li></ul><ol><li>b</li></ol><blockquote>q</blockquote><pre><code>c</code></pre>',
    ],
    [
      'a table keeps its spans, widths and alignment',
      '<table><colgroup><col span="2" width="50%"></colgroup><tbody><tr><td colspan="2" rowspan="3" align="center">x</td></tr></tbody></table>',
      '<table><colgroup><col span="2" width="50%"></colgroup><tbody><tr><td colspan="2" rowspan="3" align="center">x</td></tr></tbody></table>',
    ],
    ['a script goes with its text', 'A<script>alert(1)</script>B', 'AB'],
    ['a style element goes with its text', '<style>body{display:none}</style>Text', 'Text'],
    ['a frame goes, its fallback text stays', 'A<iframe src="https://evil.test">frame text</iframe>B', 'Aframe textB'],
    [
      'object, embed and form go, their text stays',
      '<object data="x.swf">o</object><embed src="x"><form action="https://evil.test"><b>f</b><input name="p"></form>',
      'o<b>f</b>',
    ],
    ['svg goes, its text stays', '<svg onload="alert(1)"><text>drawn</text></svg>', 'drawn'],
    ['event handlers, id and class go', '<p onclick="alert(1)" id="x" class="y" onmouseover="z()">Hi</p>', '<p>Hi</p>'],
    ['data and aria attributes go', '<span data-x="1" aria-label="l" title="t">s</span>', '<span>s</span>'],
    ['unknown elements go, their text stays', '<marquee><blink>news</blink></marquee>', 'news'],
    ['a javascript: link stays as plain text', '<a href="javascript:alert(1)">tap</a>', '<a>tap</a>'],
    [
      'a javascript: link hidden by case and blanks stays plain text',
      '<a href=" JaVaScRiPt:alert(1)">tap</a>',
      '<a>tap</a>',
    ],
    [
      'a data: or file: link stays plain text',
      '<a href="data:text/html,x">d</a><a href="file:///etc/passwd">f</a>',
      '<a>d</a><a>f</a>',
    ],
    ['a relative link stays plain text', '<a href="/api/members/detail">me</a>', '<a>me</a>'],
    [
      'http, https, mailto and tel links keep their href',
      '<a href="https://belmarra.test/a">1</a><a href="http://x.test/">2</a><a href="mailto:cs@belmarra.test">3</a><a href="tel:+6221555">4</a>',
      '<a href="https://belmarra.test/a">1</a><a href="http://x.test/">2</a><a href="mailto:cs@belmarra.test">3</a><a href="tel:+6221555">4</a>',
    ],
    [
      'a link with a user name and password stays plain text',
      '<a href="https://belmarra.test:secret@evil.test/">pay</a><a href="https://user@evil.test/">2</a>',
      '<a>pay</a><a>2</a>',
    ],
    [
      'base, meta and link go, the text after them stays',
      '<base href="https://evil.test/"><meta http-equiv="refresh" content="0;url=https://evil.test"><link rel="stylesheet" href="https://evil.test/x.css">Hi',
      'Hi',
    ],
    [
      'a form hidden in a table goes, its text stays',
      '<table><tbody><tr><td><FORM action="https://evil.test">Pay</FORM></td></tr></tbody></table>',
      '<table><tbody><tr><td>Pay</td></tr></tbody></table>',
    ],
    ['a link target goes', '<a href="https://x.test/" target="_self">x</a>', '<a href="https://x.test/">x</a>'],
    [
      'a picture of the back end loads',
      `<img src="${atBackEnd('/uploads/pool.jpg')}" alt="Pool" width="300" height="200">`,
      `<img src="${atBackEnd('/uploads/pool.jpg')}" alt="Pool" width="300" height="200">`,
    ],
    [
      'a picture of the app itself loads',
      `<img src="${location.origin}/assets/a.png">`,
      `<img src="${location.origin}/assets/a.png">`,
    ],
    [
      'an https picture from a host the policy does not name does not load',
      '<img src="https://cdn.belmarra.test/pool.jpg" alt="Pool">',
      '<img alt="Pool">',
    ],
    [
      'a picture of another loopback port does not load',
      `<img src="http://127.0.0.1:${Number(backEnd.port) + 1}/uploads/a.png">`,
      '<img>',
    ],
    [
      'a picture with a user name and password does not load',
      `<img src="${backEnd.protocol}//user:pass@${backEnd.host}/uploads/a.png">`,
      '<img>',
    ],
    [
      'a picture over plain http elsewhere does not load',
      '<img src="http://cdn.belmarra.test/a.png" alt="a">',
      '<img alt="a">',
    ],
    [
      'an inline raster picture loads',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
    ],
    ['an inline svg picture does not load', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    [
      'javascript:, file: and blob: pictures do not load',
      '<img src="javascript:alert(1)"><img src="file:///x.png"><img src="blob:https://x.test/1">',
      '<img><img><img>',
    ],
    [
      'a picture with an error handler keeps only its picture',
      `<img src="${atBackEnd('/a.png')}" onerror="alert(1)">`,
      `<img src="${atBackEnd('/a.png')}">`,
    ],
    ['src on another element goes', '<p src="https://x.test/a.png">p</p>', '<p>p</p>'],
    [
      'allowed style properties stay',
      '<p style="text-align: center; color: #ff0000; font-weight: bold">c</p>',
      '<p style="text-align: center; color: #ff0000; font-weight: bold">c</p>',
    ],
    [
      'other style properties go',
      '<p style="position: fixed; top: 0; color: red; width: 100%">c</p>',
      '<p style="color: red">c</p>',
    ],
    [
      'a style value naming a resource goes',
      '<span style="background-color: url(https://evil.test/t.png); color: blue">c</span>',
      '<span style="color: blue">c</span>',
    ],
    [
      'an escaped url in a style goes',
      '<p style="background-color: \\75 rl(x); font-style: italic">c</p>',
      '<p style="font-style: italic">c</p>',
    ],
    ['a style left empty goes', '<span style="behavior: url(x.htc)">s</span>', '<span>s</span>'],
    [
      'a background picture attribute goes',
      '<table background="https://evil.test/t.png"><tbody><tr><td>x</td></tr></tbody></table>',
      '<table><tbody><tr><td>x</td></tr></tbody></table>',
    ],
    ['plain text is kept with its entities', 'Tom &amp; Jerry &lt;3', 'Tom &amp; Jerry &lt;3'],
    ['the empty text gives nothing', '', ''],
    [
      'control and direction characters leave the text',
      '<p title="x">Pool\u0000 \u202Eclosed\u202C<b>\u2066today\u0007</b></p>',
      '<p>Pool closed<b>today</b></p>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(cleaned(html)).toBe(expected);
  });

  it.each([
    [
      'a megabyte of words keeps what a page shows',
      `<p>${'Promo! '.repeat(150_000)}</p>`,
      `<p>${'Promo! '.repeat(150_000).slice(0, SHOWN_HTML.maxText)}</p>`,
    ],
    ['a megabyte of unclosed tags gives nothing', '<a"x"'.repeat(200_000), ''],
  ])('%s', (_case, html, expected) => {
    expect(cleaned(html)).toBe(expected);
  });

  it('runs nothing and loads nothing while it cleans', () => {
    const hacked = vi.fn();
    (window as unknown as { hacked: () => void }).hacked = hacked;
    const before = document.body.innerHTML;
    cleaned('<img src="x" onerror="hacked()"><script>hacked()</script><svg onload="hacked()"></svg>');
    expect(hacked).not.toHaveBeenCalled();
    expect(document.body.innerHTML).toBe(before);
  });
});
