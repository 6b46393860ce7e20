/** Registration, its e-mailed verification code, and the password reset. */
import { registry } from '../../core/app';
import type { RouteParts } from '../../core/navigator';
import { AuthForgotPasswordController } from '../../contorllers/auth/auth_forgot_password_controller';
import { AuthResigterController } from '../../contorllers/auth/auth_resigter_controller';
import { RegisterVerificationController } from '../../contorllers/auth/register_verification_controller';
import { NotBuiltPage } from '../../ui/pages/placeholder/not_built_page';

export const register: RouteParts = {
  binding: () => registry.lazyPut(AuthResigterController, () => new AuthResigterController()),
  page: () => <NotBuiltPage routeName="/auth/register" />,
};

export const registerVerification: RouteParts = {
  binding: () => registry.lazyPut(RegisterVerificationController, () => new RegisterVerificationController()),
  page: () => {
    registry.find(RegisterVerificationController);
    return <NotBuiltPage routeName="/auth/register/verification" />;
  },
};

export const forgotPassword: RouteParts = {
  binding: () => registry.lazyPut(AuthForgotPasswordController, () => new AuthForgotPasswordController()),
  page: () => {
    registry.find(AuthForgotPasswordController);
    return <NotBuiltPage routeName="/auth/forgot_password" />;
  },
};
