/** The pieces the news screens share: banner, search field, small card, carousel, chips, and the card date. */
import { IonIcon } from '@ionic/react';
import { calendarOutline, imageOutline, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { MainController } from '@/contorllers/main/main_controller';
import type { NewsController } from '@/contorllers/news/news_controller';
import type { NewsResponse } from '@/models/response/news/news_records';
import { datetimeToString } from '@/utils/common/datetime_to_string';
import type { TextFieldController } from '@/utils/common/text_field_controller';
import { BrandGradient, cssShadow, AppColors } from '@/ui/resources/color.resource';
import { appAssetUrl } from '@/ui/widgets/app_asset';
import { AppText } from '@/ui/widgets/app_text';
import { NetworkImage } from '@/ui/widgets/image_loading_builder';
import { RemotePicture } from '@/ui/widgets/remote_picture';
import './news.css';

export const CAROUSEL_DATE_PATTERN = 'dd MMM yyy';
export const LIST_DATE_PATTERN = 'dd MMM yyyy HH:mm';

/** A card's date: `created_at` by the pattern, empty when absent, as received when it is no date. */
export function newsCardDate(news: NewsResponse, pattern: string): string {
  // Null, undefined and an empty string all end up as '', which the next line returns without
  // calling the formatter.
  const createdAt = news.created_at ?? '';
  return createdAt === '' ? '' : datetimeToString(createdAt, pattern);
}

/** A news picture filling its box; the image-not-supported icon when there is none or it fails. */
export function NewsImage({ url, iconSize, className }: { url: string; iconSize: number; className: string }) {
  // Callers turn a missing picture into '', so this test covers an absent url as well as an empty
  // one. No image is requested in that case.
  if (url === '') {
    // The icon is hidden from screen readers, so the box itself carries the image role and the
    // label.
    return (
      <div className={`image-error ${className}`} role="img" aria-label="Image not available">
        <IonIcon aria-hidden="true" icon={imageOutline} style={{ fontSize: iconSize }} />
      </div>
    );
  }
  // Gets the same icon and size as the box above, so a failed load and a missing picture show the
  // same symbol.
  return <NetworkImage url={url} className={className} errorIcon={imageOutline} errorIconSize={iconSize} />;
}

/** The News tab's banner: the settings' news picture (or the app's own) under "News". */
export const NewsBannerStaticWidget = observer(function NewsBannerStaticWidget({
  mainController,
}: {
  mainController: MainController;
}) {
  // Read during render inside observer, so the banner redraws when the observed footer data
  // changes. Null and an empty string both lead to the bundled picture.
  const picture = mainController.footerData.mobile_news_banner ?? '';
  return (
    <div className="news-banner">
      {picture !== '' ? (
        <RemotePicture url={picture} className="news-banner-image" />
      ) : (
        <img className="news-banner-image" src={appAssetUrl('assets/images/banner_news.png')} alt="" />
      )}
      <div className="news-banner-shade">
        <AppText message="News" fontSize={18} fontWeight={700} color="#ffffff" withBottomPadding={false} />
        <AppText message="Vivello starts with The Belmarra" fontSize={12} color="#ffffff" withBottomPadding={false} />
      </div>
    </div>
  );
});

/** The search field; only its button searches (the keyboard's own submit runs nothing). */
export const TextNewsSearchWidget = observer(function TextNewsSearchWidget({
  controller,
  onSearch,
}: {
  controller: TextFieldController;
  onSearch: () => void;
}) {
  // The input is controlled: each keystroke goes to setText and comes back through
  // controller.text, so without observer the typed text would not reappear. No form surrounds the
  // field, and enterKeyHint only changes how the keyboard's key looks.
  return (
    <div className="news-search">
      <input
        className="news-search-input"
        type="text"
        enterKeyHint="search"
        placeholder="Search here ..."
        aria-label="Search here ..."
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
      />
      <button
        type="button"
        className="news-search-button"
        aria-label="Search"
        style={{ background: BrandGradient.diagonal }}
        onClick={onSearch}
      >
        <IonIcon aria-hidden="true" icon={search} />
      </button>
    </div>
  );
});

export interface NewsItemSmallWidgetProps {
  title: string;
  /**
   * Empty when there is no picture; NewsImage then draws its icon.
   */
  image: string;
  /**
   * Already formatted text, printed as it stands. An empty string leaves only the calendar icon.
   */
  date: string;
  /**
   * Position in the carousel, counted from 0. Position 0 gets the extra first-card class, so a
   * card must be given its own position and not a constant.
   */
  index: number;
  /**
   * Takes no argument; NewsCarousel binds the news item before handing it over.
   */
  onTap: () => void;
}

/** The small card of the carousels. */
export function NewsItemSmallWidget({ title, image, date, index, onTap }: NewsItemSmallWidgetProps) {
  // The whole card is one button, so a tap on the picture, the date or the title does the same
  // thing.
  return (
    <button
      type="button"
      className={index === 0 ? 'news-small-card news-small-card-first' : 'news-small-card'}
      style={{ boxShadow: cssShadow(AppColors.boxShadow3) }}
      onClick={onTap}
    >
      <NewsImage url={image} iconSize={64} className="news-small-card-image" />
      <span className="news-card-date">
        <IonIcon aria-hidden="true" icon={calendarOutline} />
        <AppText message={date} fontSize={10} withBottomPadding={false} />
      </span>
      <AppText
        message={title}
        fontSize={11}
        fontWeight={700}
        maxLines={3}
        overflow="ellipsis"
        withBottomPadding={false}
      />
    </button>
  );
}

/** A carousel of small cards: 210 high, each item 45 % of its width from the left edge, snapping, no wrap. */
export function NewsCarousel({
  list,
  onTap,
  className,
}: {
  /**
   * Title, image and id may be missing on an item; each is replaced by an empty string below.
   */
  list: readonly NewsResponse[];
  onTap: (news: NewsResponse) => void;
  className: string;
}) {
  // 100 / 45 is about 2.22, so two whole cards and roughly a fifth of a third are visible at once.
  // The slide key joins position and id: two items without an id at positions 0 and 1 get "0-" and
  // "1-", so missing or repeated ids do not clash.
  return (
    <Swiper className={`news-carousel ${className}`} slidesPerView={100 / 45} spaceBetween={0} loop={false}>
      {list.map((news, index) => (
        <SwiperSlide key={`${index}-${news.id ?? ''}`} className="news-carousel-slide">
          <NewsItemSmallWidget
            title={news.title ?? ''}
            image={news.image ?? ''}
            date={newsCardDate(news, CAROUSEL_DATE_PATTERN)}
            index={index}
            onTap={() => onTap(news)}
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/** The category chips; the selected one is filled with the brand gradient. */
export const NewsCategoryChips = observer(function NewsCategoryChips({ controller }: { controller: NewsController }) {
  return (
    <div className="news-chips" role="tablist" aria-label="Category">
      {controller.newsCategoryList.map((category, index) => {
        // Selection goes by position, not by category id. If the list is reordered while the index
        // stays at 2, the third chip is highlighted whatever category it then holds.
        const selected = index === controller.selectedCategoryIndex;
        // The selected state is given three times, as aria-selected, class and inline background,
        // and all three come from the same flag. An unselected chip gets no inline style, so its
        // look is left to the stylesheet.
        return (
          <button
            key={`${index}-${category.id ?? ''}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'news-chip news-chip-selected touch-target' : 'news-chip touch-target'}
            style={selected ? { background: BrandGradient.diagonal } : undefined}
            onClick={() => controller.selectCategory(index)}
          >
            {category.name ?? ''}
          </button>
        );
      })}
    </div>
  );
});
