import { strictRecord } from '@/models/common/json_fields';

/** The facility that the booking form shows and books (`/api/facilities/detail`). */
export class FacilityDetailResponse extends strictRecord(
  {
    id: 'text',
    booking_id: 'text',
    facility_name: 'text',
    booking_date: 'text',
    description: 'text',
    paid_facility: 'text',
    is_bookable: 'integer',
    booking_fee: 'decimalText',
    deposit: 'decimalText',
    categories: 'text',
    filenames: 'textList',
    is_paid: 'integer',
    unit_id: 'text',
    unit_name: 'text',
    cluster_name: 'text',
    cluster_type_name: 'text',
  },
  'FacilityDetailResponse',
) {
  /** A paid facility is booked from three days ahead; an absent flag counts as a free one. */
  get isPaid(): boolean {
    return (this.is_paid ?? 0) > 0;
  }
}
