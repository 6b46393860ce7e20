/**
 * One announcement in the home page's bottom sheet: its picture (which can be saved into a folder) or its PDF
 * (shown here, and opened outside the app), its plain description and "Close".
 *
 * - The values are fixed when the sheet opens; the sheet talks to no back-end path.
 * - Saving: "Download Image?" → folder support → folder → picture (checked: 2xx image, 30 s, 20 MB) →
 *   temporary copy → save under a safe name; any failure shows "Failed to download image" and no success.
 * - An action still running when the sheet closes ends without its dialog.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { downloadOutline, openOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { AnnouncementResponse } from '@/models/response/home/announcement_response';
import { parseHtmlString } from '@/utils/common/parse_html_string';
import { printDebug } from '@/utils/common/print_debug';
import { showSnackbar } from '@/utils/common/snackbar';
import { toastError } from '@/utils/common/toast';
import {
  isFolderPickingSupported,
  makeTemporaryCopy,
  openTemporaryFile,
  pickFolder,
  saveBytes,
  type TemporaryFile,
} from '@/utils/local_files/device_files';
import { openExternal } from '@/utils/local_files/open_external';
import { downloadPicture, pictureExtension } from '@/utils/local_files/picture_download';
import { mayFetch } from '@/utils/local_files/remote_file';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppText } from '@/ui/widgets/app_text';
import { showChoiceDialog } from '@/ui/widgets/choice_dialog';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { LoadingInlineWidget } from '@/ui/widgets/loading_inline_widget';
import { PdfFailed } from '@/ui/widgets/pdf_failed';
import { RemotePicture } from '@/ui/widgets/remote_picture';

/**
 * Loaded on first render of a PDF, so announcements with a picture do not pull in the viewer.
 * PdfFrame supplies the Suspense fallback for the wait.
 */
const PdfView = lazy(() => import('@/ui/widgets/pdf_view'));

export const DOWNLOAD_FAILED = 'Failed to download image';

/** The saved picture's name: the title lower-cased, blanks as "-", kept to letters, digits, "-" and "_". */
export function announcementFileName(title: string, extension: string): string {
  // Blanks turn into hyphens before the filter runs, as the filter would otherwise delete them and
  // join the words. "Rapat Warga 5/2" becomes "rapat-warga-5/2" and then "rapat-warga-52"; two
  // blanks in a row give two hyphens.
  const stem = title
    .toLowerCase()
    .replace(/\s/g, '-')
    .replace(/[^\p{L}\p{N}_-]/gu, '');
  // A title made only of signs, such as "!!!", leaves an empty stem and gives "announcement.png"
  // instead of ".png".
  return `${stem || 'announcement'}.${extension}`;
}

/**
 * Failures end here with a snackbar, so the caller does not see them; the picture already saved in
 * the folder is not affected.
 */
async function openFile(file: TemporaryFile): Promise<void> {
  try {
    await openTemporaryFile(file);
  } catch (error) {
    printDebug('Error opening file: ', error);
    await showSnackbar({ title: '', message: 'Failed to open file', durationMs: 3000 });
  }
}

/** `_downloadImage`: true when the save went through (the caller then offers the success dialog). */
async function downloadImage(
  title: string,
  imageUrl: string,
  setDownloading: (value: boolean) => void,
): Promise<TemporaryFile | null> {
  const answer = await showChoiceDialog('Confirm', 'Download Image?', [
    { text: 'Cancel', value: 'cancel' },
    { text: 'OK', value: 'ok' },
  ]);
  // Any other answer stops before the support check and the spinner, so nothing has been asked for
  // or fetched yet.
  if (answer !== 'ok') return null;
  if (!isFolderPickingSupported()) {
    toastError('Picking directory not supported');
    return null;
  }
  // Set only after the confirmation, so the button shows no spinner behind that dialog. From here
  // on each way out passes through the finally block, including the early return for a cancelled
  // folder pick.
  setDownloading(true);
  try {
    // The folder comes before the picture, so a cancelled pick costs no download.
    const folder = await pickFolder();
    if (!folder) return null;
    printDebug('picked', folder.name);
    const picture = await downloadPicture(imageUrl);
    // File name and media type are both built from this one extension, so they agree even where
    // the URL has none and the reply's type decides.
    const extension = pictureExtension(imageUrl, picture.contentType);
    const fileName = announcementFileName(title, extension);
    const mediaType = `image/${extension}`;
    // The copy and the saved file hold the same bytes. The copy is handed back only after
    // saveBytes has resolved; if saving throws, the catch block returns null and the caller offers
    // no success dialog.
    const copy = makeTemporaryCopy(fileName, picture.bytes, mediaType);
    const filePath = await saveBytes(folder, fileName, picture.bytes, mediaType);
    printDebug('filePath', filePath);
    return copy;
  } catch (error) {
    printDebug('image download failed', error);
    toastError(DOWNLOAD_FAILED);
    return null;
  } finally {
    setDownloading(false);
  }
}

/**
 * The sheet's single action button: it opens the PDF or saves the picture. Three things guard it:
 * isDownloading disables it and shows the spinner, running drops overlapping taps, and onScreen
 * tells a late result that the sheet has gone.
 */
