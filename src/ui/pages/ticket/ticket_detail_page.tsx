/*
 * Shows one ticket with its attachments and lets the member add files, remove them or cancel the
 * ticket. The state lives in the controller: the observer components read the selected ticket, the
 * uploaded files and the upload flag from it, and every tap calls back into it. Nothing is copied
 * into local state, so a change the controller makes to observable data is what redraws the page.
 * Status text, status colour and the right to cancel all come from the same status table, which
 * keeps them in step with each other.
 */
import { IonIcon } from '@ionic/react';
import { close, imageOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { canCancel, statusColour, statusText } from '@/contorllers/request/status_table';
import type { TicketController } from '@/contorllers/ticket/ticket_controller';
import { TICKET_STATUS } from '@/contorllers/ticket/ticket_status';
import type { TicketImage } from '@/models/response/ticket/ticket_response';
import { isImageUrl } from '@/utils/local_files/file_names';
import { openExternal } from '@/utils/local_files/open_external';
import { BrandGradient } from '@/ui/resources/color.resource';
import { appAssetUrl } from '@/ui/widgets/app_asset';
import { AppText } from '@/ui/widgets/app_text';
import { CircularProgress } from '@/ui/widgets/circular_progress';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { HorizontalLabelWidget } from '@/ui/widgets/horizontal_label_widget';
import { NetworkImage } from '@/ui/widgets/image_loading_builder';
import { RequestCardRows, RequestStatusPill } from '@/ui/widgets/request/request_card';
import { RequestCancelButton, RequestDetailPage } from '@/ui/widgets/request/request_detail_page';
import { showFileSourceChooser } from '@/ui/widgets/request/file_source_chooser';
import { TicketCancelForm } from './ticket_cancel_form';
import { publicAreaText } from './ticket_item_widget';
import './ticket.css';
import { unitLabel } from '@/models/response/member/selected_unit';
import { useArrivalOn } from '@/core/arrival_guard';

/**
 * One attachment with its remove button. The file is named to the controller by its filename, not
 * by its place in the list, so two files of the same name lead to the same call, and a missing
 * name is passed as an empty string.
 */
function AttachmentItem({ file, controller }: { file: TicketImage; controller: TicketController }) {
  // The URL alone picks the branch; the filename plays no part in it. A picture is shown in place,
  // while a document gets a button that hands the URL to openExternal.
  const url = file.url ?? '';
  return (
    <div className="ticket-attachment">
      {isImageUrl(url) ? (
        <div className="ticket-attachment-picture">
          <NetworkImage url={url} alt={file.filename ?? ''} errorIcon={imageOutline} />
        </div>
      ) : (
        <button type="button" className="ticket-attachment-document" onClick={() => openExternal(url)}>
          <img src={appAssetUrl('assets/icons/pdf.png')} alt="" width={48} height={48} />
          <AppText message="Tap for see attachment" withBottomPadding={false} />
        </button>
      )}
      <button
        type="button"
        className="request-file-remove ticket-file-remove touch-target touch-target-corner"
        aria-label={`Remove attachment ${file.filename ?? ''}`}
        onClick={() => void controller.deleteFile(file.filename ?? '')}
      >
        {controller.isDeletingFile ? (
          <CircularProgress size={14} strokeWidth={2} color="#ffffff" />
        ) : (
          <IonIcon aria-hidden="true" icon={close} />
        )}
      </button>
    </div>
  );
}

/** The attachments of the shown ticket: pictures by their URL's exact extension, everything else a document. */
export const generateUploadFiles = observer(function GenerateUploadFiles({
  controller,
}: {
  /**
   * Each attachment's React key joins filename and index, so equal names do not clash. The price
   * is a remount after a removal: with a and b shown, the keys are a-0 and b-1, and once a is gone
   * b becomes b-0 and is built anew.
   */
  controller: TicketController;
}) {
  // Once an attachment has gone, the next one's button moves under the finger: it takes no tap meant for the last.
  useArrivalOn(controller.uploadedFiles.map((file) => file.filename).join('\n'));
  return (
    <div className="ticket-attachments" data-testid="uploaded-files">
      {controller.uploadedFiles.map((file, index) => (
        <AttachmentItem key={`${file.filename}-${index}`} file={file} controller={controller} />
      ))}
    </div>
  );
});

/**
 * The labels double as React keys in the mapped rows, so a new row needs a label of its own. Null
 * values there are shown as empty text, which keeps the row in place.
 */
export const TicketDetailPage = observer(function TicketDetailPage({ controller }: { controller: TicketController }) {
  // The fields are read without a check for a missing ticket, so the controller must have one
  // selected before this page is rendered.
  const ticket = controller.selectedTicket;
  // JSX takes a tag that starts with a small letter for a plain HTML element, so the component
  // needs this capitalised alias to be rendered as one.
  const UploadFiles = generateUploadFiles;
  // From the largest part to the smallest: cluster, cluster type, unit. The card on the list
  // passes the same three names the other way round.
  const unit = unitLabel([ticket.cluster_name, ticket.cluster_type_name, ticket.unit_name]);
  return (
    <RequestDetailPage title="My Ticket Detail" detail={controller} showsError={false}>
      <article className="request-card">
        {(
          [
            ['Ticket-ID', ticket.ticket_no],
            ['Id', ticket.id],
            ['Unit', unit],
            ['Subject', ticket.subject],
            ['Category', ticket.category_name],
            ['Public Area', publicAreaText(ticket)],
            ['Descripiton', ticket.description],
          ] as const
        ).map(([label, value]) => (
          <div key={label} className="ticket-detail-row">
            <HorizontalLabelWidget label={label} value={value ?? ''} />
          </div>
        ))}
        <RequestCardRows
          rows={[
            {
              label: 'Status',
              value: (
                <RequestStatusPill
                  text={statusText(TICKET_STATUS, ticket, 'detail')}
                  colour={statusColour(TICKET_STATUS, ticket, 'detail')}
                />
              ),
            },
          ]}
        />
        <AppText message="File Upload" fontWeight={700} heading={2} />
        <UploadFiles controller={controller} />
        <ElevatedGradientButton
          label="Add File"
          gradient={BrandGradient.horizontal}
          isLoading={controller.isUploading}
          loadingText="Please wait ..."
          onPressed={() =>
            showFileSourceChooser({
              // The ticket already exists here, so both sources are called with directSubmit; the
              // form for a new ticket calls the same two methods without it. The button shows its
              // waiting text for as long as isUploading is set.
              onCamera: () => void controller.openCamera({ directSubmit: true }),
              onFileManager: () => void controller.loadFilePicker({ directSubmit: true }),
            })
          }
        />
        {canCancel(TICKET_STATUS, ticket) && <RequestCancelButton onPressed={() => TicketCancelForm(controller)} />}
      </article>
    </RequestDetailPage>
  );
});
