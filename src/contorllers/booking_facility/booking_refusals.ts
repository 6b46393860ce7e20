/**
 * Replies the booking calls refuse: a status that is not true fails with the back end's message (a fallback
 * when it sends none) and keeps the texts of its "errors" map, in the map's order, for the error alert.
 */
import type { GeneralResponse } from '../../utils/api_service/general_response';
import { errorMessage } from '../../utils/common/error_text';
import type { ControllerServices } from '../controller_services';

const REFUSED_FALLBACK = 'The request could not be completed. Please try again.';

export class RefusedReply extends Error {
  constructor(
    message: string,
    readonly fieldErrors: readonly string[],
  ) {
    super(message);
  }
}

function fieldErrorTexts(errors: unknown): string[] {
  if (errors === null || typeof errors !== 'object' || Array.isArray(errors)) return [];
  return Object.values(errors).filter((value): value is string => typeof value === 'string');
}

/** The data of a reply whose status is true; a refusal otherwise. */
export function replyData(reply: GeneralResponse): unknown {
  if (reply.status !== true) throw new RefusedReply(reply.message || REFUSED_FALLBACK, fieldErrorTexts(reply.errors));
  return reply.data;
}

/** The data of a reply that must be a list. */
export function listOf(reply: GeneralResponse): unknown[] {
  const data = replyData(reply);
  if (!Array.isArray(data)) throw new Error('The server reply holds no list');
  return data;
}

/** The field errors in the error alert (the failure's text as its title), or the failure's text in a toast. */
export function showRefusal(services: Pick<ControllerServices, 'errorList' | 'toasts'>, error: unknown): void {
  const text = errorMessage(error);
  if (error instanceof RefusedReply && error.fieldErrors.length > 0) void services.errorList(text, error.fieldErrors);
  else services.toasts.error(text);
}
