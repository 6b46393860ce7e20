/**
 * The one rule for back-end text that reaches the member: the message of a reply of any status, its field errors,
 * and the error states and toasts made of them.
 *
 * Rules:
 * 1. `backendText`: plain text (markup removed, so an HTML error page shows its words), runs of blanks folded to
 *    one space, ends trimmed, then cut as in rule 2. Replies get it where they are read (`GeneralResponse`), so no
 *    screen can show a back-end text raw.
 * 2. `shownText`: at most 200 characters; a longer text keeps its first 199 and ends in "…". Toasts and alerts cut
 *    whatever they are given by it, so no text can grow a toast past the screen.
 */
import { parseHtmlString } from './parse_html_string';

export const MAX_SHOWN_TEXT = 200;

export function shownText(text: string): string {
  if (text.length <= MAX_SHOWN_TEXT) return text;
  // By code points, so a cut never splits an emoji into half a surrogate pair.
  const characters = Array.from(text);
  return characters.length <= MAX_SHOWN_TEXT ? text : `${characters.slice(0, MAX_SHOWN_TEXT - 1).join('')}…`;
}

export function backendText(text: string): string {
  // Text with neither a tag nor an entity reads the same as plain text; parsing it would change nothing.
  const plain = /[<&]/.test(text) ? parseHtmlString(text) : text;
  return shownText(plain.replace(/\s+/g, ' ').trim());
}
