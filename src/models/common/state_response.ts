import { readOptionalTexts, writeOptionalTexts, type OptionalText } from './json_fields';

const KEYS = ['id', 'name', 'country_id'] as const;
type Key = (typeof KEYS)[number];

/** A state of /api/state/all, with the country it belongs to. */
export class StateResponse {
  id: OptionalText;
  name: OptionalText;
  country_id: OptionalText;

  constructor({ id = null, name = null, country_id = null }: Partial<Record<Key, OptionalText>> = {}) {
    this.id = id;
    this.name = name;
    this.country_id = country_id;
  }

  static fromJson(json: unknown): StateResponse {
    return new StateResponse(readOptionalTexts(json, KEYS, 'StateResponse'));
  }

  toJson(): Record<Key, OptionalText> {
    return writeOptionalTexts(this, KEYS);
  }
}
