/** Registration, its e-mailed verification code, and the password reset. */
import { AuthForgotPasswordController } from '@/contorllers/auth/auth_forgot_password_controller';
import { AuthResigterController } from '@/contorllers/auth/auth_resigter_controller';
import { RegisterVerificationController } from '@/contorllers/auth/register_verification_controller';
import { AuthForgotPasswordPage } from '@/ui/pages/auth/auth_forgot_password_page';
import { AuthRegisterPage } from '@/ui/pages/auth/auth_register_page';
import { AuthRegisterVerificationPage } from '@/ui/pages/auth/auth_register_verification_page';
import { controllerRoute } from './route_parts';

// The builder's look-up makes the controller, whose start loads the lookups and the captcha; the page, which
// the route hands only its texts, looks the controller up once itself.
export const register = controllerRoute(AuthResigterController, {
  registers: 'AuthResigterController',
  page: () => <AuthRegisterPage firstName="" idNumber="" address="" />,
});

export const registerVerification = controllerRoute(RegisterVerificationController, {
  registers: 'RegisterVerificationController',
  page: (controller) => <AuthRegisterVerificationPage controller={controller} />,
});

export const forgotPassword = controllerRoute(AuthForgotPasswordController, {
  registers: 'AuthForgotPasswordController',
  page: (controller) => <AuthForgotPasswordPage controller={controller} />,
});
