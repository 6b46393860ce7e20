import { readOptionalTexts, writeOptionalTexts, type OptionalText } from './json_fields';

const KEYS = ['id', 'name', 'name_cluster'] as const;
type Key = (typeof KEYS)[number];

/** A unit of a residence from /api/units/list, with its cluster's name. */
export class UnitResponse {
  id: OptionalText;
  name: OptionalText;
  name_cluster: OptionalText;

  constructor({ id = null, name = null, name_cluster = null }: Partial<Record<Key, OptionalText>> = {}) {
    this.id = id;
    this.name = name;
    this.name_cluster = name_cluster;
  }

  static fromJson(json: unknown): UnitResponse {
    return new UnitResponse(readOptionalTexts(json, KEYS, 'UnitResponse'));
  }

  toJson(): Record<Key, OptionalText> {
    return writeOptionalTexts(this, KEYS);
  }
}
