import { readOptionalTexts, writeOptionalTexts, type OptionalText } from './json_fields';

const KEYS = ['id', 'name', 'state_id'] as const;
type Key = (typeof KEYS)[number];

/** A city of /api/city/all, with the state it belongs to. */
export class CityResponse {
  id: OptionalText;
  name: OptionalText;
  state_id: OptionalText;

  constructor({ id = null, name = null, state_id = null }: Partial<Record<Key, OptionalText>> = {}) {
    this.id = id;
    this.name = name;
    this.state_id = state_id;
  }

  static fromJson(json: unknown): CityResponse {
    return new CityResponse(readOptionalTexts(json, KEYS, 'CityResponse'));
  }

  toJson(): Record<Key, OptionalText> {
    return writeOptionalTexts(this, KEYS);
  }
}
