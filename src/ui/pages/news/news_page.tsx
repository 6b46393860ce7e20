/*
 * Lays out the News tab as one scrolling page and hands each block the controller it reads. The
 * controller from useFooterController feeds both the banner and the footer, so the two draw on the
 * same data. The search field, recent news and categories work from the NewsController passed in:
 * typing changes its searchController, and the search button then runs doSearch.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { NewsController } from '@/contorllers/news/news_controller';
import { FooterWidget, useFooterController } from '@/ui/widgets/footer_widget';
import { CategorySection, RecentNewsSection } from './news_sections';
import { NewsBannerStaticWidget, TextNewsSearchWidget } from './news_widgets';

/** The News tab (also the page of "/news"): banner, search, recent news, categories, footer. */
export const NewsPage = observer(function NewsPage({ controller }: { controller: NewsController }) {
  const mainController = useFooterController();
  return (
    <IonPage className="news-page">
      <h1 className="visually-hidden">News</h1>
      <IonContent>
        <div className="news-column">
          <NewsBannerStaticWidget mainController={mainController} />
          <TextNewsSearchWidget controller={controller.searchController} onSearch={() => controller.doSearch()} />
          <RecentNewsSection controller={controller} />
          <CategorySection controller={controller} logTaps />
        </div>
        <FooterWidget controller={mainController} />
      </IonContent>
    </IonPage>
  );
});
