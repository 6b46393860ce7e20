import createDOMPurify, { type DOMPurify } from 'dompurify';
import { hasAllowedScheme } from '@/utils/local_files/open_external';
import { mayFetch } from '@/utils/local_files/remote_file';
import { cutHtml, SHOWN_HTML } from './html_cut';
import { inertMarkup } from './inert_markup';
import { withoutHiddenCharacters } from './parse_html_string';

/**
 * The app's one policy for HTML that the back end sends (promotion, cluster and type descriptions, table
 * cells, rules sheets). The HTML is typed in the estate's back office and shown inside the app that holds the
 * member's token, so:
 *
 * 1. Nothing runs: only the elements of `ALLOWED_ELEMENTS` and the attributes of `ALLOWED_ATTRIBUTES` stay.
 *    Script, style, frames, objects, forms, SVG, event handlers, id and class go. The text of a removed element
 *    stays, except the text of script and style.
 * 2. Nothing loads by itself: an `img` keeps its `src` only for a URL the app may fetch (`mayFetch`: https,
 *    plain http for a loopback host, from an origin the Content-Security-Policy lets pictures come from: the
 *    app's, the back end's, the media hosts'), or an inline raster `data:image/` URL; any other `src` is
 *    dropped, so the policy never has one to block and report, and the view shows nothing for it. A `style`
 *    keeps only `ALLOWED_STYLE_PROPERTIES`, never a value that could name a resource (`url(`, escapes, quotes).
 * 3. A link keeps its `href` only for the schemes of `HTML_LINK_SCHEMES` and no user name or password in it
 *    ("https://user:pass@host/" can pass for another host); without one it is plain text. No URL with a user
 *    name or password is kept as a picture either (`mayFetch`). The view opens a kept link outside the app
 *    (`openExternal`), never inside its page.
 * 4. The result is a DOM fragment that is turned into React elements (`HtmlView`). It is never serialised and
 *    parsed again, nor put into the page as raw HTML.
 * 5. Only what a screen can show is parsed: the HTML is cut first (`cutHtml` to `SHOWN_HTML`), and its text
 *    loses the characters no text shows (controls, bidirectional overrides: `withoutHiddenCharacters`).
 *
 * Plain-text uses of back-end HTML stay on `parseHtmlString`, whose parse is inert.
 */

export const ALLOWED_ELEMENTS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
] as const;

export const ALLOWED_ATTRIBUTES = [
  'href',
  'src',
  'alt',
  'width',
  'height',
  'colspan',
  'rowspan',
  'span',
  'align',
  'style',
] as const;

export const ALLOWED_STYLE_PROPERTIES = [
  'text-align',
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-decoration',
] as const;

/** The schemes a link in back-end HTML may open (outside the app). */
export const HTML_LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'] as const;

/** Inline pictures: raster formats only (an SVG can carry script). */
const INLINE_RASTER_PICTURE = /^data:image\/(png|jpe?g|gif|webp)[;,]/i;
/** A style value made of words, numbers, colours and rgb(...): no quotes, escapes, slashes or colons. */
const PLAIN_STYLE_VALUE = /^[\w\s#.,%()+-]*$/;
const RESOURCE_WORDS = /url|image|expression|var\(/i;

/** The declarations of a style attribute that the policy keeps, as style text ("" when none). */
export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!(ALLOWED_STYLE_PROPERTIES as readonly string[]).includes(property)) continue;
    if (value === '' || !PLAIN_STYLE_VALUE.test(value) || RESOURCE_WORDS.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

function hasCredentials(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.username !== '' || parsed.password !== '';
  } catch {
    return false;
  }
}

function keepsPicture(src: string): boolean {
  const url = src.trim();
  return INLINE_RASTER_PICTURE.test(url) || mayFetch(url);
}

function keepsLink(href: string): boolean {
  const url = href.trim();
  return hasAllowedScheme(url, HTML_LINK_SCHEMES) && !hasCredentials(url);
}

let purifier: DOMPurify | undefined;

/** One DOMPurify instance of our own, so its hooks serve this policy only. */
function appPurifier(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  instance.addHook('afterSanitizeElements', (node) => {
    if (node.nodeType !== Node.TEXT_NODE) return;
    const text = node as Text;
    const visible = withoutHiddenCharacters(text.data);
    if (visible !== text.data) text.data = visible;
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const tag = node.localName;
    const href = node.getAttribute('href');
    if (href !== null && (tag !== 'a' || !keepsLink(href))) node.removeAttribute('href');
    const src = node.getAttribute('src');
    if (src !== null && (tag !== 'img' || !keepsPicture(src))) node.removeAttribute('src');
    const style = node.getAttribute('style');
    if (style !== null) {
      const cleaned = cleanStyle(style);
      if (cleaned === '') node.removeAttribute('style');
      else node.setAttribute('style', cleaned);
    }
  });
  purifier = instance;
  return instance;
}

/** Back-end HTML cleaned by the rules above, as a fragment of inert DOM nodes for `HtmlView`. */
export function sanitizeHtml(html: string): DocumentFragment {
  return appPurifier().sanitize(inertMarkup(cutHtml(html, SHOWN_HTML)), {
    ALLOWED_TAGS: [...ALLOWED_ELEMENTS],
    ALLOWED_ATTR: [...ALLOWED_ATTRIBUTES],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    FORBID_CONTENTS: ['script', 'style'],
    RETURN_DOM_FRAGMENT: true,
  });
}
