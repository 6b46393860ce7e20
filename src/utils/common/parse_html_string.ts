import { cutHtml, SHOWN_HTML, type HtmlBounds } from './html_cut';
import { inertMarkup } from './inert_markup';

/** How many texts keep their result; the least recently used goes first past that. */
export const PARSED_TEXTS_KEPT = 200;
/** How many characters (texts and results together) the kept results may hold; the least recent go first past that. */
export const PARSED_CHARACTERS_KEPT = 4_000_000;
const parsed = new Map<string, string>();
let keptCharacters = 0;

/**
 * Characters a text from the back end never shows: C0 and C1 controls but tab, line feed and carriage return,
 * and the bidirectional embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069), which can turn
 * the words after them around ("gnp.exe" for "exe.png").
 */
// eslint-disable-next-line no-control-regex -- these are the characters it removes
const HIDDEN_CHARACTERS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/g;

export function withoutHiddenCharacters(text: string): string {
  return text.replace(HIDDEN_CHARACTERS, '');
}

/**
 * The plain text of an HTML fragment, cut first to `bounds` (`cutHtml`). `DOMParser` builds an inert document
 * (no script runs, no image loads) in time that grows with the text's length, so this is safe for any input.
 * The second pass undoes a second layer of escaping: "&amp;amp;" ends as "&" and escaped markup
 * ("&lt;b&gt;bold&lt;/b&gt;") drops its tags. Hidden characters are dropped (`withoutHiddenCharacters`).
 */
export function plainTextOf(html: string, bounds: HtmlBounds): string {
  const parser = new DOMParser();
  const once = parser.parseFromString(inertMarkup(cutHtml(html, bounds)), 'text/html').body.textContent ?? '';
  const text =
    parser.parseFromString(inertMarkup(cutHtml(once, bounds)), 'text/html').documentElement.textContent ?? '';
  return withoutHiddenCharacters(text);
}

function forgetOldest(): void {
  const [oldest, text] = parsed.entries().next().value!;
  parsed.delete(oldest);
  keptCharacters -= oldest.length + text.length;
}

/**
 * The plain text of back-end HTML as a screen shows it (a description, an address): `plainTextOf` within
 * the bounds of the longest text a screen shows (`SHOWN_HTML`).
 *
 * Each render of a card asks again for the same texts, so results are kept per text (a cache bounded in count
 * and in characters).
 */
export function parseHtmlString(html: string): string {
  const known = parsed.get(html);
  if (known !== undefined) {
    // Used again: it moves to the end, the last to go.
    parsed.delete(html);
    parsed.set(html, known);
    return known;
  }
  const text = plainTextOf(html, SHOWN_HTML);
  parsed.set(html, text);
  keptCharacters += html.length + text.length;
  while (parsed.size > PARSED_TEXTS_KEPT || (keptCharacters > PARSED_CHARACTERS_KEPT && parsed.size > 1))
    forgetOldest();
  return text;
}
