/**
 * How a refused form reaches the member, the same on every form (a list reply is read by reply_list.ts).
 *
 * 1. A refused form (`refusedForm`) becomes a `RefusedForm` error: the back end's message (or the fallback) with
 *    the texts of its "errors", a map of texts or of lists of texts, or a list of texts, in that order, each as
 *    plain back-end text (`backendText`). Other values count as no field errors. At most
 *    `MAX_LISTED_FIELD_ERRORS` are listed; past them a last row says how many more there are ("and 12 more"),
 *    and those are neither read nor drawn: a reply of a hundred thousand errors costs a screenful.
 * 2. `showFailure` shows whatever a form's request ended in: a refused form with field errors lists them in
 *    the error-list alert under its message; any other failure is an error toast of its text (without
 *    "Exception: ").
 */
import { backendText } from '@/utils/common/backend_text';
import { errorMessage } from '@/utils/common/error_text';
import type { GeneralResponse } from './general_response';

export class RefusedForm extends Error {
  constructor(
    message: string,
    readonly fieldErrors: readonly string[],
  ) {
    super(message);
    this.name = 'RefusedForm';
  }
}

export const MAX_LISTED_FIELD_ERRORS = 20;

/** The field errors as the member sees them (rule 1). */
function fieldErrorTexts(errors: unknown): string[] {
  if (errors === null || typeof errors !== 'object') return [];
  const listed: string[] = [];
  let more = 0;
  const take = (value: unknown) => {
    if (typeof value !== 'string') return;
    if (listed.length < MAX_LISTED_FIELD_ERRORS) listed.push(backendText(value));
    else more += 1;
  };
  for (const value of Object.values(errors)) {
    if (Array.isArray(value)) value.forEach(take);
    else take(value);
  }
  return more > 0 ? [...listed, `and ${more} more`] : listed;
}

export function refusedForm(reply: GeneralResponse, refusedFallback: string): RefusedForm {
  return new RefusedForm(reply.message || refusedFallback, fieldErrorTexts(reply.errors));
}

/** Where `showFailure` shows it; a controller hands in its services. */
export interface FailureScreen {
  toasts: { error(message: string): void };
  errorList(title: string, messages: readonly string[]): Promise<void>;
}

export function showFailure(error: unknown, screen: FailureScreen): void {
  const title = errorMessage(error);
  if (error instanceof RefusedForm && error.fieldErrors.length > 0) void screen.errorList(title, error.fieldErrors);
  else screen.toasts.error(title);
}
