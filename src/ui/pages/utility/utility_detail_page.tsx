/*
 * Shows one utility bill as a column of labelled rows with its file at the bottom. The controller
 * supplies the record together with its loading and error flags, and those flags decide whether a
 * spinner, a message or the card is drawn. The file's name decides whether it appears as a picture
 * or as an attachment box, and a tap opens it outside the page either way.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { attachOutline, imageOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { UtilityController } from '@/contorllers/utility/utility_controller';
import type { UtilityDetailResponse } from '@/models/response/utility/utility_detail_response';
import { openExternal } from '@/utils/local_files/open_external';
import { AppText } from '@/ui/widgets/app_text';
import { BackAppBar } from '@/ui/widgets/back_app_bar';
import { ErrorInlineWidget } from '@/ui/widgets/error_inline_widget';
import { HorizontalLabelWidget } from '@/ui/widgets/horizontal_label_widget';
import { NetworkImage } from '@/ui/widgets/image_loading_builder';
import { LoadingInlineWidget } from '@/ui/widgets/loading_inline_widget';
import './utility.css';

/** An image when the file's name ends in "png", "jpg" or "jpeg" exactly; anything else is an attachment. */
export function isUtilityImage(image: string): boolean {
  // The last dot counts, so "bill.2.jpg" gives "jpg" and passes. "bill.JPG" fails on its capitals,
  // and "bill.jpg?v=1" fails because the query stays attached to the ending.
  const dot = image.lastIndexOf('.');
  // The test for a dot matters for a bare "png": lastIndexOf gives -1 there, the slice would start
  // at 0, and the whole name would pass as an extension.
  return image !== '' && dot >= 0 && ['png', 'jpg', 'jpeg'].includes(image.slice(dot + 1));
}

/** The meter rows: the two readings (missing as 0) and their sum, as the bill shows it. */
export function meterRows(detail: UtilityDetailResponse): [string, string][] {
  // Only null and undefined become 0. With no previous reading and a next one of 150 the rows read
  // 0, 150 and 150; with 120 and 150 they read 120, 150 and 270.
  const previous = detail.prev_month_meter ?? 0;
  const next = detail.next_month_meter ?? 0;
  return [
    ['Previous Stand Meter', String(previous)],
    ['Next Stand Meter', String(next)],
    ['Total Stand Meter', String(previous + next)],
  ];
}

/**
 * A bill without a file arrives here as an empty string, which is not an image and so takes the
 * attachment box.
 */
function UtilityFile({ image }: { image: string }) {
  const open = () => openExternal(image);
  if (isUtilityImage(image)) {
    return (
      <button type="button" className="utility-file-image" aria-label="Utility File" onClick={open}>
        <NetworkImage url={image} errorIcon={imageOutline} errorIconSize={64} />
      </button>
    );
  }
  return (
    <button type="button" className="utility-file-box" aria-label="Utility File" onClick={open}>
      <IonIcon icon={attachOutline} aria-hidden="true" />
      <AppText message="Tap for see attachment" withBottomPadding={false} />
    </button>
  );
}

/** One bill: its unit, type, payment, meter and readings, and its file. */
export const UtilityDetailPage = observer(function UtilityDetailPage({
  controller,
}: {
  controller: UtilityController;
}) {
  // Read before the flags are looked at, so the controller must hold a detail object even while
  // the fetch is running or has failed.
  const detail = controller.utilityDetail;
  // Pairs of label and text, with missing values as empty text so that each row stays visible. The
  // labels serve as React keys below and must differ from one another, those from meterRows
  // included.
  const rows: [string, string][] = [
    ['Unit', detail.units_name ?? ''],
    ['Type of Utility', detail.utility_type_name ?? ''],
    ['Payment Type', detail.payment_type ?? ''],
    ['Meter', detail.meter_number ?? ''],
    ['Service Unit', detail.service_unit ?? ''],
    ...meterRows(detail),
  ];
  // Loading is tested before the error, so a fetch started after a failure shows the spinner even
  // if the old error is still set.
  return (
    <IonPage>
      <BackAppBar title="Utility Detail" />
      <IonContent>
        {controller.isLoadingDetail ? (
          <LoadingInlineWidget />
        ) : controller.isErrorDetail ? (
          <ErrorInlineWidget message={controller.errorMessageDetail} />
        ) : (
          <div className="utility-detail-card">
            {rows.map(([label, value]) => (
              <div key={label} className="utility-detail-row">
                <HorizontalLabelWidget label={label} value={value} />
              </div>
            ))}
            <div className="utility-detail-row utility-file-row">
              <div className="utility-row-label">
                <AppText message="Utility File" fontWeight={700} heading={2} />
              </div>
              <UtilityFile image={detail.image ?? ''} />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
