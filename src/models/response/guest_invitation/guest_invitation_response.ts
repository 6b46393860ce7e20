import { strictRecord } from '@/models/common/json_fields';

/** The vehicle's type, as both invitation records carry it after their ids. */
export const VEHICLE_TYPE_KEYS = { vehicle_type_id: 'text', vehicle_type_name: 'text' } as const;

/** The guest's phone and the visit, in the order both invitation records carry them. */
export const VISIT_KEYS = {
  phone_number: 'text',
  visit_date: 'text',
  visit_time: 'text',
  visit_need: 'text',
  number_of_guest: 'text',
  vehicle_number: 'text',
} as const;

/**
 * One guest invitation of the member's list: twelve optional texts in the back end's order. A value of another
 * JSON type fails the conversion, and with it the load.
 */
export class GuestInvitationResponse extends strictRecord(
  { id: 'text', ...VEHICLE_TYPE_KEYS, name: 'text', status: 'text', ...VISIT_KEYS, status_name: 'text' },
  'GuestInvitationResponse',
) {}