function BarAction({ isPdf, imageUrl, title }: { isPdf: boolean; imageUrl: string; title: string }) {
  const [isDownloading, setDownloading] = useState(false);
  // A ref changes at once, while state waits for the next render. It also covers the time when the
  // confirmation dialog is open and isDownloading is still false.
  const running = useRef(false);
  const onScreen = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's StrictMode runs the cleanup and then
    // the effect again on mount in development; with the initial value alone the ref would stay
    // false there.
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  const run = async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      // Released in finally, since an action that throws would otherwise leave the button ignoring
      // taps until the sheet is opened again.
      running.current = false;
    }
  };

  const openPdf = async () => {
    setDownloading(true);
    try {
      openExternal(imageUrl, { refusal: null });
    } catch (error) {
      // Catching here keeps the promise that the click handler discards from rejecting because of
      // openExternal.
      toastError(String(error));
    } finally {
      setDownloading(false);
    }
  };

  const savePicture = async () => {
    // The setter is wrapped because the download can outlive the sheet; once the bar is unmounted
    // the spinner state is left alone.
    const copy = await downloadImage(title, imageUrl, (value) => onScreen.current && setDownloading(value));
    // Null means cancelled, unsupported or failed, and downloadImage has already reported what
    // needed reporting. The second test runs after the wait: if the sheet was closed meanwhile,
    // the file is still saved but no dialog appears over the next screen.
    if (!copy || !onScreen.current) return;
    const choice = await showChoiceDialog('Download Successful', 'Image downloaded successfully!', [
      { text: 'OK', value: 'ok' },
      { text: 'View File', value: 'view' },
    ]);
    // Opens the temporary copy, not the file in the picked folder.
    if (choice === 'view') await openFile(copy);
  };

  // Placed after the hooks, which React needs to be called in the same order on each render.
  // Without a URL there is nothing to open or save, so the bar has no button.
  if (imageUrl === '') return null;
  const label = isPdf ? 'Open PDF' : 'Download image';
  return (
    <IonButton
      className="announcement-action"
      aria-label={label}
      disabled={isDownloading}
      onClick={() => void run(isPdf ? openPdf : savePicture)}
    >
      {isDownloading ? (
        <IonSpinner name="crescent" className="announcement-action-spinner" aria-hidden="true" />
      ) : (
        <IonIcon aria-hidden="true" slot="icon-only" icon={isPdf ? openOutline : downloadOutline} />
      )}
    </IonButton>
  );
}

/**
 * Shows the PDF at the width of its own frame. A URL that mayFetch refuses gets the failure view
 * at once, without loading the viewer.
 */
function PdfFrame({ url }: { url: string }) {
  const frame = useRef<HTMLDivElement>(null);
  // Zero stands for "not measured yet" and holds PdfView back, so it is not laid out at a width of
  // 0.
  const [width, setWidth] = useState(0);
  // The sheet lays its content out while it slides in: follow the frame's width rather than read it once.
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    // The observer also reports once after observe() starts, which supplies the first width; no
    // separate first reading is needed.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div className="announcement-pdf" ref={frame}>
      {!mayFetch(url) ? (
        <PdfFailed />
      ) : (
        width > 0 && (
          <Suspense fallback={<LoadingInlineWidget />}>
            <PdfView url={url} width={width} />
          </Suspense>
        )
      )}
    </div>
  );
}

export function AnnouncementDetailPage({
  announcement,
  onClose,
}: {
  announcement: AnnouncementResponse;
  onClose: () => void;
}) {
  // The initializer runs once per mount, so a later change of the prop is ignored while the sheet
  // is up. Missing texts become empty strings, and an empty imageUrl removes both the button and
  // the picture.
  const [fixed] = useState(() => ({
    title: announcement.title ?? '',
    description: parseHtmlString(announcement.description ?? ''),
    imageUrl: announcement.image ?? '',
    isPdf: announcement.isPdf,
  }));
  // imageUrl holds the address of the PDF when isPdf is set and of the picture otherwise, so the
  // two must be read together.
  const { title, description, imageUrl, isPdf } = fixed;
  return (
    <IonPage className="announcement-detail">
      <div className="announcement-bar">
        <AppText message="Announcement Details" fontSize={16} fontWeight={700} withBottomPadding={false} heading={2} />
        <BarAction isPdf={isPdf} imageUrl={imageUrl} title={title} />
      </div>
      <div className="announcement-header" style={{ background: BrandGradient.diagonal }}>
        <span className="announcement-header-bar" />
        <AppText
          message={title}
          fontSize={16}
          fontWeight={700}
          color="#ffffff"
          textAlign="center"
          withBottomPadding={false}
        />
      </div>
      <IonContent className="announcement-body">
        {isPdf ? (
          <PdfFrame url={imageUrl} />
        ) : (
          <div className="announcement-image">
            {imageUrl !== '' && <RemotePicture url={imageUrl} className="announcement-image-picture" />}
          </div>
        )}
        <div className="announcement-description">
          <AppText message={description} textAlign="justify" withBottomPadding={false} />
        </div>
        <div className="announcement-close">
          <ElevatedGradientButton
            label="Close"
            loadingText="Please wait ..."
            gradient={BrandGradient.horizontal}
            onPressed={onClose}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
