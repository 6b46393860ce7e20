/** How the booking calls read a reply: status true gives its data; a refusal fails with its field errors. */
import type { GeneralResponse } from '@/utils/api_service/general_response';
import { refusedForm } from '@/utils/api_service/refused_reply';

export const REFUSED_FALLBACK = 'The request could not be completed. Please try again.';

/** The data of a reply whose status is true; else the refusal, with its field errors. */
export function replyData(reply: GeneralResponse): unknown {
  if (reply.status !== true) throw refusedForm(reply, REFUSED_FALLBACK);
  return reply.data;
}
