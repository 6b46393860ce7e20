import { readOptionalTexts, writeOptionalTexts, type OptionalText } from './json_fields';

const ID_NAME_KEYS = ['id', 'name'] as const;

export interface IdNameFields {
  id?: OptionalText;
  name?: OptionalText;
}

/**
 * The "id" and "name" pick-list entry that most lookups share. Each lookup is its own subclass so the
 * code says which list an entry came from; the conversion is the same for all.
 */
export class IdNameRecord {
  id: OptionalText;
  name: OptionalText;

  constructor({ id = null, name = null }: IdNameFields = {}) {
    this.id = id;
    this.name = name;
  }

  static fromJson<T>(this: new (fields: IdNameFields) => T, json: unknown): T {
    return new this(readOptionalTexts(json, ID_NAME_KEYS, this.name));
  }

  toJson(): Record<(typeof ID_NAME_KEYS)[number], OptionalText> {
    return writeOptionalTexts(this, ID_NAME_KEYS);
  }
}
