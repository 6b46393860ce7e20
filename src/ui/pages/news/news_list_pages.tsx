/** The paged news lists: all news with its search, and the news of one category. */
import { IonIcon, IonPage } from '@ionic/react';
import { calendarOutline, closeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { NewsController } from '@/contorllers/news/news_controller';
import type { NewsResponse } from '@/models/response/news/news_records';
import type { PagedList } from '@/utils/common/paged_list';
import { parseHtmlString } from '@/utils/common/parse_html_string';
import type { ScrollController } from '@/utils/common/scroll_controller';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppText } from '@/ui/widgets/app_text';
import { CircularProgress } from '@/ui/widgets/circular_progress';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { PagedItems, PagedListView } from '@/ui/widgets/paged_list_view';
import { BackAppBar } from '@/ui/widgets/back_app_bar';
import { LIST_DATE_PATTERN, NewsImage, newsCardDate, TextNewsSearchWidget } from './news_widgets';

/** One news item of a list: picture, date, title, plain-text summary, "Read More". */
/** A news card's usual height on a phone, for the list's off-screen cards. */
const NEWS_CARD_HEIGHT = 340;

function NewsListCard({ news, onReadMore }: { news: NewsResponse; onReadMore: () => void }) {
  return (
    <article className="news-list-card">
      <NewsImage url={news.image ?? ''} iconSize={128} className="news-list-card-image" />
      <div className="news-list-card-body">
        <span className="news-card-date">
          <IonIcon aria-hidden="true" icon={calendarOutline} />
          <AppText message={newsCardDate(news, LIST_DATE_PATTERN)} fontSize={12} withBottomPadding={false} />
        </span>
        <AppText message={news.title ?? ''} fontSize={16} fontWeight={700} maxLines={2} overflow="ellipsis" />
        <AppText message={parseHtmlString(news.description ?? '')} maxLines={3} overflow="ellipsis" />
        <ElevatedGradientButton
          label="Read More"
          loadingText="Please wait ..."
          gradient={BrandGradient.horizontal}
          onPressed={onReadMore}
        />
      </div>
    </article>
  );
}

/** The list area: spinner, error, or the cards; the "Loading more" pill over its bottom while a page loads. */
const NewsListArea = observer(function NewsListArea({
  controller,
  list,
  scrollController,
}: {
  controller: NewsController;
  list: PagedList<NewsResponse>;
  scrollController: ScrollController | null;
}) {
  if (!scrollController) return null;
  return (
    <PagedListView
      state={list}
      scrollController={scrollController}
      loadingMore={
        <div slot="fixed" className="news-loading-more">
          <CircularProgress size={16} strokeWidth={2} color="#3F3F3F" />
          <AppText message="Loading more" withBottomPadding={false} />
        </div>
      }
    >
      <div className="news-list">
        <PagedItems
          items={list.items}
          keyOf={(news, index) => `${index}-${news.id ?? ''}`}
          estimatedHeight={NEWS_CARD_HEIGHT}
          renderItem={(news) => (
            <NewsListCard news={news} onReadMore={() => controller.goToDetailPage(news.id ?? '')} />
          )}
        />
      </div>
    </PagedListView>
  );
});

/** "Keyword : " with the search that loaded the list, while it was searched; the icon lists all again. */
const KeywordRow = observer(function KeywordRow({ controller }: { controller: NewsController }) {
  if (!controller.isFiltered) return null;
  return (
    <div className="news-keyword">
      <AppText message={`Keyword : ${controller.activeFilter}`} withBottomPadding={false} />
      <button
        type="button"
        className="news-keyword-close touch-target"
        aria-label="Clear search"
        onClick={() => controller.clearSearch()}
      >
        <IonIcon aria-hidden="true" icon={closeOutline} />
      </button>
    </div>
  );
});

/** "/news/all": every news item, searched by title. */
export const NewsAllPage = observer(function NewsAllPage({ controller }: { controller: NewsController }) {
  return (
    <IonPage className="news-all-page">
      <BackAppBar title="News" />
      <div className="news-list-top">
        <TextNewsSearchWidget controller={controller.searchController} onSearch={() => controller.doSearch()} />
        <KeywordRow controller={controller} />
      </div>
      <NewsListArea
        controller={controller}
        list={controller.allNews}
        scrollController={controller.allNewsScrollController}
      />
    </IonPage>
  );
});

/** "/news/by_category": the selected category's news, titled by the chip that was tapped. */
export const NewsByCategoryPage = observer(function NewsByCategoryPage({ controller }: { controller: NewsController }) {
  return (
    <IonPage className="news-by-category-page">
      <BackAppBar title={controller.selectedCategoryTitle} />
      <NewsListArea
        controller={controller}
        list={controller.byCategory}
        scrollController={controller.byCategoryScrollController}
      />
    </IonPage>
  );
});
