import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { appAssetUrl } from '@/ui/widgets/app_asset';
import { NetworkImage } from '@/ui/widgets/image_loading_builder';
import './booking_facility.css';

const DOT_GREY = '#E0E0E0';
const DOT_BLUE = '#25C0FF';

/** The grey box of a facility or booking without pictures. */
export function NoImageBox({ height }: { height: number }) {
  return (
    <div className="bf-no-image" style={{ height }} role="img" aria-label="No image">
      <IonIcon aria-hidden="true" src={appAssetUrl('assets/icons/image_not_supported.svg')} style={{ fontSize: 92 }} />
    </div>
  );
}

/**
 * One dot per page, the shown one blue; the row scrolls sideways when wider than the screen. The dots only show
 * where the carousel stands (a swipe turns it), so they read as one picture: "Page 2 of 3".
 */
export function CarouselDots({ count, index }: { count: number; index: number }) {
  return (
    <div className="bf-dots" role="img" aria-label={`Page ${index + 1} of ${count}`}>
      {Array.from({ length: count }, (_, dot) => (
        <span key={dot} className="bf-dot" style={{ background: dot === index ? DOT_BLUE : DOT_GREY }} />
      ))}
    </div>
  );
}

export interface CarouselImageWidgetProps {
  images: readonly string[];
  /** Turns every 2 seconds when true. */
  autoPlay?: boolean;
  borderRadius?: number;
  showIndicator: boolean;
}

/** The pictures of a facility, one per page, 180 high; it does not wrap around from the last page. */
export function CarouselImageWidget({
  images,
  autoPlay = false,
  borderRadius = 0,
  showIndicator,
}: CarouselImageWidgetProps) {
  // `_CarouselImageWidgetState`: the page shown, from 0 each time the carousel is made.
  const [pageIndex, setPageIndex] = useState(0);
  if (images.length === 0) return <NoImageBox height={180} />;
  return (
    <div className="bf-carousel" style={{ borderRadius }}>
      <Swiper
        className="bf-carousel-swiper"
        modules={autoPlay ? [Autoplay] : []}
        autoplay={autoPlay ? { delay: 2000, disableOnInteraction: false, stopOnLastSlide: true } : false}
        speed={autoPlay ? 800 : 300}
        onSlideChange={(swiper) => setPageIndex(swiper.activeIndex)}
      >
        {images.map((url, index) => (
          <SwiperSlide key={`${index}-${url}`} className="bf-carousel-slide">
            <NetworkImage url={url} className="bf-carousel-image" style={{ borderRadius }} errorIcon={imageOutline} />
          </SwiperSlide>
        ))}
      </Swiper>
      {showIndicator && <CarouselDots count={images.length} index={pageIndex} />}
    </div>
  );
}
