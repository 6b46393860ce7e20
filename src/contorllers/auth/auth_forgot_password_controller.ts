import { makeAutoObservable, runInAction } from 'mobx';
import { appNavigator } from '../../core/app';
import { AppSettings } from '../../config/settings';
import { ApiService } from '../../utils/api_service/api_service';
import { errorText, stripExceptionColon } from '../../utils/common/error_text';
import { TextFieldController } from '../../utils/common/text_field_controller';
import { toastError, toastSuccess } from '../../utils/common/toast';
import { validateEmail } from '../../utils/common/validate_email';

export const RESET_LINK_SENT = 'A link to reset password has been sent to your email';
/** Shown when the back end refuses the request without saying why. */
export const RESET_REFUSED_FALLBACK = 'The reset link could not be sent. Please try again.';

/** The password-reset screen: asks the back end to e-mail a reset link to the address typed in. */
export class AuthForgotPasswordController {
  emailInput = new TextFieldController();
  isLoading = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async doReqeustResetPassword(): Promise<void> {
    if (this.isLoading) return;
    // Not trimmed: an address with spaces around it is refused, not silently changed.
    const email = this.emailInput.text;
    if (email === '') {
      toastError('Email cannot be empty');
      return;
    }
    if (!validateEmail(email)) {
      toastError('Email is not valid');
      return;
    }
    this.isLoading = true;
    try {
      const reply = await new ApiService().post(`${AppSettings.baseUrl}/api/members/request_reset_password`, { email });
      runInAction(() => {
        this.isLoading = false;
      });
      if (reply.status !== true) {
        toastError(reply.message || RESET_REFUSED_FALLBACK);
        return;
      }
      toastSuccess(reply.message || RESET_LINK_SENT);
      await appNavigator.clearAndPush('/auth/login');
    } catch (error) {
      toastError(stripExceptionColon(errorText(error)));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
