/*
 * Draws the home page's news block: a heading over a loading placeholder, an error box or a
 * swipeable carousel. `HomeNewsSection` is an observer that picks the body from the home
 * controller's state. It calls `newsCarouselWidget` as a plain function, so what that reads
 * belongs to the observer's own render. Taps on a card leave through the news controller, while
 * the home controller is given a handle to move the carousel.
 */
import { observer } from 'mobx-react-lite';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { HomeController } from '@/contorllers/home/home_controller';
import type { NewsController } from '@/contorllers/news/news_controller';
import type { HomeNews } from '@/models/response/home/home_response';
import { AppColors, cssShadow } from '@/ui/resources/color.resource';
import { AppText } from '@/ui/widgets/app_text';
import { LoadingPlaceholder } from '@/ui/widgets/loading_placeholder';
import { NewsImage } from '@/ui/pages/news/news_widgets';
import { HomeErrorBox } from './home_error_box';

/** One page per news item: 320 high, each 0.8 of the width from the left edge, no wrapping. */
function newsCarouselWidget(list: readonly HomeNews[], homeController: HomeController, newsController: NewsController) {
  const open = (news: HomeNews) => newsController.goToDetailPage(news.id ?? '');
  // 1 / 0.8 gives 1.25 slides per view, so a slide takes 1 / 1.25 = 0.8 of the width and the next
  // one shows beside it. With `loop` off, the index passed to `animateToPage` is the item's
  // position in `list`. The index in the key keeps items with the same or no id apart.
  return (
    <Swiper
      className="home-news-carousel"
      slidesPerView={1 / 0.8}
      loop={false}
      onSwiper={(swiper) =>
        homeController.carouselController.attach({ animateToPage: (index) => swiper.slideTo(index) })
      }
    >
      {list.map((news, index) => (
        <SwiperSlide key={`${index}-${news.id ?? ''}`} className="home-news-slide">
          <div className="home-news-card" style={{ boxShadow: cssShadow(AppColors.boxShadow3) }}>
            <button
              type="button"
              className="home-news-card-image"
              aria-label={news.title ?? ''}
              onClick={() => open(news)}
            >
              <NewsImage url={news.image ?? ''} iconSize={64} className="home-news-image" />
            </button>
            <button type="button" className="home-news-card-title" onClick={() => open(news)}>
              <AppText
                message={news.title ?? ''}
                fontSize={13}
                fontWeight={700}
                maxLines={2}
                overflow="ellipsis"
                withBottomPadding={false}
              />
            </button>
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/** The latest news; the whole block, titles included, is absent while the home data holds no news. */
export const HomeNewsSection = observer(function HomeNewsSection({
  homeController,
  newsController,
}: {
  homeController: HomeController;
  newsController: NewsController;
}) {
  const news = homeController.homeData.news ?? [];
  // Tested before the loading and error flags: with no news held, a running or failed load shows
  // just this gap. The placeholder and the error box appear when there is already news.
  if (news.length === 0) return <div className="home-section-gap" />;
  let body;
  if (homeController.isLoadingHome) body = <LoadingPlaceholder height={180} />;
  else if (homeController.isErrorHome) body = <HomeErrorBox message={homeController.errorMessageHome} />;
  else body = newsCarouselWidget(news, homeController, newsController);
  return (
    <section className="home-section home-news">
      <div className="home-section-titles">
        <AppText message="News" fontSize={16} fontWeight={700} withBottomPadding={false} heading={2} />
        <AppText message="Latest News & Articles" />
      </div>
      <div className="home-news-body">{body}</div>
    </section>
  );
});
