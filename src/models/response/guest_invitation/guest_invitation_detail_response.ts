import { strictRecord } from '../../common/json_fields';

/**
 * One guest invitation as its detail call returns it: eighteen optional texts in the back end's order, with the
 * unit's names, the cancellation note and the URL of the QR code picture ("qrcode").
 */
export class GuestInvitationDetailResponse extends strictRecord(
  {
    id: 'text',
    member_id: 'text',
    vehicle_type_id: 'text',
    vehicle_type_name: 'text',
    name: 'text',
    phone_number: 'text',
    visit_date: 'text',
    visit_time: 'text',
    visit_need: 'text',
    number_of_guest: 'text',
    vehicle_number: 'text',
    cluster_name: 'text',
    cluster_type_name: 'text',
    unit_name: 'text',
    status: 'text',
    cancellation_note: 'text',
    qrcode: 'text',
    status_name: 'text',
  },
  'GuestInvitationDetailResponse',
) {}
