import { readOptionalTexts, writeOptionalTexts, type OptionalText } from './json_fields';

const NO_NAME_KEYS = ['no', 'name'] as const;

export interface NumberNameFields {
  no?: OptionalText;
  name?: OptionalText;
}

/** A picker entry with a number text and a name: the months and years of the invoice pickers. */
export class NumberNameRecord {
  no: OptionalText;
  name: OptionalText;

  constructor({ no = null, name = null }: NumberNameFields = {}) {
    this.no = no;
    this.name = name;
  }

  static fromJson<T>(this: new (fields: NumberNameFields) => T, json: unknown): T {
    return new this(readOptionalTexts(json, NO_NAME_KEYS, this.name));
  }

  toJson(): Record<(typeof NO_NAME_KEYS)[number], OptionalText> {
    return writeOptionalTexts(this, NO_NAME_KEYS);
  }
}
