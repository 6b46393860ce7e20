/** The login route. */
import { registry } from '../../core/app';
import type { RouteParts } from '../../core/navigator';
import { AuthLoginController } from '../../contorllers/auth/auth_login_controller';
import { AuthLoginPage } from '../../ui/pages/auth/auth_login_page';

export const login: RouteParts = {
  page: () => <AuthLoginPage controller={registry.find(AuthLoginController)} />,
};
