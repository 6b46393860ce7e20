/**
 * The detail of one working permit, as fetched on opening: sixteen rows, the permit file's cell, the
 * cancellation note of a cancelled permit and "Cancel" while it waits for approval.
 *
 * The file cell: without a stored file name, the upload box (a pick uploads at once, see the controller);
 * else the file's kind by its URL's extension exactly as written ("png", "jpg", "jpeg" a picture, anything
 * else a document). A picture opens zoomable on a tap and has a remove button while the permit waits; a
 * document opens outside the app (http(s) only, else "Cannot load attachment") and has a remove button
 * whatever the status. Removal asks for no confirmation.
 */
import { IonIcon } from '@ionic/react';
import { attachOutline, close, imageOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { canCancel, showsCancellationNote, statusColour, statusText } from '@/contorllers/request/status_table';
import {
  WORKING_DATE_SHOWN,
  type WorkingPermitController,
} from '@/contorllers/working_permit/working_permit_controller';
import { WORKING_PERMIT_STATUS } from '@/contorllers/working_permit/working_permit_status';
import type { WorkingPermitDetailResponse } from '@/models/response/working_permit/working_permit_response';
import { showDateText } from '@/utils/common/request_dates';
import { isImageUrl } from '@/utils/local_files/file_names';
import { openExternal } from '@/utils/local_files/open_external';
import { appAssetUrl } from '@/ui/widgets/app_asset';
import { AppText } from '@/ui/widgets/app_text';
import { fieldName } from '@/ui/widgets/form_fields';
import { CancellationNoteWidget } from '@/ui/widgets/cancellation_note_widget';
import { CircularProgress } from '@/ui/widgets/circular_progress';
import { NetworkImage } from '@/ui/widgets/image_loading_builder';
import { RequestStatusPill } from '@/ui/widgets/request/request_card';
import { RequestCancelButton, RequestDetailPage, RequestDetailRow } from '@/ui/widgets/request/request_detail_page';
import { showZoomablePhoto } from '@/ui/widgets/zoomable_photo_sheet';
import { UPLOAD_PROMPT } from './working_permit_form_page';
import { WorkingPermitCancelForm } from './working_permit_cancel_form';
import './working_permit.css';
import { unitLabel } from '@/models/response/member/selected_unit';
import { useArrivalOn } from '@/core/arrival_guard';

/**
 * Looked up with the permit's `form_type`, where null is first turned into '0'. That key is absent
 * from the table, so the row falls back to empty text: '2' shows "Extended", while null or an
 * unlisted code shows nothing.
 */
const FORM_TYPE_TEXT: Readonly<Record<string, string>> = { '1': 'New', '2': 'Extended' };

/** The content of the detail's empty upload box. */
export function generateFileUpload() {
  return (
    <div className="permit-upload-empty">
      <IonIcon aria-hidden="true" icon={attachOutline} style={{ fontSize: 32 }} />
      <AppText message={UPLOAD_PROMPT} withBottomPadding={false} />
    </div>
  );
}

function RemoveFileButton({
  controller,
  permit,
}: {
  controller: WorkingPermitController;
  permit: WorkingPermitDetailResponse;
}) {
  return (
    <button
      type="button"
      className="request-file-remove permit-file-remove touch-target"
      aria-label={`Remove file ${permit.working_premit_image_filename ?? ''}`.trim()}
      onClick={() => void controller.removeFilePicker(permit.id ?? '', permit.working_premit_image_filename ?? '')}
    >
      <IonIcon aria-hidden="true" icon={close} />
    </button>
  );
}

const FileCell = observer(function FileCell({
  controller,
  permit,
}: {
  controller: WorkingPermitController;
  permit: WorkingPermitDetailResponse;
}) {
  // Once the file has gone, the upload box stands under the finger: it takes no tap meant for the remove button.
  useArrivalOn(permit.working_premit_image_filename);
  if (permit.working_premit_image_filename === null) {
    return (
      <button
        type="button"
        className="permit-upload-box"
        aria-label={fieldName('Upload working permit file', UPLOAD_PROMPT)}
        onClick={() => void controller.loadFilePicker()}
      >
        {controller.isUploading ? <CircularProgress size={32} strokeWidth={3} /> : generateFileUpload()}
      </button>
    );
  }
  const url = permit.working_premit_image ?? '';
  if (isImageUrl(url)) {
    const waiting = statusText(WORKING_PERMIT_STATUS, permit, 'detail') === 'Waiting Approval';
    return (
      <div className="permit-file-box permit-file-picture">
        <button
          type="button"
          className="permit-file-open"
          aria-label="Open working permit file"
          onClick={() => showZoomablePhoto(url)}
        >
          <NetworkImage url={url} alt="Working permit file" errorIcon={imageOutline} errorIconSize={64} />
        </button>
        {waiting && <RemoveFileButton controller={controller} permit={permit} />}
      </div>
    );
  }
  return (
    <div className="permit-file-box permit-file-document">
      <button
        type="button"
        className="permit-file-open"
        aria-label="Open working permit file"
        onClick={() => openExternal(url)}
      >
        <img src={appAssetUrl('assets/icons/pdf.png')} alt="" width={64} height={64} />
      </button>
      <RemoveFileButton controller={controller} permit={permit} />
    </div>
  );
});

export const WorkingPermitDetailPage = observer(function WorkingPermitDetailPage({
  controller,
}: {
  controller: WorkingPermitController;
}) {
  const permit = controller.workingPermitDetail;
  const cluster = unitLabel([permit.cluster_name, permit.cluster_type_name, permit.unit_name]);
  const row = (label: string, value: ReactNode) => <RequestDetailRow key={label} label={label} value={value} />;
  const status = (
    <RequestStatusPill
      text={statusText(WORKING_PERMIT_STATUS, permit, 'detail')}
      colour={statusColour(WORKING_PERMIT_STATUS, permit, 'detail')}
    />
  );
  return (
    <RequestDetailPage title="Working Permit Detail" detail={controller}>
      <article className="request-card permit-detail-card">
        {row('Working Permit-ID', permit.working_id ?? '-')}
        {row('Cluster', cluster)}
        {row('Working Permit Type', permit.work_type)}
        {row('Form Type', FORM_TYPE_TEXT[permit.form_type ?? '0'] ?? '')}
        {row('Company Name', permit.vendor_name)}
        {row('Vendor Address', permit.vendor_address)}
        {row('Company Phone Number', permit.company_contact_number)}
        {row('PIC Name', permit.vendor_pic_name)}
        {row('PIC Phone number', permit.vendor_pic_phone_number)}
        {row('Working Permit File', <FileCell controller={controller} permit={permit} />)}
        {row('Status', status)}
        {row('Working date From', showDateText(permit.working_from, WORKING_DATE_SHOWN))}
        {row('Working date To', showDateText(permit.working_to, WORKING_DATE_SHOWN))}
        {row('Working Description', permit.working_description)}
        {row('Tools Name', permit.tools_name)}
        {row('Materials Name', permit.materials_name)}
        {showsCancellationNote(WORKING_PERMIT_STATUS, permit) && (
          <>
            <CancellationNoteWidget note={permit.note ?? ''} />
            <hr className="permit-divider" />
          </>
        )}
        {canCancel(WORKING_PERMIT_STATUS, permit) && (
          <RequestCancelButton onPressed={() => WorkingPermitCancelForm(controller)} />
        )}
      </article>
    </RequestDetailPage>
  );
});
