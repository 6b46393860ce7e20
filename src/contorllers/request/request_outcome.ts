/**
 * What a request feature does with the reply of a save or a cancellation.
 *
 * Rules:
 * 1. One send at a time, by the send's `BusyFlag` (set before the first wait, cleared on every path).
 * 2. Status true: the success toast with the reply's message ("" when absent; none where the feature asks for
 *    none), then `onSuccess` (the feature's clean-up, closing its own sheet, dialog or page by its handle, the
 *    reloads it starts or awaits). Where the feature asks for it (`toastLast`), the toast waits for `onSuccess`,
 *    so the member reads it over the reloaded record.
 * 3. Status false: the reply's message is the failure. Its field errors ("errors", values in map order) are
 *    listed in the error alert when the feature lists them (`fieldErrors: 'list'`), else the message is toasted.
 * 4. A thrown error is toasted. Every failure text loses each "Exception: "; an empty one becomes `fallback`,
 *    so the member never sees a blank toast or alert title.
 * 5. A send already made always reports its outcome, also after its screen has gone: the member learns it.
 */
import type { ControllerServices } from '@/contorllers/controller_services';
import type { GeneralResponse } from '@/utils/api_service/general_response';
import { refusedForm, showFailure } from '@/utils/api_service/refused_reply';
import { errorMessage } from '@/utils/common/error_text';
import type { BusyFlag } from './busy_flag';

/** Closes the sheet, dialog or page a send belongs to, and does nothing once it has gone. */
export interface CloseHandle {
  close(): void;
}

export interface SendOptions {
  busy: BusyFlag;
  send: () => Promise<GeneralResponse>;
  /** 'list' shows a refusal's field errors in the error alert; 'toast' shows only its message. */
  fieldErrors: 'list' | 'toast';
  /** The text of a failure that has none of its own. */
  fallback: string;
  /** Awaited before the send resolves (an upload that reloads the record it went to). */
  onSuccess?: (reply: GeneralResponse) => void | Promise<void>;
  /** No success toast (the permit file upload, whose reloaded record shows the outcome). */
  quietSuccess?: boolean;
  /** The success toast after `onSuccess` has ended, not before it (the ticket attachments). */
  toastLast?: boolean;
}

/** Sends once; resolves with true on success, false on a failure, undefined when a send was already running. */
export async function sendRequest(services: ControllerServices, options: SendOptions): Promise<boolean | undefined> {
  const { busy, send, fieldErrors, fallback, onSuccess, quietSuccess = false, toastLast = false } = options;
  return busy.run(async () => {
    try {
      const reply = await send();
      busy.set(false);
      if (!reply.status)
        throw fieldErrors === 'list' ? refusedForm(reply, fallback) : new Error(reply.message || fallback);
      if (!quietSuccess && !toastLast) services.toasts.success(reply.message ?? '');
      await onSuccess?.(reply);
      if (!quietSuccess && toastLast) services.toasts.success(reply.message ?? '');
      return true;
    } catch (error) {
      showFailure(errorMessage(error) === '' ? new Error(fallback) : error, services);
      return false;
    }
  });
}
