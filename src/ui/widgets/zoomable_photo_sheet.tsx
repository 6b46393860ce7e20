/**
 * A picture that the member can zoom (pinch, or a double tap) in a bottom sheet of the full height, on
 * Swiper's zoom module. The picture loads as `NetworkImage` loads any remote picture (https, plain http only
 * for a loopback host; a broken-image icon when it fails). `back`, a drag and a tap outside close it.
 */
import { imageOutline } from 'ionicons/icons';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { showFormSheet, type FormSheetHandle } from './form_sheet';
import { NetworkImage } from './image_loading_builder';
import './widgets.css';

export function ZoomablePhoto({ url }: { url: string }) {
  return (
    <Swiper className="zoomable-photo" modules={[Zoom]} zoom={{ maxRatio: 4 }}>
      <SwiperSlide>
        <div className="swiper-zoom-container">
          <NetworkImage url={url} className="zoomable-photo-image" errorIcon={imageOutline} errorIconSize={64} />
        </div>
      </SwiperSlide>
    </Swiper>
  );
}

/** Opens the picture at `url` in its sheet (one at a time). */
export function showZoomablePhoto(url: string, title = 'Preview'): FormSheetHandle {
  return showFormSheet({
    id: 'zoomable-photo',
    title,
    className: 'zoomable-photo-sheet',
    render: () => <ZoomablePhoto url={url} />,
  });
}
