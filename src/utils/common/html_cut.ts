/**
 * Back-end HTML cut to what a screen can use, before any parser sees it. A screen shows at most so much text,
 * and a page of HTML can be megabytes long; parsing all of it only to drop most would cost the time and memory
 * the cut saves.
 *
 * Rules:
 * 1. `cutHtml` keeps the start of the HTML up to the point where it has given `maxText` characters of text or
 *    `maxElements` start tags, whichever comes first, and drops the rest. Markup is not text: a tag with its
 *    attributes (a picture's inline data too), a comment, a declaration, and the content of a script or style
 *    element count nothing, so a long inline picture never pushes the text after it out.
 * 2. The cut falls between two characters of text, never inside a tag or a comment, nor inside a character
 *    reference or a pair of surrogates: what is kept reads as the same HTML up to that point.
 * 3. With `maxLength`, no more than that many characters of the HTML are looked at, markup or not: for texts
 *    that are never more than words (a message), so that a megabyte of markup costs no more than a page.
 * 4. One pass from the start, as `inertMarkup` makes it (its rule 3): the time grows with the kept part only.
 *    Counting is an estimate in the safe direction: a character reference counts its whole length.
 */
import { isTagStart, tagEndAt } from './inert_markup';

export interface HtmlBounds {
  maxText: number;
  maxElements: number;
  maxLength?: number;
}

/** The most that any screen shows of a description, a rules sheet or a table: about twenty pages of text. */
export const SHOWN_HTML: HtmlBounds = { maxText: 50_000, maxElements: 20_000 };

/** Elements whose content is raw text to the parser: none of it shows. */
const RAW_TEXT = /^(script|style)$/i;
const RAW_TEXT_END = { script: /<\/script/gi, style: /<\/style/gi } as const;
/** The longest character reference worth keeping whole at a cut ("&CounterClockwiseContourIntegral;"). */
const LONGEST_REFERENCE = 33;

/** Where the markup construct starting at `at` ("<") ends (the index after it), or -1 when "<" is text. */
function markupEnd(html: string, at: number): number {
  if (html.startsWith('<!--', at)) {
    const open = at + 4;
    if (html[open] === '>') return open + 1;
    if (html.startsWith('->', open)) return open + 2;
    // A comment ends at the first "-->" or "--!>".
    for (let dashes = html.indexOf('--', open); dashes >= 0; dashes = html.indexOf('--', dashes + 1)) {
      if (html[dashes + 2] === '>') return dashes + 3;
      if (html.startsWith('!>', dashes + 2)) return dashes + 4;
    }
    return html.length;
  }
  const next = html[at + 1];
  if (next === '!' || next === '?' || (next === '/' && !isTagStart(html, at) && html[at + 2] !== undefined)) {
    const close = html.indexOf('>', at);
    return close < 0 ? html.length : close + 1;
  }
  if (!isTagStart(html, at)) return -1;
  const end = tagEndAt(html, at);
  if (end >= html.length || next === '/') return Math.min(end + 1, html.length);
  const name = /^[a-zA-Z][^\s/>]*/.exec(html.slice(at + 1, Math.min(end, at + 8)))?.[0] ?? '';
  if (!RAW_TEXT.test(name)) return end + 1;
  const closing = RAW_TEXT_END[name.toLowerCase() as keyof typeof RAW_TEXT_END];
  closing.lastIndex = end + 1;
  const found = closing.exec(html);
  return found ? found.index : html.length;
}

/** A cut at `at` moved back before an unfinished character reference or surrogate pair (rule 2). */
function cleanCut(html: string, at: number): number {
  const ampersand = html.lastIndexOf('&', at - 1);
  if (ampersand >= 0 && at - ampersand <= LONGEST_REFERENCE && !html.slice(ampersand, at).includes(';'))
    return ampersand;
  const before = html.charCodeAt(at - 1);
  return before >= 0xd800 && before <= 0xdbff ? at - 1 : at;
}

/** The HTML cut by rules 1 and 3; the same text when it stays within the bounds. */
export function cutHtml(whole: string, { maxText, maxElements, maxLength }: HtmlBounds): string {
  const html = maxLength !== undefined && whole.length > maxLength ? whole.slice(0, cleanCut(whole, maxLength)) : whole;
  let text = 0;
  let elements = 0;
  for (let at = 0; at < html.length;) {
    if (html[at] === '<') {
      const end = markupEnd(html, at);
      if (end >= 0) {
        if (isTagStart(html, at) && html[at + 1] !== '/' && ++elements > maxElements) return html.slice(0, at);
        at = end;
        continue;
      }
    }
    if (++text > maxText) return html.slice(0, cleanCut(html, at));
    at++;
  }
  return html;
}
