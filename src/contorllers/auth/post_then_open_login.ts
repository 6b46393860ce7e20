import { appNavigator } from '../../core/app';
import { ApiService } from '../../utils/api_service/api_service';
import { errorText, stripExceptionColon } from '../../utils/common/error_text';
import { toastError, toastSuccess } from '../../utils/common/toast';
import { RouteName } from '../../config/route_names';

/**
 * Posts a sign-in side form (password reset, e-mail verification) and, when the back end accepts it, shows its
 * message and returns the member to the login page. `onReplied` runs as soon as the reply is in, before any
 * toast or navigation, so the form's busy state ends with the request. Refusals and failures end in a toast.
 */
export async function postThenOpenLogin(options: {
  url: string;
  body: Record<string, string>;
  success: string;
  refusedFallback: string;
  onReplied: () => void;
}): Promise<void> {
  try {
    const reply = await new ApiService().post(options.url, options.body);
    options.onReplied();
    if (reply.status !== true) {
      toastError(reply.message || options.refusedFallback);
      return;
    }
    toastSuccess(reply.message || options.success);
    await appNavigator.clearAndPush(RouteName.login);
  } catch (error) {
    toastError(stripExceptionColon(errorText(error)));
  } finally {
    options.onReplied();
  }
}
