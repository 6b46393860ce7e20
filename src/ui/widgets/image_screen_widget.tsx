import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, imageOutline } from 'ionicons/icons';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { mountOverlayHost } from './overlay_host';
import { useCallback, useState } from 'react';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { appNavigator } from '@/core/app';
import { useBackClosable } from '@/core/NavigatorView';
import { NetworkImage } from './image_loading_builder';
import { useDialogName } from './dialog_name';
import './widgets.css';

export interface ImageScreenWidgetProps {
  images: readonly string[];
  onBack: () => void;
}

/**
 * The full-screen "Preview": one remote image per page, swiped with snapping, wrapping around from the last to
 * the first and back (two images rewind, as a loop needs more), never turning by itself.
 */
export function ImageScreenWidget({ images, onBack }: ImageScreenWidgetProps) {
  // The list it was created with.
  const [shown] = useState(() => [...images]);
  return (
    <div className="image-screen ion-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton className="image-screen-back" aria-label="Back" onClick={onBack}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <h2 className="app-bar-title">Preview</h2>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <Swiper
          className="image-screen-swiper"
          modules={[Pagination]}
          loop={shown.length > 2}
          rewind={shown.length === 2}
          pagination={{ clickable: true }}
          initialSlide={0}
        >
          {shown.map((url, index) => (
            <SwiperSlide key={`${index}-${url}`} className="image-screen-slide">
              <NetworkImage url={url} className="image-screen-image" errorIcon={imageOutline} />
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
    </div>
  );
}

const preview = observable(
  { images: null as readonly string[] | null, isOpen: false, opening: 0 },
  {},
  { deep: false },
);

/** The one full-screen preview; it stays mounted and gets new images at each opening. */
const ImageScreenHost = observer(function ImageScreenHost() {
  const { images, isOpen, opening } = preview;
  const close = useCallback(() => runInAction(() => (preview.isOpen = false)), []);
  useBackClosable(appNavigator, isOpen, close);
  const modal = useDialogName('Preview');
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="image-screen-modal"
      onWillDismiss={close}
      onDidDismiss={() => runInAction(() => (preview.images = null))}
    >
      {images && <ImageScreenWidget key={opening} images={images} onBack={() => void appNavigator.back()} />}
    </IonModal>
  );
});

/** Opens the "Preview" over the current page; its back arrow, like the phone's back, returns. */
export function showImageScreen(images: readonly string[]): void {
  mountOverlayHost('image-screen-host', () => <ImageScreenHost />);
  runInAction(() => {
    preview.images = images;
    preview.opening += 1;
    preview.isOpen = true;
  });
}
