import { lenientRecord } from '@/models/common/json_fields';

/** JSON keys in the order of the record's map. */
export const MEMBER_MY_UNIT_KEYS = [
  'id',
  'name',
  'residence_id',
  'residence_name',
  'cluster_id',
  'cluster_name',
  'is_default',
  'cluster_type_name',
] as const;

/**
 * A unit as a choice (`/api/members/units`, `/api/members/available_units`): what the unit pickers list
 * and what a form sends as "unit_id" ("id"). "is_default" is carried as the back end sends it.
 */
export class MemberMyUnitResponse extends lenientRecord(MEMBER_MY_UNIT_KEYS, 'MemberMyUnitResponse') {}
