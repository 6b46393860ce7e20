/*
 * Shows one cluster from the controller's state: a title bar, the description, then a section for
 * each cluster type with its icons and a picture gallery. The page only places the parts; the
 * title and the body are observers that read the controller themselves, so each redraws on its own
 * changes. The screen size measured in the body sizes the pictures and tables of the back end's
 * HTML.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { ClusterController } from '@/contorllers/cluster/cluster_controller';
import type { ClusterTypeDetailResponse } from '@/models/response/cluster/cluster_records';
import { AppText } from '@/ui/widgets/app_text';
import { ErrorInlineWidget } from '@/ui/widgets/error_inline_widget';
import { HtmlView, type HtmlStyleTable } from '@/ui/widgets/html_view';
import { showImageScreen } from '@/ui/widgets/image_screen_widget';
import { LoadingInlineWidget } from '@/ui/widgets/loading_inline_widget';
import { RemotePicture } from '@/ui/widgets/remote_picture';
import { BackAppBar } from '@/ui/widgets/back_app_bar';
import { customTableRender } from './custom_html_table/custom_html_table';
import './cluster_detail_page.css';

/**
 * For a cell, the table render moves the two flex values to the box around the content and leaves
 * `textAlign` on the cell itself, so both are needed to centre short and wrapped text alike.
 */
const CENTRED: CSSProperties = { alignItems: 'center', justifyContent: 'center', textAlign: 'center' };

/** The description's style table, sized by the screen as the page is built. */
function descriptionStyles(screen: { width: number; height: number }): HtmlStyleTable {
  // On a screen 400 wide and 800 high, pictures become 360 by 320 and tables 360 wide. A table
  // width other than "auto" also tells the table render that its box is bounded, which decides how
  // the columns are laid out.
  return {
    img: { width: screen.width * 0.9, height: screen.height * 0.4 },
    table: { width: screen.width * 0.9, height: 'auto' },
    tr: { ...CENTRED, width: 'auto' },
    th: CENTRED,
    td: CENTRED,
  };
}

function typeStyles(screen: { width: number; height: number }): HtmlStyleTable {
  // No table entries here: a type's description is rendered without the custom table render, so
  // its tables are drawn by the browser.
  return {
    img: { background: 'transparent', height: screen.height * 0.4, width: screen.width * 0.9, textTransform: 'none' },
  };
}

function ClusterType({ type, screen }: { type: ClusterTypeDetailResponse; screen: { width: number; height: number } }) {
  // The count picks how the gallery turns: three or more pictures loop, exactly two rewind from
  // the last to the first, and a single one does neither. A tap on a picture hands this whole list
  // to the image screen.
  const galeries = type.galeries;
  return (
    <section className="cluster-type">
      <hr className="cluster-type-separator" />
      <AppText
        message={`Type ${type.type ?? ''}`}
        fontSize={16}
        fontWeight={700}
        color="#000000"
        textAlign="center"
        heading={2}
      />
      {/* The description as an element of its own, styled as the type's body. */}
      <div className="cluster-type-body">
        <HtmlView html={type.description ?? ''} styles={typeStyles(screen)} />
      </div>
      <div className="cluster-type-icons">
        {type.icon.map((icon, index) => (
          <div key={index} className="cluster-type-icon">
            <RemotePicture url={icon.icon ?? ''} className="cluster-type-icon-image" />
            <AppText message={icon.name ?? ''} fontWeight={700} color="#000000" withBottomPadding={false} />
          </div>
        ))}
      </div>
      <Swiper
        className="cluster-gallery"
        slidesPerView={2.5}
        centeredSlides
        loop={galeries.length > 2}
        rewind={galeries.length === 2}
      >
        {galeries.map((url, index) => (
          <SwiperSlide key={`${index}-${url}`} className="cluster-gallery-slide">
            <button
              type="button"
              className="cluster-gallery-button"
              aria-label="Open gallery"
              onClick={() => showImageScreen(galeries)}
            >
              <RemotePicture url={url} className="cluster-gallery-image" />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
    </section>
  );
}

const ClusterDetailBody = observer(function ClusterDetailBody({ controller }: { controller: ClusterController }) {
  // Measured once, when the body mounts, so a later rotation or resize keeps the old sizes. The
  // hook must stay above the early returns, since React needs the same hooks in the same order on
  // each render.
  const [screen] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  if (controller.isLoading) return <LoadingInlineWidget />;
  // A failed detail load replaces the whole body, whereas a failed type load, handled further
  // down, leaves the description in place and shows its message below it.
  if (controller.isErrorDetail) return <ErrorInlineWidget message={controller.errorMessageDetail} />;
  return (
    <div className="cluster-detail">
      <HtmlView
        className="cluster-description"
        html={controller.clusterDetail.description ?? ''}
        styles={descriptionStyles(screen)}
        customRenders={[customTableRender()]}
        shrinkWrap
      />
      {controller.isErrorType ? (
        <ErrorInlineWidget message={controller.errorMessageType} />
      ) : (
        controller.clusterTypeList.map((type, index) => (
          <ClusterType key={`${index}-${type.id ?? ''}`} type={type} screen={screen} />
        ))
      )}
    </div>
  );
});

const ClusterDetailTitle = observer(function ClusterDetailTitle({ controller }: { controller: ClusterController }) {
  // The fallback stands in for a null or undefined name; an empty name is shown as it is.
  return <BackAppBar title={controller.clusterDetail.name ?? 'Detailx'} />;
});

/** "/cluster/detail": a cluster's description with its tables, then each of its types. */
export function ClusterDetailPage({ controller }: { controller: ClusterController }) {
  // Not an observer: a controller value read directly here would not redraw the page when it
  // changes, so such reads belong in the two children.
  return (
    <IonPage className="cluster-detail-page">
      <ClusterDetailTitle controller={controller} />
      <IonContent>
        <ClusterDetailBody controller={controller} />
      </IonContent>
    </IonPage>
  );
}
