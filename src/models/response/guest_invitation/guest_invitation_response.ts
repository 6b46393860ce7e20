import { strictRecord } from '../../common/json_fields';

/**
 * One guest invitation of the member's list: twelve optional texts in the back end's order. A value of another
 * JSON type fails the conversion, and with it the load.
 */
export class GuestInvitationResponse extends strictRecord(
  {
    id: 'text',
    vehicle_type_id: 'text',
    vehicle_type_name: 'text',
    name: 'text',
    status: 'text',
    phone_number: 'text',
    visit_date: 'text',
    visit_time: 'text',
    visit_need: 'text',
    number_of_guest: 'text',
    vehicle_number: 'text',
    status_name: 'text',
  },
  'GuestInvitationResponse',
) {}
