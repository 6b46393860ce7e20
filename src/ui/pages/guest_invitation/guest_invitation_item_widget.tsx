import type { StatusTone } from '@/models/common/status_tone';
import { RequestCard, RequestStatusPill } from '@/ui/widgets/request/request_card';

export interface GuestInvitationItemWidgetProps {
  guestId: string;
  guestName: string;
  /** The visit date as shown. */
  dateText: string;
  /** The visit time as shown. */
  timeText: string;
  visitNeed: string;
  statusName: string;
  statusColor: StatusTone;
  onDetail: () => void;
}

/** A guest invitation on the list: its id, guest, visit, need and status, and "Detail". */
export function GuestInvitationItemWidget({
  guestId,
  guestName,
  dateText,
  timeText,
  visitNeed,
  statusName,
  statusColor,
  onDetail,
}: GuestInvitationItemWidgetProps) {
  return (
    <RequestCard
      onDetail={onDetail}
      rows={[
        { label: 'Guest-ID', value: guestId },
        { label: 'Guest Name', value: guestName },
        { label: 'Visit Date & Time', value: `${dateText} | ${timeText}` },
        { label: 'Visit Need', value: visitNeed },
        { label: 'Status', value: <RequestStatusPill text={statusName} colour={statusColor} /> },
      ]}
    />
  );
}
