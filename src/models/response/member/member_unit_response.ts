import { lenientRecord } from '@/models/common/json_fields';

/** JSON keys in the order of the record's map (and of the stored selected unit). */
export const MEMBER_UNIT_KEYS = [
  'id',
  'residential_status',
  'address',
  'postal_code',
  'unit_id',
  'month',
  'unit_name',
  'cluster_id',
  'cluster_name',
  'residence_id',
  'residence_name',
  'city_id',
  'city_name',
  'state_id',
  'state_name',
  'country_id',
  'country_name',
  'virtual_account',
  'virtual_account_name',
  'virtual_account_bank_name',
  'move_in_date',
  'move_out_date',
  'billing_address',
  'is_default',
  'cluster_type_name',
] as const;

/**
 * A member-unit record of `/api/member_units/all` ("id" is the record's, "unit_id" the unit's). The
 * selected unit is stored as one of these.
 */
export class MemberUnitResponse extends lenientRecord(MEMBER_UNIT_KEYS, 'MemberUnitResponse') {}
