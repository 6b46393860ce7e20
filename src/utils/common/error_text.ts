/**
 * What a screen shows for a caught failure. The back end and the client word failures as
 * "Exception: …", which members should not see; each kind of screen strips it in its own way.
 */

/** The text of whatever was thrown: an error's message, or the thrown value written as text. */
export function errorText(error: unknown): string {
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
