/**
 * The one rule for back-end text that reaches the member: the message of a reply of any status, its field errors,
 * and the error states and toasts made of them.
 *
 * Rules:
 * 1. `backendText`: plain text (markup removed, so an HTML error page shows its words), runs of blanks folded to
 *    one space, ends trimmed, then cut as in rule 2. Replies get it where they are read (`GeneralResponse`), so no
 *    screen can show a back-end text raw. Only the start of a long text is parsed (`MESSAGE_HTML`): ten times
 *    what rule 2 keeps in text, and at most 64 KiB of it in all, so a megabyte of markup costs no more than a
 *    page of it.
 * 2. `shownText`: at most 200 characters; a longer text keeps its first 199 and ends in "…". Toasts and alerts cut
 *    whatever they are given by it, so no text can grow a toast past the screen.
 * 3. Both drop the characters no text shows (controls, bidirectional overrides: `withoutHiddenCharacters`).
 */
import type { HtmlBounds } from './html_cut';
import { plainTextOf, withoutHiddenCharacters } from './parse_html_string';

export const MAX_SHOWN_TEXT = 200;
/** How much of a back-end message is parsed (rule 1). */
export const MESSAGE_HTML: HtmlBounds = {
  maxText: 10 * MAX_SHOWN_TEXT,
  maxElements: 10 * MAX_SHOWN_TEXT,
  maxLength: 64 * 1024,
};

export function shownText(text: string): string {
  const visible = withoutHiddenCharacters(text);
  if (visible.length <= MAX_SHOWN_TEXT) return visible;
  // By code points, so a cut never splits an emoji into half a surrogate pair. Of a long text only its start
  // is split into code points: that many units hold more than 200 of them.
  const characters = Array.from(visible.slice(0, 2 * MAX_SHOWN_TEXT + 2));
  return characters.length <= MAX_SHOWN_TEXT ? visible : `${characters.slice(0, MAX_SHOWN_TEXT - 1).join('')}…`;
}

export function backendText(text: string): string {
  // Text with neither a tag nor an entity reads the same as plain text; parsing it would change nothing.
  const plain = /[<&]/.test(text)
    ? plainTextOf(text, MESSAGE_HTML)
    : withoutHiddenCharacters(text.slice(0, MESSAGE_HTML.maxText));
  return shownText(plain.replace(/\s+/g, ' ').trim());
}
