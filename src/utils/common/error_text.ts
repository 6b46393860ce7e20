/**
 * What a screen shows for a caught failure. The back end and the client word failures as
 * "Exception: …", which members should not see; each kind of screen strips it in its own way.
 *
 * A reply the record readers cannot read (no JSON object where a record belongs, a field of the wrong type, no
 * list where a list belongs) is thrown as an `UnreadableReply` naming what was wrong. That text is for the debug
 * log only: every screen shows such a failure as "The server sent a reply the app cannot read.", because every
 * screen's text of a caught failure comes from `errorText`.
 */
import { printDebug } from './print_debug';

export const REPLY_UNREADABLE = 'The server sent a reply the app cannot read.';

/** A reply, or a part of one, that is not the record or list its reader expects. */
export class UnreadableReply extends TypeError {
  override name = 'UnreadableReply';
}

/** The text of whatever was thrown: an error's message, or the thrown value written as text. */
export function errorText(error: unknown): string {
  if (error instanceof UnreadableReply) {
    printDebug('reply not readable', error.message);
    return REPLY_UNREADABLE;
  }
  if (error instanceof Error) return error.message || String(error);
  if (typeof error === 'string') return error;
  return String(error);
}

/** Removes every "Exception: " (with its space): what almost every controller shows. */
export function stripException(text: string): string {
  return text.replaceAll('Exception: ', '');
}

/** Removes every "Exception:", space or not: the login, password-reset and verification requests. */
export function stripExceptionColon(text: string): string {
  return text.replaceAll('Exception:', '');
}

/** Puts "Please try again" in place of each "Exception: ": the family-member save. */
export function exceptionAsPleaseTryAgain(text: string): string {
  return text.replaceAll('Exception: ', 'Please try again');
}

/** The everyday form: a caught failure's text with every "Exception: " removed. */
export function errorMessage(error: unknown): string {
  return stripException(errorText(error));
}
