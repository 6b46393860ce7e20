import { makeAutoObservable } from 'mobx';
import { TextFieldController } from '@/utils/common/text_field_controller';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { postThenOpenLogin } from './post_then_open_login';
import { AuthPaths } from './auth_paths';

export const VERIFICATION_SUCCESS = 'Verification success';
/** Shown when the back end refuses the code without saying why. */
export const VERIFICATION_REFUSED_FALLBACK = 'The code could not be verified. Please try again.';

/** Route arguments of "/auth/register/verification": the token that the registration returned. */
export interface RegisterVerificationArgs {
  token?: string | null;
}

/** The verification screen: sends the e-mailed code with the registration's token. */
export class RegisterVerificationController {
  codeInput = new TextFieldController();
  isLoading = false;
  verificationToken = '';

  constructor(private readonly services: ControllerServices = appServices) {
    makeAutoObservable<RegisterVerificationController, 'services'>(this, { services: false }, { autoBind: true });
  }

  /** Takes the token from the route arguments; no arguments, or no token, leave it as it is. */
  takeRouteArguments(args: unknown): void {
    if (args === null || typeof args !== 'object') return;
    const token = (args as RegisterVerificationArgs).token;
    if (token !== null && token !== undefined) this.verificationToken = String(token);
  }

  async doVerification(): Promise<void> {
    if (this.isLoading) return;
    // No length rule: the back end decides whether a short code is wrong.
    const code = this.codeInput.text;
    if (code === '') {
      this.services.toasts.error('Verification code cannot be empty');
      return;
    }
    this.isLoading = true;
    await postThenOpenLogin(this.services, {
      url: AuthPaths.registerVerification,
      body: { token: this.verificationToken, code },
      success: VERIFICATION_SUCCESS,
      refusedFallback: VERIFICATION_REFUSED_FALLBACK,
      onReplied: this.setIdle,
    });
  }

  setIdle(): void {
    this.isLoading = false;
  }
}
