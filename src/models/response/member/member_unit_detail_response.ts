import { strictRecord } from '@/models/common/json_fields';

/** The keys of `/api/member_units/detail`, in the order of the record's map; all texts. */
export const MEMBER_UNIT_DETAIL_FIELDS = {
  /** The member-unit record's id: sent back to update or delete it. */
  id: 'text',
  member_id: 'text',
  residential_status: 'text',
  /** May hold HTML. */
  address: 'text',
  postal_code: 'text',
  /** The estate unit's id: its vehicles are asked for with it. */
  unit_id: 'text',
  unit_name: 'text',
  cluster_id: 'text',
  cluster_name: 'text',
  residence_id: 'text',
  residence_name: 'text',
  city_id: 'text',
  city_name: 'text',
  state_id: 'text',
  state_name: 'text',
  country_id: 'text',
  country_name: 'text',
  virtual_account: 'text',
  virtual_account_name: 'text',
  virtual_account_bank_name: 'text',
  /** "yyyy-MM-dd". */
  move_in_date: 'text',
  move_out_date: 'text',
  /** May hold HTML. */
  billing_address: 'text',
  cluster_type_name: 'text',
} as const;

/** One member-unit record with its address and account; read strictly, so a number where a text belongs fails. */
export class MemberUnitDetailResponse extends strictRecord(MEMBER_UNIT_DETAIL_FIELDS, 'MemberUnitDetailResponse') {}
