/**
 * A back-end path with its query. Every name and value is percent-encoded, so a value holding `&`, `=`, `#` or
 * a space stays one value; the pairs keep their order. A value given as undefined is left out.
 */
export function pathWithQuery(path: string, query: Record<string, string | number | undefined>): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/** The app's page size: every paged list asks for five records a page. */
export const PAGE_SIZE = 5;

/** A paged list path with its page query ("…?limit=5&page=2"), then any further query values, encoded. */
export function pageQuery(path: string, page: number, more: Record<string, string> = {}): string {
  return pathWithQuery(path, { limit: PAGE_SIZE, page, ...more });
}
