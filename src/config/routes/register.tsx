/** Registration, its e-mailed verification code, and the password reset. */
import { registry } from '../../core/app';
import type { RouteParts } from '../../core/navigator';
import { AuthForgotPasswordController } from '../../contorllers/auth/auth_forgot_password_controller';
import { AuthResigterController } from '../../contorllers/auth/auth_resigter_controller';
import { RegisterVerificationController } from '../../contorllers/auth/register_verification_controller';
import { AuthForgotPasswordPage } from '../../ui/pages/auth/auth_forgot_password_page';
import { AuthRegisterPage } from '../../ui/pages/auth/auth_register_page';
import { AuthRegisterVerificationPage } from '../../ui/pages/auth/auth_register_verification_page';
import { controllerRoute } from './route_parts';

export const register: RouteParts = {
  binding: () => registry.lazyPut(AuthResigterController, () => new AuthResigterController()),
  // The page looks its controller up itself, which starts the lookups and the captcha.
  page: () => <AuthRegisterPage firstName="" idNumber="" address="" />,
};

export const registerVerification = controllerRoute(RegisterVerificationController, {
  create: () => new RegisterVerificationController(),
  page: (controller) => <AuthRegisterVerificationPage controller={controller} />,
});

export const forgotPassword = controllerRoute(AuthForgotPasswordController, {
  create: () => new AuthForgotPasswordController(),
  page: (controller) => <AuthForgotPasswordPage controller={controller} />,
});
