import { strictRecord } from '@/models/common/json_fields';
import { VEHICLE_TYPE_KEYS, VISIT_KEYS } from './guest_invitation_response';

/**
 * One guest invitation as its detail call returns it: eighteen optional texts in the back end's order, with the
 * unit's names, the cancellation note and the URL of the QR code picture ("qrcode").
 */
export class GuestInvitationDetailResponse extends strictRecord(
  {
    id: 'text',
    member_id: 'text',
    ...VEHICLE_TYPE_KEYS,
    name: 'text',
    ...VISIT_KEYS,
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
