/** News routes; they share the one `NewsController` registered at start. */
import { NewsController } from '@/contorllers/news/news_controller';
import { NewsDetailPage } from '@/ui/pages/news/news_detail_page';
import { NewsAllPage, NewsByCategoryPage } from '@/ui/pages/news/news_list_pages';
import { NewsPage } from '@/ui/pages/news/news_page';
import { controllerRoute } from './route_parts';

/**
 * Like the other routes here it has no binding; the binding of "/" names NewsController too, so it
 * is there once the main page has opened.
 */
export const news = controllerRoute(NewsController, {
  page: (controller) => <NewsPage controller={controller} />,
});

export const newsAll = controllerRoute(NewsController, {
  page: (controller) => <NewsAllPage controller={controller} />,
});

export const newsByCategory = controllerRoute(NewsController, {
  page: (controller) => <NewsByCategoryPage controller={controller} />,
});

/**
 * Unlike the list routes, this one prepares the shared controller on each push.
 */
export const newsDetail = controllerRoute(NewsController, {
  page: (controller) => {
    // Called before the element is made, so its synchronous part has run when the page first
    // renders.
    controller.initNews();
    return <NewsDetailPage controller={controller} />;
  },
});
