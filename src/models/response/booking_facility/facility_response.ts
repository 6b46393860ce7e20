import { strictRecord } from '@/models/common/json_fields';

/**
 * One facility of `/api/facilities/all`. "booking_fee" and "deposit" come as decimal texts and are held as
 * numbers (0 when absent or no number); "filenames" are the URLs of its pictures.
 */
export class FacilityResponse extends strictRecord(
  {
    id: 'text',
    facility_name: 'text',
    description: 'text',
    is_bookable: 'integer',
    booking_fee: 'decimalText',
    deposit: 'decimalText',
    filenames: 'textList',
    is_paid: 'integer',
    is_general: 'text',
  },
  'FacilityResponse',
) {
  /** "0", or no flag at all, lists the facility under "My Cluster". */
  get isMyCluster(): boolean {
    return this.is_general === null || this.is_general === '0';
  }
}
