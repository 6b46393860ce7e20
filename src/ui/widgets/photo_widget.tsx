import { IonIcon, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { cameraOutline, imageOutline, search } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { appNavigator } from '@/core/app';
import { useBackClosable } from '@/core/NavigatorView';
import { pickedFileUrl } from '@/utils/local_files/picked_files';
import { AppColors, cssShadow } from '@/ui/resources/color.resource';
import { AppText } from './app_text';
import { IMAGE_SOURCE_LOCAL, IMAGE_SOURCE_NETWORK } from '@/models/common/image_tags';
import { NetworkImage } from './image_loading_builder';
import { useDialogName } from './dialog_name';
import './widgets.css';

export interface PhotoWidgetProps {
  /** What the slot is ("ID Card Image"): with whether it holds a picture, what a screen reader says of it. */
  label: string;
  hasImage: boolean;
  /** "IMAGE_SOURCE_NETWORK" for a URL, "IMAGE_SOURCE_LOCAL" for a picked file. */
  imageSource: string;
  path: string;
  placeholder: string;
  /** Run by the chooser's "Camera" row; the screen closes the chooser (going back one step) first. */
  onCamera: () => void;
  onGallery: () => void;
  /** An ionicon shown in place of a remote image that fails to load. */
  errorIcon: string;
  isRound?: boolean;
}

function SlotPicture({
  hasImage,
  imageSource,
  path,
  placeholder,
  errorIcon,
}: Pick<PhotoWidgetProps, 'hasImage' | 'imageSource' | 'path' | 'placeholder' | 'errorIcon'>) {
  if (!hasImage) return <AppText message={placeholder} withBottomPadding={false} textAlign="center" />;
  if (imageSource === IMAGE_SOURCE_NETWORK) {
    return <NetworkImage url={path} className="photo-widget-image" errorIcon={errorIcon} />;
  }
  if (imageSource === IMAGE_SOURCE_LOCAL) return <LocalPicture path={path} errorIcon={errorIcon} />;
  return null;
}

/** A picked file; one the browser cannot show as a picture (the back end will judge it) shows `errorIcon`. */
function LocalPicture({ path, errorIcon }: { path: string; errorIcon: string }) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  if (failedPath === path) {
    return (
      <span className="image-error" role="img" aria-label="Image not available">
        <IonIcon aria-hidden="true" icon={errorIcon} style={{ fontSize: 48 }} />
      </span>
    );
  }
  return (
    <img className="photo-widget-image" src={pickedFileUrl(path) ?? path} alt="" onError={() => setFailedPath(path)} />
  );
}

/** What a slot reads as: what it is, then whether it holds a picture (or the placeholder it shows instead). */
export function photoSlotName(label: string, hasImage: boolean, placeholder: string): string {
  if (hasImage) return `${label}, has a picture`;
  return placeholder !== '' && placeholder !== label ? `${label}, ${placeholder}` : `${label}, no picture`;
}

/**
 * The image slot of the forms: shows the picture (or the placeholder) and, on a tap, a chooser between the
 * camera and the gallery. It neither picks nor stores anything itself: the screen's actions do.
 */
export function PhotoWidget({ label, isRound = false, onCamera, onGallery, ...picture }: PhotoWidgetProps) {
  const [chooserOpen, setChooserOpen] = useState(false);
  const closeChooser = useCallback(() => setChooserOpen(false), []);
  useBackClosable(appNavigator, chooserOpen, closeChooser);
  const chooser = useDialogName('Choose image from');
  // The screens close the chooser by one step back: only the first row tapped after it opens may act, or the
  // second tap of a double tap would step back past the chooser and close the screen beneath it.
  const rowTaken = useRef(false);
  const openChooser = () => {
    rowTaken.current = false;
    setChooserOpen(true);
  };
  const firstRowOnly = (action: () => void) => () => {
    if (rowTaken.current) return;
    rowTaken.current = true;
    action();
  };

  return (
    <>
      <button
        type="button"
        className={isRound ? 'photo-widget photo-widget-round' : 'photo-widget'}
        style={{ boxShadow: cssShadow(AppColors.boxShadow2) }}
        aria-label={photoSlotName(label, picture.hasImage, picture.placeholder)}
        data-image-source={picture.hasImage ? picture.imageSource : undefined}
        onClick={openChooser}
      >
        <span className="photo-widget-clip">
          <span className="photo-widget-picture">
            <SlotPicture {...picture} />
          </span>
          <span className="photo-widget-strip">
            <IonIcon aria-hidden="true" icon={search} />
          </span>
        </span>
      </button>
      <IonModal ref={chooser} isOpen={chooserOpen} className="photo-widget-chooser" onWillDismiss={closeChooser}>
        <div className="photo-widget-chooser-body">
          <AppText message="Choose image from" fontSize={18} fontWeight={500} withBottomPadding />
          <IonList lines="none">
            <IonItem button detail={false} onClick={firstRowOnly(onCamera)}>
              <IonIcon aria-hidden="true" icon={cameraOutline} slot="start" />
              <IonLabel>Camera</IonLabel>
            </IonItem>
            <IonItem button detail={false} onClick={firstRowOnly(onGallery)}>
              <IonIcon aria-hidden="true" icon={imageOutline} slot="start" />
              <IonLabel>Gallery</IonLabel>
            </IonItem>
          </IonList>
        </div>
      </IonModal>
    </>
  );
}
