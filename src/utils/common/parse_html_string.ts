import { inertMarkup } from './inert_markup';

/** How many texts keep their result; the least recently used goes first past that. */
export const PARSED_TEXTS_KEPT = 200;
const parsed = new Map<string, string>();

/**
 * The plain text of an HTML fragment from the back end. `DOMParser` builds an inert document (no script
 * runs, no image loads), so this is safe for any input. The second pass undoes a second layer of escaping:
 * "&amp;amp;" ends as "&" and escaped markup ("&lt;b&gt;bold&lt;/b&gt;") drops its tags.
 *
 * Each render of a card asks again for the same texts, so results are kept per text (a bounded cache).
 */
export function parseHtmlString(html: string): string {
  const known = parsed.get(html);
  if (known !== undefined) {
    // Used again: it moves to the end, the last to go.
    parsed.delete(html);
    parsed.set(html, known);
    return known;
  }
  const parser = new DOMParser();
  const once = parser.parseFromString(inertMarkup(html), 'text/html').body.textContent ?? '';
  const text = parser.parseFromString(inertMarkup(once), 'text/html').documentElement.textContent ?? '';
  parsed.set(html, text);
  if (parsed.size > PARSED_TEXTS_KEPT) parsed.delete(parsed.keys().next().value!);
  return text;
}
