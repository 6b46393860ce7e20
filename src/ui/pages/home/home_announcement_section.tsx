/**
 * The Home tab's announcements of the selected unit's cluster.
 *
 * - With announcements: the card, which shows the shared cluster/announcement loading and error, else the
 *   carousel (120 high, one page across, wrapping, the centre page enlarged, driven by the controller).
 * - Without: the announcement load's own state — the placeholder while it runs, the grey "Oops!" box after a
 *   failure — and "No Announcements" only once it has answered with none.
 * - A tap on a page opens the announcement's detail sheet.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { chevronForward, documentText } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import type { HomeController } from '@/contorllers/home/home_controller';
import { appNavigator } from '@/core/app';
import { useBackClosable } from '@/core/NavigatorView';
import type { AnnouncementResponse } from '@/models/response/home/announcement_response';
import { parseHtmlString } from '@/utils/common/parse_html_string';
import { printDebug } from '@/utils/common/print_debug';
import { Dimens } from '@/ui/resources/dimens.resource';
import { appAssetUrl } from '@/ui/widgets/app_asset';
import { AfterFirstPaint } from '@/ui/widgets/after_first_paint';
import { AppText } from '@/ui/widgets/app_text';
import { useDialogName } from '@/ui/widgets/dialog_name';
import { ErrorInlineWidget } from '@/ui/widgets/error_inline_widget';
import { HomeErrorBox } from './home_error_box';
import { LoadingInlineWidget } from '@/ui/widgets/loading_inline_widget';
import { LoadingPlaceholder } from '@/ui/widgets/loading_placeholder';
import { RemotePicture } from '@/ui/widgets/remote_picture';
import { AnnouncementDetailPage } from './announcement_detail_page';
import { hasTextOverflow } from './has_text_overflow';

/**
 * Shared by the card with announcements and the "No Announcements" box, so the background is the
 * same in both.
 */
const ANNOUNCEMENT_BACKGROUND = `url(${appAssetUrl('assets/images/Announcements.png')})`;

/**
 * One page of the carousel, and as a whole one button. The visible description is parsed to plain
 * text, but the "More ..." test measures the raw one with its markup, so tags count towards the
 * length. The limit there is 3 lines beside a picture and 5 without one.
 */
function AnnouncementPage({ announcement, onOpen }: { announcement: AnnouncementResponse; onOpen: () => void }) {
  const url = announcement.image ?? '';
  const rawDescription = announcement.description ?? '';
  const isPdf = announcement.isPdf;
  // For a PDF the image field holds the document's address, which cannot be drawn as a picture;
  // such a page gets the PDF mark instead.
  const hasPicture = url !== '' && !isPdf;
  const open = () => {
    if (isPdf) printDebug(`PDF file URL: ${url}`);
    onOpen();
  };
  return (
    <button type="button" className={`announcement-page${hasPicture ? ' with-picture' : ''}`} onClick={open}>
      {hasPicture && <RemotePicture url={url} className="announcement-page-picture" />}
      {isPdf && (
        <span className="announcement-pdf-mark" role="img" aria-label="PDF">
          <IonIcon aria-hidden="true" icon={documentText} />
        </span>
      )}
      <span className="announcement-page-texts">
        <AppText
          message={announcement.title ?? ''}
          fontWeight={700}
          maxLines={2}
          overflow="ellipsis"
          withBottomPadding={false}
        />
        <AppText
          message={parseHtmlString(rawDescription)}
          fontSize={13}
          maxLines={3}
          overflow="ellipsis"
          textAlign="left"
          withBottomPadding={false}
        />
        {hasTextOverflow(rawDescription, hasPicture ? 3 : 5) && (
          <AppText message="More ..." fontSize={13} color="#34A853" withBottomPadding={false} />
        )}
      </span>
    </button>
  );
}

