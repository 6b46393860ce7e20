import { RouteName } from '@/config/route_names';
import { errorMessage } from '@/utils/common/error_text';
import type { ControllerServices } from '@/contorllers/controller_services';

/**
 * Posts a sign-in side form (password reset, e-mail verification) and, when the back end accepts it, shows its
 * message and returns the member to the login page. `onReplied` runs as soon as the reply is in, before any
 * toast or navigation, so the form's busy state ends with the request. Refusals and failures end in a toast.
 */
export async function postThenOpenLogin(
  { api, toasts, navigator }: ControllerServices,
  options: {
    url: string;
    body: Record<string, string>;
    success: string;
    refusedFallback: string;
    onReplied: () => void;
  },
): Promise<void> {
  try {
    const reply = await api().post(options.url, options.body);
    options.onReplied();
    if (reply.status !== true) {
      toasts.error(reply.message || options.refusedFallback);
      return;
    }
    toasts.success(reply.message || options.success);
    await navigator.clearAndPush(RouteName.login);
  } catch (error) {
    toasts.error(errorMessage(error, { exception: 'stripColon' }));
  } finally {
    options.onReplied();
  }
}
