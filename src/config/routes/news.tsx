/** News routes; they share the one `NewsController` registered at start. */
import { registry } from '../../core/app';
import type { RouteParts } from '../../core/navigator';
import { NewsController } from '../../contorllers/news/news_controller';
import { NotBuiltPage } from '../../ui/pages/placeholder/not_built_page';

export const news: RouteParts = {
  page: () => {
    registry.find(NewsController);
    return <NotBuiltPage routeName="/news" />;
  },
};

export const newsAll: RouteParts = {
  page: () => {
    registry.find(NewsController);
    return <NotBuiltPage routeName="/news/all" />;
  },
};

export const newsByCategory: RouteParts = {
  page: () => {
    registry.find(NewsController);
    return <NotBuiltPage routeName="/news/by_category" />;
  },
};

export const newsDetail: RouteParts = {
  page: () => {
    void registry.find(NewsController).initNews();
    return <NotBuiltPage routeName="/news/detail" />;
  },
};
