/** The main page "/" with its tabs, and the tab pages' own routes. */
import { registry } from '../../core/app';
import type { RouteParts } from '../../core/navigator';
import { HomeController } from '../../contorllers/home/home_controller';
import { LocationController } from '../../contorllers/location/location_controller';
import { MainController } from '../../contorllers/main/main_controller';
import { MemberController } from '../../contorllers/member/member_controller';
import { NewsController } from '../../contorllers/news/news_controller';
import { PromoController } from '../../contorllers/promo/promo_controller';
import { createHomePage, HomePage } from '../../ui/pages/home/home_page';
import { buildMainPage } from '../../ui/pages/main/main_page';
import { ProfilePage } from '../../ui/pages/profile/profile_page';

export const main: RouteParts = {
  // Main, home and member state belong to the member signed in: the sign-out ends them (promotions and news stay).
  binding: () => {
    registry.put(MainController, new MainController(), { permanent: true, session: true });
    registry.put(HomeController, new HomeController(), { permanent: true, session: true });
    registry.put(PromoController, new PromoController(), { permanent: true });
    // Both are usually running already (main.tsx starts them beside the splash): not built again to be dropped.
    registry.putIfAbsent(MemberController, () => new MemberController(), { permanent: true, session: true });
    registry.putIfAbsent(NewsController, () => new NewsController(), { permanent: true });
    registry.put(LocationController, new LocationController());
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
