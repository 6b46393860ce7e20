import { inertMarkup } from './inert_markup';

/**
 * The plain text of an HTML fragment from the back end. `DOMParser` builds an inert document (no script
 * runs, no image loads), so this is safe for any input. The second pass undoes a second layer of escaping:
 * "&amp;amp;" ends as "&" and escaped markup ("&lt;b&gt;bold&lt;/b&gt;") drops its tags.
 */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const once = parser.parseFromString(inertMarkup(html), 'text/html').body.textContent ?? '';
  return parser.parseFromString(inertMarkup(once), 'text/html').documentElement.textContent ?? '';
}
