/**
 * What a screen shows for a caught failure: every screen's text of one comes from `errorMessage`.
 *
 * Rules:
 * 1. A reply the record readers cannot read (no JSON object where a record belongs, a field of the wrong type, no
 *    list where a list belongs) is thrown as an `UnreadableReply` naming what was wrong. That text goes to the
 *    debug log only: the screen shows "The server sent a reply the app cannot read.".
 * 2. Any other error reads as its message (its name when the message is empty), a thrown text as itself, and
 *    anything else as it writes itself as text.
 * 3. The back end and the client word failures as "Exception: …", which members should not see. `exception`
 *    names what becomes of it: each "Exception: " removed (`'strip'`, what almost every screen shows, the
 *    default), each "Exception:" removed, space or not (`'stripColon'`: the login, password-reset and
 *    verification requests), or "Please try again" put directly before the text and in place of each
 *    "Exception: " inside it (`'pleaseTryAgain'`: the family-member save).
 */
import { printDebug } from './print_debug';

export const REPLY_UNREADABLE = 'The server sent a reply the app cannot read.';

/** A reply, or a part of one, that is not the record or list its reader expects. */
export class UnreadableReply extends TypeError {
  override name = 'UnreadableReply';
}

/** Rules 1 and 2. */
function errorText(error: unknown): string {
  if (error instanceof UnreadableReply) {
    printDebug('reply not readable', error.message);
    return REPLY_UNREADABLE;
  }
  if (error instanceof Error) return error.message || String(error);
  if (typeof error === 'string') return error;
  return String(error);
}

/** What becomes of "Exception: " in a failure's text (rule 3). */
export type ExceptionRule = 'strip' | 'stripColon' | 'pleaseTryAgain';

/** The text a screen shows for `error`, a caught failure or a text (rules 1 to 3). */
export function errorMessage(error: unknown, { exception = 'strip' }: { exception?: ExceptionRule } = {}): string {
  const text = errorText(error);
  if (exception === 'stripColon') return text.replaceAll('Exception:', '');
  if (exception === 'pleaseTryAgain') return `Please try again${text.replaceAll('Exception: ', 'Please try again')}`;
  return text.replaceAll('Exception: ', '');
}
