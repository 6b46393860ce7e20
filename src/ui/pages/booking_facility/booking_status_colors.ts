/**
 * The colours of a booking's two states, by their text in lower case (empty when absent). The pills show the
 * texts as they came.
 */
import type { BookingResponse } from '@/models/response/booking_facility/booking_response';
import { datetimeToString } from '@/utils/common/datetime_to_string';
import { formatRupiah } from '@/utils/common/format_rupiah';
import { parseDecimal } from '@/utils/common/parse_decimal';
import { StatusColors } from '@/ui/resources/color.resource';

const { grey: GREY, green: GREEN, orange: ORANGE, red: RED } = StatusColors;

const BOOKING_STATUS_COLORS: Readonly<Record<string, string>> = {
  'waiting for payment': GREY,
  approved: GREEN,
  rejected: RED,
  cancelled: ORANGE,
};

const PAYMENT_STATUS_COLORS: Readonly<Record<string, string>> = { paid: GREEN, unpaid: GREY };

export function bookingStatusColor(status: string | null): string {
  return BOOKING_STATUS_COLORS[(status ?? '').toLowerCase()] ?? GREY;
}

export function paymentStatusColor(status: string | null): string {
  return PAYMENT_STATUS_COLORS[(status ?? '').toLowerCase()] ?? GREY;
}

/** Money of a decimal text, without decimals: 0 when absent or no number. */
export function bookingMoney(amount: string | null): string {
  const value = parseDecimal(amount);
  return formatRupiah(value === null || Number.isNaN(value) ? 0 : value, 0);
}

/** The booked day as "dd MMM yyyy"; a text that is no date shows as it came. */
export function bookingDay(booking: BookingResponse): string {
  return datetimeToString(booking.booking_date ?? '', 'dd MMM yyyy');
}

/** The slot: the first five characters of its start and end. */
export function bookingTime(booking: BookingResponse): string {
  return `${(booking.time_from ?? '').slice(0, 5)} - ${(booking.time_to ?? '').slice(0, 5)}`;
}
