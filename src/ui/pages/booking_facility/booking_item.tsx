/*
 * Draws one booking as a single tappable card. Its values arrive as ready text and colours through
 * the props, and the one change made to a value's wording here is the casing of the facility name.
 * The card keeps no state of its own, so a new status or deposit shows once the parent renders it
 * with new props.
 */
import { AppText } from '@/ui/widgets/app_text';
import { StatusWidget } from '@/ui/widgets/status_widget';

export interface BookingItemProps {
  bookingId: string;
  facilityName: string;
  date: string;
  time: string;
  deposit: string;
  bookingStatus: string;
  paymentStatus: string;
  bookingStatusColor: string;
  paymentStatusColor: string;
  onTap: () => void;
}

/** "SWIMMING POOL" reads "Swimming pool"; a blank name stays as it is. */
export function sentenceCase(name: string): string {
  // Nothing is trimmed: " POOL" starts with a space, which has no capital, so it reads " pool".
  if (name.trim() === '') return name;
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/** One booking of the member's list. */
export function BookingItem(props: BookingItemProps) {
  return (
    <button type="button" className="bf-card bf-booking-card" onClick={props.onTap}>
      <AppText message={props.bookingId} fontSize={16} fontWeight={700} withBottomPadding={false} />
      <AppText message={sentenceCase(props.facilityName)} fontSize={16} fontWeight={700} withBottomPadding={false} />
      <AppText message={`${props.date} (${props.time})`} withBottomPadding={false} style={{ marginTop: 8 }} />
      <AppText message={`${props.deposit} (Deposit)`} withBottomPadding={false} style={{ marginTop: 8 }} />
      <div className="bf-pills" style={{ marginTop: 8 }}>
        <StatusWidget color={props.bookingStatusColor} label={props.bookingStatus} />
        <StatusWidget color={props.paymentStatusColor} label={props.paymentStatus} />
      </div>
    </button>
  );
}
