/** The main page "/" with its tabs, and the tab pages' own routes. */
import { registry } from '@/core/app';
import type { RouteParts } from '@/core/navigator';
import { HomeController } from '@/contorllers/home/home_controller';
import { LocationController } from '@/contorllers/location/location_controller';
import { MainController } from '@/contorllers/main/main_controller';
import { MemberController } from '@/contorllers/member/member_controller';
import { NewsController } from '@/contorllers/news/news_controller';
import { PromoController } from '@/contorllers/promo/promo_controller';
import { register } from '@/contorllers/registrations';
import { createHomePage, HomePage } from '@/ui/pages/home/home_page';
import { buildMainPage } from '@/ui/pages/main/main_page';
import { ProfilePage } from '@/ui/pages/profile/profile_page';

export const main: RouteParts = {
  // Main, home and member state belong to the member signed in: the sign-out ends them (promotions and news stay).
  // The member's and the news controllers are usually running already (the start-up registered them).
  binding: () => {
    register('MainController', MainController);
    register('HomeController', HomeController);
    register('PromoController', PromoController);
    register('MemberController', MemberController);
    register('NewsController', NewsController);
    register('LocationController', LocationController);
  },
  page: () => buildMainPage(),
};

export const home: RouteParts = {
  page: () => {
    createHomePage();
    return <HomePage />;
  },
};

export const profile: RouteParts = {
  page: () => {
    void registry.find(MainController).fetchFooter();
    return <ProfilePage />;
  },
};
