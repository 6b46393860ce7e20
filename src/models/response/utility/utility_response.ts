/*
 * Holds one utility bill as a fixed set of optional texts under `fields`. The key list drives the
 * type, the reading and the writing alike, so a key added there reaches all three.
 */
import { readOptionalTexts, writeOptionalTexts, type OptionalText } from '@/models/common/json_fields';

export const UTILITY_KEYS = [
  'id',
  'payment_type',
  'meter_number',
  'service_unit',
  'meter_period',
  'stand_period',
  'image',
  'members_first_name',
  'members_last_name',
  'units_name',
  'cluster_id',
  'cluster_name',
  'residence_id',
  'residence_name',
  'utility_type_id',
  'utility_type_name',
  'payment_type_code',
] as const;

export type UtilityKey = (typeof UTILITY_KEYS)[number];

/** One utility bill of the list; "id" asks for its detail. */
export class UtilityResponse {
  readonly fields: Readonly<Record<UtilityKey, OptionalText>>;

  constructor(fields: Partial<Record<UtilityKey, OptionalText>> = {}) {
    this.fields = writeOptionalTexts(fields, UTILITY_KEYS);
  }

  static fromJson(json: unknown): UtilityResponse {
    return new UtilityResponse(readOptionalTexts(json, UTILITY_KEYS, 'UtilityResponse'));
  }

  toJson(): Record<UtilityKey, OptionalText> {
    // A shallow copy is enough, as the values are texts or null: changing the result leaves the
    // bill's own `fields` alone.
    return { ...this.fields };
  }
}
