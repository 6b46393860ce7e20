/**
 * Back-end HTML made quiet for the app's parsers (`sanitizeHtml`, `parseHtmlString`). Nothing would run or load
 * either way (the parse is inert and the sanitiser drops what is not allowed), but the browser checks some
 * markup against the Content-Security-Policy as soon as a parser builds it, and reports a violation each time.
 * This pass runs before any parse, so those reports are kept for real attempts:
 *
 * 1. Event-handler attributes are renamed: "onerror=" becomes "data-blocked-onerror=".
 * 2. `<base>`, `<meta>`, `<link>` and `<form>` never reach a parser as themselves: every "<base", "</base"
 *    (and so on, any letter case) that a parser could read as the start of such a tag is renamed to
 *    "<blocked-base", an unknown element that the sanitiser removes (its text stays, as for any removed
 *    element) and that plain text never shows. Renaming the tag's start needs no knowledge of where the tag
 *    ends, so no comment, quote or raw-text trick can hide one from this pass; the same letters inside an
 *    attribute or a comment are renamed too, which changes nothing the member sees.
 */
const TAG = /<[a-zA-Z][^>"']*(?:(?:"[^"]*"|'[^']*')[^>"']*)*>/g;
const HANDLER = /([\s/"'])(on[a-z-]*\s*=)/gi;
/** A tag name ends at a blank, "/" or ">"; an input that ends right after the name is cut off as well. */
const QUIET_TAG_START = /<(\/?)(base|meta|link|form)(?=[\t\n\f\r />]|$)/gi;

export function inertMarkup(html: string): string {
  return html.replace(QUIET_TAG_START, '<$1blocked-$2').replace(TAG, (tag) => tag.replace(HANDLER, '$1data-blocked-$2'));
}