/** `announcementCarouselWidget`: the carousel of the card. */
function AnnouncementCarousel({
  list,
  controller,
  onOpen,
}: {
  /**
   * Must not be empty, since the page arithmetic below divides by its length.
   * HomeAnnouncementSection builds the card only when there is at least one announcement.
   */
  list: readonly AnnouncementResponse[];
  controller: HomeController;
  onOpen: (item: AnnouncementResponse) => void;
}) {
  // Kept in state and not in a ref, so that the arrival of the instance renders again and lets the
  // effect below attach it.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useEffect(() => {
    if (!swiper) return;
    // The return value of attach becomes the effect's cleanup, so the old handler is detached
    // before a new one is attached. The effect depends on the list's length because animateToPage
    // closes over it; with a stale length it would wrap at the wrong page.
    return controller.announcementCarouselController.attach({
      animateToPage: (index) => {
        // Brings any whole index into range, negative ones included, as "%" keeps the sign in
        // JavaScript. With 5 pages, index 5 gives 0, and index -1 gives (-1 + 5) % 5 = 4.
        const target = ((index % list.length) + list.length) % list.length;
        // Forward by one: past the last page comes the first.
        if (target === (swiper.realIndex + 1) % list.length) swiper.slideNext();
        else swiper.slideToLoop(target);
      },
    });
  }, [swiper, controller, list.length]);
  // Wrapping depends on the count: three or more pages loop, two rewind from the last to the
  // first, and a single page does neither. The controller is told realIndex, the position in the
  // list, which does not shift with the loop's rearranged slides. The slide keys include the
  // index, so announcements with a missing or repeated id still get different keys.
  return (
    <Swiper
      className="announcement-carousel"
      slidesPerView={1}
      loop={list.length > 2}
      rewind={list.length === 2}
      onSwiper={setSwiper}
      onRealIndexChange={(instance) => controller.announcementOnPageChanged(instance.realIndex)}
    >
      {list.map((announcement, index) => (
        <SwiperSlide key={`${announcement.id ?? ''}-${index}`}>
          <AnnouncementPage announcement={announcement} onOpen={() => onOpen(announcement)} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/**
 * Being an observer, it renders again when the controller's flags or list change. The arrow button
 * does not reach for the Swiper instance; it asks the controller, which knows the carousel through
 * the attached animateToPage.
 */
const AnnouncementCard = observer(function AnnouncementCard({
  controller,
  onOpen,
}: {
  controller: HomeController;
  onOpen: (item: AnnouncementResponse) => void;
}) {
  // Loading is tested before the error, so an error flag still set from before does not show while
  // a load is running. These are the cluster flags, so a cluster load hides the carousel even
  // though announcements are present.
  if (controller.isLoadingCluster) return <LoadingInlineWidget />;
  if (controller.isErrorCluster) return <ErrorInlineWidget message={controller.errorMessageCluster} />;
  return (
    <div className="announcement-card">
      <div className="announcement-panel" style={{ backgroundImage: ANNOUNCEMENT_BACKGROUND }}>
        <AppText message="Announcements" fontSize={16} fontWeight={700} heading={2} />
        <AnnouncementCarousel list={controller.announcementList} controller={controller} onOpen={onOpen} />
      </div>
      <button
        type="button"
        className="announcement-next touch-target"
        aria-label="Next announcement"
        onClick={() => controller.announcementToNextPage()}
      >
        <IonIcon aria-hidden="true" icon={chevronForward} />
      </button>
    </div>
  );
});

/** `showModalAnnouncement`: the sheet as high as the screen below the app bar, closed by a tap outside or back. */
function AnnouncementSheet({
  announcement,
  onClose,
}: {
  /**
   * Null means closed. There is no separate open flag that could disagree with the content.
   */
  announcement: AnnouncementResponse | null;
  onClose: () => void;
}) {
  const isOpen = announcement !== null;
  useBackClosable(appNavigator, isOpen, onClose);
  const modal = useDialogName('Announcement Details');
  // The modal itself stays mounted and only its content comes and goes with the announcement. That
  // gives the detail page a new mount for each opening, which it relies on because it fixes its
  // values when mounted. Closing from the page calls onClose and then again through onDidDismiss;
  // the second call sets null once more and changes nothing.
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="announcement-sheet"
      style={{ '--height': `calc(100% - ${Dimens.getAppBarHeight()}px)` }}
      onDidDismiss={onClose}
    >
      {announcement && <AnnouncementDetailPage announcement={announcement} onClose={onClose} />}
    </IonModal>
  );
}

/**
 * Chooses what the section shows and owns the opened announcement. A tap travels up from the page
 * through onOpen to setShown, and the sheet beside the body opens from that state, so it does not
 * depend on which body is being shown.
 */
export const HomeAnnouncementSection = observer(function HomeAnnouncementSection({
  controller,
}: {
  controller: HomeController;
}) {
  const [shown, setShown] = useState<AnnouncementResponse | null>(null);
  // Memoized, so the sheet and its back handling receive the same function on each render.
  const close = useCallback(() => setShown(null), []);
  let body;
  // Announcements in the list win over the announcement load's own flags: while there is something
  // to show, a reload or its failure does not replace the card with the placeholder or the error
  // box.
  if (controller.announcementList.length > 0) {
    body = <AnnouncementCard controller={controller} onOpen={setShown} />;
  } else if (controller.isLoadingAnnouncement) {
    body = <LoadingPlaceholder height={180} />;
  } else if (controller.isErrorAnnouncement) {
    body = <HomeErrorBox message={controller.errorMessageCluster} />;
  } else {
    // Reached only with an empty list and neither flag set, so a running or failed load is not
    // reported as "No Announcements".
    body = (
      <div className="announcement-empty" style={{ backgroundImage: ANNOUNCEMENT_BACKGROUND }}>
        <AppText message="No Announcements" fontSize={16} fontWeight={700} withBottomPadding={false} />
      </div>
    );
  }
  return (
    <section className="home-announcements" aria-label="Announcements">
      {body}
      {/* Closed until a page is tapped: built once the section has been painted and the page is idle. */}
      <AfterFirstPaint idle>
        <AnnouncementSheet announcement={shown} onClose={close} />
      </AfterFirstPaint>
    </section>
  );
});
