/**
 * The main page's three tabs, in order: News, Home, Profile. Each feature puts its page in its slot:
 * `create` is the page's construction, run once per visit of "/" when the main page is made (the start-up
 * loads of the Home and Profile pages go there); `build` runs each time the tab is shown, and only the
 * selected tab is mounted.
 */
import type { ReactElement } from 'react';
import { MainController } from '@/contorllers/main/main_controller';
import { NewsController } from '@/contorllers/news/news_controller';
import { registry } from '@/core/app';
import { createHomePage, HomePage } from '@/ui/pages/home/home_page';
import { NewsPage } from '@/ui/pages/news/news_page';
import { ProfilePage } from '@/ui/pages/profile/profile_page';

export interface MainTabControllers {
  newsController: NewsController;
}

export interface MainTabPage {
  /** Once per visit of "/", before the main page is first shown. */
  create?: (controllers: MainTabControllers) => void;
  /** Each time the tab is shown. */
  build: (controllers: MainTabControllers) => ReactElement;
}

export const mainTabPages: readonly MainTabPage[] = [
  { build: ({ newsController }) => <NewsPage controller={newsController} /> },
  { create: () => createHomePage(), build: () => <HomePage /> },
  {
    create: () => void registry.find(MainController).fetchFooter(),
    build: () => <ProfilePage />,
  },
];

/** Constructs the tab pages of one visit of "/", in tab order. */
export function createMainTabPages(): void {
  const controllers: MainTabControllers = { newsController: registry.find(NewsController) };
  for (const tab of mainTabPages) tab.create?.(controllers);
}
