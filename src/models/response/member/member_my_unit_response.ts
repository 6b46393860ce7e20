import { readOptionalTexts, writeOptionalTexts, type OptionalText } from '../../common/json_fields';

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

export type MemberMyUnitKey = (typeof MEMBER_MY_UNIT_KEYS)[number];
export type MemberMyUnitFields = Partial<Record<MemberMyUnitKey, OptionalText>>;

/**
 * A unit as a choice (`/api/members/units`, `/api/members/available_units`): what the unit pickers list
 * and what a form sends as "unit_id" ("id"). "is_default" is carried as the back end sends it.
 */
export class MemberMyUnitResponse {
  id: OptionalText;
  name: OptionalText;
  residence_id: OptionalText;
  residence_name: OptionalText;
  cluster_id: OptionalText;
  cluster_name: OptionalText;
  is_default: OptionalText;
  cluster_type_name: OptionalText;

  constructor(fields: MemberMyUnitFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.residence_id = fields.residence_id ?? null;
    this.residence_name = fields.residence_name ?? null;
    this.cluster_id = fields.cluster_id ?? null;
    this.cluster_name = fields.cluster_name ?? null;
    this.is_default = fields.is_default ?? null;
    this.cluster_type_name = fields.cluster_type_name ?? null;
  }

  static fromJson(json: unknown): MemberMyUnitResponse {
    return new MemberMyUnitResponse(readOptionalTexts(json, MEMBER_MY_UNIT_KEYS, 'MemberMyUnitResponse'));
  }

  toJson(): Record<MemberMyUnitKey, OptionalText> {
    return writeOptionalTexts(this, MEMBER_MY_UNIT_KEYS);
  }
}
