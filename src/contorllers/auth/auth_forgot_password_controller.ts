import { makeAutoObservable } from 'mobx';
import { TextFieldController } from '@/utils/common/text_field_controller';
import { validateEmail } from '@/utils/common/validate_email';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { postThenOpenLogin } from './post_then_open_login';
import { AuthPaths } from './auth_paths';

export const RESET_LINK_SENT = 'A link to reset password has been sent to your email';
/** Shown when the back end refuses the request without saying why. */
export const RESET_REFUSED_FALLBACK = 'The reset link could not be sent. Please try again.';

/** The password-reset screen: asks the back end to e-mail a reset link to the address typed in. */
export class AuthForgotPasswordController {
  emailInput = new TextFieldController();
  isLoading = false;

  constructor(private readonly services: ControllerServices = appServices) {
    makeAutoObservable<AuthForgotPasswordController, 'services'>(this, { services: false }, { autoBind: true });
  }

  async doReqeustResetPassword(): Promise<void> {
    if (this.isLoading) return;
    // Not trimmed: an address with spaces around it is refused, not silently changed.
    const email = this.emailInput.text;
    if (email === '') {
      this.services.toasts.error('Email cannot be empty');
      return;
    }
    if (!validateEmail(email)) {
      this.services.toasts.error('Email is not valid');
      return;
    }
    this.isLoading = true;
    await postThenOpenLogin(this.services, {
      url: AuthPaths.requestResetPassword,
      body: { email },
      success: RESET_LINK_SENT,
      refusedFallback: RESET_REFUSED_FALLBACK,
      onReplied: this.setIdle,
    });
  }

  setIdle(): void {
    this.isLoading = false;
  }
}
