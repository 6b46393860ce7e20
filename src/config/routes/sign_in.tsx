/** Sign-in routes: splash and login. */
import { registry } from '../../core/app';
import type { RouteParts } from '../../core/navigator';
import { AuthLoginController } from '../../contorllers/auth/auth_login_controller';
import { SplashController } from '../../contorllers/splash/splash_controller';
import { NotBuiltPage } from '../../ui/pages/placeholder/not_built_page';

export const splash: RouteParts = {
  binding: () => {
    registry.put(SplashController, new SplashController());
    registry.lazyPut(AuthLoginController, () => new AuthLoginController(), { recreate: true });
  },
  page: () => <NotBuiltPage routeName="/splash" />,
};

export const login: RouteParts = {
  page: () => {
    registry.find(AuthLoginController);
    return <NotBuiltPage routeName="/auth/login" />;
  },
};
