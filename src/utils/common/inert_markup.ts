/**
 * Back-end HTML made quiet for the app's parsers (`sanitizeHtml`, `parseHtmlString`). Nothing would run or load
 * either way (the parse is inert and the sanitiser drops what is not allowed), but the browser checks some
 * markup against the Content-Security-Policy as soon as a parser builds it, and reports a violation each time.
 * This pass runs before any parse, so those reports are kept for real attempts:
 *
 * 1. Event-handler attributes are renamed: "onerror=" becomes "data-blocked-onerror=". Inside a tag (from "<"
 *    and a letter, or "</" and a letter, to the ">" that ends it as the browser's tokenizer reads attributes and
 *    their quoted values; a tag left open runs to the end of the text), every "on…=" after a blank, "/" or a
 *    quote is renamed, also inside a quoted value: a value may hold what another reading takes for a tag.
 * 2. `<base>`, `<meta>`, `<link>` and `<form>` never reach a parser as themselves: every "<base", "</base"
 *    (and so on, any letter case) that a parser could read as the start of such a tag is renamed to
 *    "<blocked-base", an unknown element that the sanitiser removes (its text stays, as for any removed
 *    element) and that plain text never shows. Renaming the tag's start needs no knowledge of where the tag
 *    ends, so no comment, quote or raw-text trick can hide one from this pass; the same letters inside an
 *    attribute or a comment are renamed too, which changes nothing the member sees.
 * 3. One pass from the start to the end of the text, each character looked at a bounded number of times: the
 *    time grows with the text's length and nothing else (no pattern that backtracks, no search that starts
 *    again from every "<").
 */
const QUIET_TAGS = ['base', 'meta', 'link', 'form'] as const;
const BLOCKED = 'blocked-';
const HANDLER_PREFIX = 'data-blocked-';

/** The blanks of HTML's tokenizer. */
function isBlank(character: string | undefined): boolean {
  return character === ' ' || character === '\n' || character === '\t' || character === '\f' || character === '\r';
}

function isLetter(character: string | undefined): boolean {
  return character !== undefined && ((character >= 'a' && character <= 'z') || (character >= 'A' && character <= 'Z'));
}

/** Whether a tag starts at `at` ("<" and a letter, or "</" and a letter). */
export function isTagStart(html: string, at: number): boolean {
  return html[at] === '<' && (isLetter(html[at + 1]) || (html[at + 1] === '/' && isLetter(html[at + 2])));
}

/**
 * Where the tag that starts at `start` ends: the index of its ">", or the text's length when it is left open.
 * Attributes are read as the browser's tokenizer reads them: a quote opens a value only right after "=".
 */
export function tagEndAt(html: string, start: number): number {
  const length = html.length;
  let at = start + (html[start + 1] === '/' ? 2 : 1);
  while (at < length && !isBlank(html[at]) && html[at] !== '/' && html[at] !== '>') at++;
  for (;;) {
    while (at < length && (isBlank(html[at]) || html[at] === '/')) at++;
    if (at >= length || html[at] === '>') return at;
    // An attribute's name: its first character may be anything, "=" included.
    at++;
    while (at < length && !isBlank(html[at]) && html[at] !== '/' && html[at] !== '>' && html[at] !== '=') at++;
    while (at < length && isBlank(html[at])) at++;
    if (html[at] !== '=') continue;
    at++;
    while (at < length && isBlank(html[at])) at++;
    const quote = html[at];
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, at + 1);
      if (close < 0) return length;
      at = close + 1;
    } else {
      while (at < length && !isBlank(html[at]) && html[at] !== '>') at++;
    }
  }
}

/** The length of "<" or "</" when a quiet tag's name follows at `at` (rule 2), else 0. */
function quietTagPrefix(html: string, at: number): number {
  const prefix = html[at + 1] === '/' ? 2 : 1;
  for (const name of QUIET_TAGS) {
    const end = at + prefix + name.length;
    if (end > html.length || html.slice(at + prefix, end).toLowerCase() !== name) continue;
    const next = html[end];
    if (next === undefined || isBlank(next) || next === '/' || next === '>') return prefix;
  }
  return 0;
}

const SEPARATORS = /[\s/"']/;

/** Whether an "on…=" handler attribute starts at `at` after a separator (rule 1). */
function isHandlerAt(html: string, at: number): boolean {
  if ((html[at] !== 'o' && html[at] !== 'O') || (html[at + 1] !== 'n' && html[at + 1] !== 'N')) return false;
  if (!SEPARATORS.test(html[at - 1] ?? '')) return false;
  let next = at + 2;
  while (next < html.length && (isLetter(html[next]) || html[next] === '-')) next++;
  while (next < html.length && /\s/.test(html[next])) next++;
  return html[next] === '=';
}

export function inertMarkup(html: string): string {
  let out = '';
  let copied = 0;
  // The index of the ">" (or the end) of the tag being read; -1 outside a tag.
  let tagEnd = -1;
  for (let at = 0; at < html.length; at++) {
    if (at > tagEnd) tagEnd = -1;
    if (html[at] === '<') {
      const prefix = quietTagPrefix(html, at);
      if (prefix > 0) {
        out += html.slice(copied, at + prefix) + BLOCKED;
        copied = at + prefix;
      }
      if (tagEnd < 0 && isTagStart(html, at)) tagEnd = tagEndAt(html, at);
    } else if (tagEnd >= 0 && isHandlerAt(html, at)) {
      out += html.slice(copied, at) + HANDLER_PREFIX;
      copied = at;
    }
  }
  return copied === 0 ? html : out + html.slice(copied);
}
