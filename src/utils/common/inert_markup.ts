/**
 * Back-end HTML with its event-handler attributes renamed ("onerror=" becomes "data-blocked-onerror="), for
 * the app's parsers. Nothing would run either way (the parse is inert and the sanitiser drops the attribute),
 * but the browser checks an inline handler against the Content-Security-Policy as soon as a parser sets it, and
 * reports a violation for every one. This pass keeps those reports for real attempts.
 */
const TAG = /<[a-zA-Z][^>"']*(?:(?:"[^"]*"|'[^']*')[^>"']*)*>/g;
const HANDLER = /([\s/"'])(on[a-z-]*\s*=)/gi;

export function withoutEventHandlers(html: string): string {
  return html.replace(TAG, (tag) => tag.replace(HANDLER, '$1data-blocked-$2'));
}
