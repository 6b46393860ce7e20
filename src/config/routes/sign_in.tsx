/** The login route. */
import { AuthLoginController } from '@/contorllers/auth/auth_login_controller';
import { AuthLoginPage } from '@/ui/pages/auth/auth_login_page';
import { controllerRoute } from './route_parts';

// Registered at start-up for the whole run (contorllers/registrations.ts), so the login page is ready the moment it is opened.
export const login = controllerRoute(AuthLoginController, {
  page: (controller) => <AuthLoginPage controller={controller} />,
});
