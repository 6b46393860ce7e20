/**
 * The detail of one guest invitation, as its own load returned it: the Guest-ID pill in the status colour, the
 * status and eleven rows, "Download QR Code" when the invitation has a QR code, the cancellation note of a
 * cancelled one (status "2" exactly) and "Cancel" while it waits (status "0", blanks around it allowed).
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { GuestInvitationController } from '@/contorllers/guest_invitation/guest_invitation_controller';
import { GUEST_INVITATION_STATUS } from '@/contorllers/guest_invitation/guest_invitation_status';
import { shownVisitDate, shownVisitTime } from '@/contorllers/guest_invitation/guest_visit_texts';
import { canCancel, showsCancellationNote, statusColour, statusText } from '@/contorllers/request/status_table';
import type { GuestInvitationDetailResponse } from '@/models/response/guest_invitation/guest_invitation_detail_response';
import { CancellationNoteWidget } from '@/ui/widgets/cancellation_note_widget';
import { RequestCardRows, RequestStatusPill, type RequestCardRow } from '@/ui/widgets/request/request_card';
import { RequestCancelButton, RequestDetailPage } from '@/ui/widgets/request/request_detail_page';
import { GuestInvitationCancelForm } from './guest_invitation_cancel_form';
import { GUEST_BANNER } from './guest_invitation_page';
import { downloadQrCodeImage } from './qr_code_download';
import './guest_invitation.css';

/**
 * Turns the loaded invitation into label and value pairs, in the order shown. It keeps no state
 * and runs again at each render of the page, so the rows follow the loaded detail.
 */
function detailRows(guest: GuestInvitationDetailResponse): RequestCardRow[] {
  // Worked out once and used by both pills, so the Guest-ID and the status cannot differ in
  // colour. The text and the colour are both looked up for "detail", where the list page asks for
  // "list".
  const colour = statusColour(GUEST_INVITATION_STATUS, guest, 'detail');
  // The fallbacks replace null and undefined but not an empty string: a missing number of guests
  // shows "0", while an empty one stays blank. The phone prefix is added regardless, so 812345
  // reads "+62 812345" and a missing number leaves the prefix alone.
  return [
    { label: 'Guest-ID', value: <RequestStatusPill text={guest.id ?? ''} colour={colour} /> },
    {
      label: 'Status',
      value: <RequestStatusPill text={statusText(GUEST_INVITATION_STATUS, guest, 'detail')} colour={colour} />,
    },
    { label: 'Cluster Name', value: guest.cluster_name ?? '' },
    { label: 'Cluster Type Name', value: guest.cluster_type_name ?? '' },
    { label: 'Unit', value: guest.unit_name ?? '' },
    { label: 'Guest Name', value: guest.name ?? '' },
    { label: 'Guest Phone Number', value: '+62 ' + (guest.phone_number ?? '') },
    { label: 'Visit Date & Time', value: `${shownVisitDate(guest.visit_date)} | ${shownVisitTime(guest.visit_time)}` },
    { label: 'Visit Need', value: guest.visit_need ?? '' },
    { label: 'Number of Guests', value: guest.number_of_guest ?? '0' },
    { label: 'Vehicle Type', value: guest.vehicle_type_name ?? '' },
    { label: 'Vehicle Number', value: guest.vehicle_number ?? '' },
  ];
}

/** "Download QR Code": one save at a time; the page stays as it is. */
function QrCodeButton({ url, guestId }: { url: string; guestId: string }) {
  // A ref rather than state: it changes at once, so a second tap before any re-render already sees
  // it, and changing it does not redraw the button.
  const running = useRef(false);
  const download = async () => {
    // A tap during a running save is dropped, not queued.
    if (running.current) return;
    running.current = true;
    try {
      await downloadQrCodeImage(url, guestId);
    } finally {
      // Runs after a failure too. Without it, one failed download would leave the button without
      // effect until the page is mounted again.
      running.current = false;
    }
  };
  return (
    <button type="button" className="guest-qr-button touch-target" onClick={() => void download()}>
      Download QR Code
    </button>
  );
}

/**
 * Reads the detail from the controller while rendering, so it follows what the controller's
 * observables report. The same controller goes to the page frame as its `detail` and to the cancel
 * form, so all three work on one invitation.
 */
export const GuestInvitationDetailPage = observer(function GuestInvitationDetailPage({
  controller,
}: {
  controller: GuestInvitationController;
}) {
  const guest = controller.guestDetail;
  // A missing QR code and an empty one become the same value, so one comparison below decides
  // whether the download button appears.
  const qrcode = guest.qrcode ?? '';
  return (
    <RequestDetailPage title="Guest Detail" banner={GUEST_BANNER} detail={controller}>
      <article className="request-card guest-detail-card">
        <RequestCardRows rows={detailRows(guest)} />
        {qrcode !== '' && <QrCodeButton url={qrcode} guestId={guest.id ?? ''} />}
        <hr className="guest-divider" />
        {showsCancellationNote(GUEST_INVITATION_STATUS, guest) && (
          <CancellationNoteWidget note={guest.cancellation_note ?? ''} />
        )}
        {canCancel(GUEST_INVITATION_STATUS, guest) && (
          <RequestCancelButton onPressed={() => GuestInvitationCancelForm(controller)} />
        )}
      </article>
    </RequestDetailPage>
  );
});
