/** News routes; they share the one `NewsController` registered at start. */
import { RouteName } from '../route_names';
import { NewsController } from '../../contorllers/news/news_controller';
import { NotBuiltPage } from '../../ui/pages/placeholder/not_built_page';
import { controllerRoute } from './route_parts';

export const news = controllerRoute(NewsController, {
  page: () => <NotBuiltPage routeName={RouteName.news} />,
});

export const newsAll = controllerRoute(NewsController, {
  page: () => <NotBuiltPage routeName={RouteName.newsAll} />,
});

export const newsByCategory = controllerRoute(NewsController, {
  page: () => <NotBuiltPage routeName={RouteName.newsByCategory} />,
});

export const newsDetail = controllerRoute(NewsController, {
  page: (controller) => {
    void controller.initNews();
    return <NotBuiltPage routeName={RouteName.newsDetail} />;
  },
});
