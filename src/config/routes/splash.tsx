/**
 * The first route. It has a chunk of its own, free of Ionic's React package, so the app comes up on the
 * smallest bundle; the splash page loads the next routes' code while it waits.
 */
import type { RouteParts } from '@/core/navigator';
import { AuthLoginController } from '@/contorllers/auth/auth_login_controller';
import { register } from '@/contorllers/registrations';
import { SplashController } from '@/contorllers/splash/splash_controller';
import { SplashPage } from '@/ui/pages/splash/splash_page';

export const splash: RouteParts = {
  binding: () => {
    register('SplashController', SplashController);
    register('AuthLoginController', AuthLoginController);
  },
  page: () => <SplashPage />,
};
