/*
 * Shows one news item with the recent news and the categories below it, all read from a
 * NewsController. The page draws the frame and the title bar, while an inner observer swaps
 * between spinner, error and article as the controller's detail state changes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { NewsController } from '@/contorllers/news/news_controller';
import { parseHtmlString } from '@/utils/common/parse_html_string';
import { AppText } from '@/ui/widgets/app_text';
import { ErrorInlineWidget } from '@/ui/widgets/error_inline_widget';
import { LoadingInlineWidget } from '@/ui/widgets/loading_inline_widget';
import { BackAppBar } from '@/ui/widgets/back_app_bar';
import { CategorySection, RecentNewsSection } from './news_sections';
import { NewsImage } from './news_widgets';

/**
 * Reads the detail state here rather than in the page, so a change of it leaves the title bar
 * alone.
 */
const NewsDetailBody = observer(function NewsDetailBody({ controller }: { controller: NewsController }) {
  // Loading is checked before the error, so while both flags are set the spinner shows and an old
  // error message stays hidden.
  if (controller.isLoadingDetail) return <LoadingInlineWidget />;
  if (controller.isErrorDetail) return <ErrorInlineWidget message={controller.errorMessageDetail} />;
  // Reached once neither flag is set. Missing fields fall back to empty strings, and the
  // description goes through parseHtmlString before it is shown as text.
  const detail = controller.newsDetail;
  return (
    <div className="news-column news-detail">
      <AppText message={detail.title ?? ''} fontSize={20} fontWeight={700} className="news-detail-title" heading={2} />
      <AppText message={detail.categories ?? ''} fontWeight={700} color="#616161" />
      <div className="news-detail-image-box">
        <NewsImage url={detail.image ?? ''} iconSize={128} className="news-detail-image" />
      </div>
      <AppText message={parseHtmlString(detail.description ?? '')} fontSize={16} className="news-detail-description" />
      <RecentNewsSection controller={controller} />
      <CategorySection controller={controller} />
    </div>
  );
});

/** "/news/detail": one news item, then the recent news and the categories (no footer). */
export const NewsDetailPage = observer(function NewsDetailPage({ controller }: { controller: NewsController }) {
  return (
    <IonPage className="news-detail-page">
      <BackAppBar title="News Detail" />
      <IonContent>
        <NewsDetailBody controller={controller} />
      </IonContent>
    </IonPage>
  );
});
