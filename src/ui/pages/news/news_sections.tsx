/** The blocks that the News tab and the detail page both show: recent news, the chips, a category's news. */
import { observer } from 'mobx-react-lite';
import type { NewsController } from '@/contorllers/news/news_controller';
import type { NewsResponse } from '@/models/response/news/news_records';
import { printDebug } from '@/utils/common/print_debug';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppText } from '@/ui/widgets/app_text';
import { AppTextGradient } from '@/ui/widgets/app_text_gradient';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { ErrorInlineWidget } from '@/ui/widgets/error_inline_widget';
import { LoadingInlineWidget } from '@/ui/widgets/loading_inline_widget';
import { NewsCarousel, NewsCategoryChips } from './news_widgets';

/**
 * Shared by both sections. An item without an id still navigates, with an empty string as the id.
 */
const openDetail = (controller: NewsController, news: NewsResponse) => controller.goToDetailPage(news.id ?? '');

/** "Recent News" with "View All", then the recent news carousel. */
export const RecentNewsSection = observer(function RecentNewsSection({ controller }: { controller: NewsController }) {
  // Loading is tested before the error, so a running load hides an earlier error message. An empty
  // list has no message of its own here, unlike in CategorySection; the carousel is just drawn
  // without cards. The heading and "View All" stand outside the choice and stay usable in each
  // state.
  return (
    <section className="news-section news-recent">
      <div className="news-section-row">
        <AppText message="Recent News" fontWeight={700} withBottomPadding={false} heading={2} />
        <button type="button" className="news-view-all touch-target" onClick={() => controller.goToAll()}>
          <AppTextGradient text="View All" gradient={BrandGradient.horizontal} />
        </button>
      </div>
      {controller.isLoadingRecent ? (
        <LoadingInlineWidget />
      ) : controller.isErrorRecent ? (
        <ErrorInlineWidget message={controller.errorMessageRecent} />
      ) : (
        <NewsCarousel
          className="news-recent-carousel"
          list={controller.recentNewsList}
          onTap={(news) => openDetail(controller, news)}
        />
      )}
    </section>
  );
});

/** "Category", the chips, and the selected category's news with its "View All". */
export const CategorySection = observer(function CategorySection({
  controller,
  logTaps = false,
}: {
  controller: NewsController;
  /**
   * Affects only the debug print. The News tab turns it on by naming the attribute, and leaving it
   * out means no print.
   */
  logTaps?: boolean;
}) {
  const onTap = (news: NewsResponse) => {
    if (logTaps) printDebug('news id', news.id ?? '');
    openDetail(controller, news);
  };
  // The first matching state wins: loading, error, empty, then the list. With the loading flag set
  // and five old items still in the list, only the loading widget shows. After a failed load with
  // no items, the error message shows rather than the "no news" text, because the error is tested
  // before the length.
  let block;
  if (controller.isLoadingByCategory) block = <LoadingInlineWidget />;
  else if (controller.isErrorByCategory) block = <ErrorInlineWidget message={controller.errorMessageByCategory} />;
  else if (controller.newsByCategoryList.length === 0)
    block = <ErrorInlineWidget message="There is no news for selected category" />;
  else {
    // Reached only with at least one item, so "View All" is not offered for an empty category.
    block = (
      <>
        <NewsCarousel className="news-category-carousel" list={controller.newsByCategoryList} onTap={onTap} />
        <ElevatedGradientButton
          label="View All"
          loadingText="Please wait ..."
          gradient={BrandGradient.horizontal}
          onPressed={() => controller.goToNewsByCategory()}
        />
      </>
    );
  }
  // The chips are outside the block, so another category can be picked while one is loading or
  // after it failed.
  return (
    <section className="news-section news-category">
      <AppText message="Category" fontWeight={700} heading={2} />
      <NewsCategoryChips controller={controller} />
      {block}
    </section>
  );
});
