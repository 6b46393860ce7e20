/** Sign-in routes: splash and login. */
import { registry } from '../../core/app';
import type { RouteParts } from '../../core/navigator';
import { AuthLoginController } from '../../contorllers/auth/auth_login_controller';
import { SplashController } from '../../contorllers/splash/splash_controller';
import { AuthLoginPage } from '../../ui/pages/auth/auth_login_page';
import { SplashPage } from '../../ui/pages/splash/splash_page';

export const splash: RouteParts = {
  binding: () => {
    registry.put(SplashController, new SplashController());
    registry.lazyPut(AuthLoginController, () => new AuthLoginController(), { recreate: true });
  },
  page: () => <SplashPage />,
};

export const login: RouteParts = {
  page: () => <AuthLoginPage controller={registry.find(AuthLoginController)} />,
};
