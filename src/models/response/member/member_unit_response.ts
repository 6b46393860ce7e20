import { readOptionalTexts, writeOptionalTexts, type OptionalText } from '../../common/json_fields';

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

export type MemberUnitKey = (typeof MEMBER_UNIT_KEYS)[number];
export type MemberUnitFields = Partial<Record<MemberUnitKey, OptionalText>>;

/**
 * A member-unit record of `/api/member_units/all` ("id" is the record's, "unit_id" the unit's). The
 * selected unit is stored as one of these.
 */
export class MemberUnitResponse {
  id: OptionalText;
  residential_status: OptionalText;
  address: OptionalText;
  postal_code: OptionalText;
  unit_id: OptionalText;
  month: OptionalText;
  unit_name: OptionalText;
  cluster_id: OptionalText;
  cluster_name: OptionalText;
  residence_id: OptionalText;
  residence_name: OptionalText;
  city_id: OptionalText;
  city_name: OptionalText;
  state_id: OptionalText;
  state_name: OptionalText;
  country_id: OptionalText;
  country_name: OptionalText;
  virtual_account: OptionalText;
  virtual_account_name: OptionalText;
  virtual_account_bank_name: OptionalText;
  move_in_date: OptionalText;
  move_out_date: OptionalText;
  billing_address: OptionalText;
  is_default: OptionalText;
  cluster_type_name: OptionalText;

  constructor(fields: MemberUnitFields = {}) {
    this.id = fields.id ?? null;
    this.residential_status = fields.residential_status ?? null;
    this.address = fields.address ?? null;
    this.postal_code = fields.postal_code ?? null;
    this.unit_id = fields.unit_id ?? null;
    this.month = fields.month ?? null;
    this.unit_name = fields.unit_name ?? null;
    this.cluster_id = fields.cluster_id ?? null;
    this.cluster_name = fields.cluster_name ?? null;
    this.residence_id = fields.residence_id ?? null;
    this.residence_name = fields.residence_name ?? null;
    this.city_id = fields.city_id ?? null;
    this.city_name = fields.city_name ?? null;
    this.state_id = fields.state_id ?? null;
    this.state_name = fields.state_name ?? null;
    this.country_id = fields.country_id ?? null;
    this.country_name = fields.country_name ?? null;
    this.virtual_account = fields.virtual_account ?? null;
    this.virtual_account_name = fields.virtual_account_name ?? null;
    this.virtual_account_bank_name = fields.virtual_account_bank_name ?? null;
    this.move_in_date = fields.move_in_date ?? null;
    this.move_out_date = fields.move_out_date ?? null;
    this.billing_address = fields.billing_address ?? null;
    this.is_default = fields.is_default ?? null;
    this.cluster_type_name = fields.cluster_type_name ?? null;
  }

  static fromJson(json: unknown): MemberUnitResponse {
    return new MemberUnitResponse(readOptionalTexts(json, MEMBER_UNIT_KEYS, 'MemberUnitResponse'));
  }

  toJson(): Record<MemberUnitKey, OptionalText> {
    return writeOptionalTexts(this, MEMBER_UNIT_KEYS);
  }
}
