import { parseDecimal } from '@/utils/common/parse_decimal';
import { UnreadableReply } from '@/utils/common/error_text';

/** A decoded JSON object, as the back end's reply items and our stored records arrive. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** Every record field is an optional text: absent is null, never undefined, so JSON keeps the key. */
export type OptionalText = string | null;

/** Whether a decoded JSON value is an object (not null, not a list). */
export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Checks that a reply item is a JSON object before its fields are read. */
export function asJsonMap(value: unknown, recordName: string): JsonMap {
  if (!isJsonMap(value)) {
    throw new UnreadableReply(`${recordName}: expected a JSON object`);
  }
  return value as JsonMap;
}

/**
 * Reads one key as optional text. A number or a flag (a back end that sends ids unquoted) is kept as its
 * text, so the record still works; a list or an object cannot stand for a text and fails the conversion,
 * which callers treat like a failed request.
 */
export function readOptionalText(json: JsonMap, key: string): OptionalText {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  throw new UnreadableReply(`"${key}" is not a text`);
}

/** Reads every listed key of a JSON object as optional text, in the order given. */
export function readOptionalTexts<K extends string>(
  value: unknown,
  keys: readonly K[],
  recordName: string,
): Record<K, OptionalText> {
  const json = asJsonMap(value, recordName);
  const fields = {} as Record<K, OptionalText>;
  for (const key of keys) fields[key] = readOptionalText(json, key);
  return fields;
}

/** The JSON map of a record: every key present in the order given, absent values as null. */
export function writeOptionalTexts<K extends string>(
  source: Readonly<Partial<Record<K, OptionalText | undefined>>>,
  keys: readonly K[],
): Record<K, OptionalText> {
  const json = {} as Record<K, OptionalText>;
  for (const key of keys) json[key] = source[key] ?? null;
  return json;
}

/*
 * Strict readers, for the records whose keys have one JSON type each (the member detail, the household lists,
 * the facilities and bookings). Unlike `readOptionalText` they convert nothing: a number where a text belongs,
 * or a text where an integer belongs, fails the read, and the load that reads it fails with it. Absent and
 * null both read as null.
 */

/** Reads one key that must be a text or absent. */
export function readStrictText(json: JsonMap, key: string): OptionalText {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new UnreadableReply(`"${key}" is not a text`);
}

/** Reads one key that must be a whole number or absent. */
export function readStrictInteger(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new UnreadableReply(`"${key}" is not an integer`);
}

/** Reads one key that must be a number (whole or not) or absent. */
export function readStrictNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new UnreadableReply(`"${key}" is not a number`);
}

/**
 * Reads one key that holds a decimal number as text (the facilities' fees): the number it writes, 0 when it is
 * absent or no number. A value that is not a text fails the read.
 */
export function readDecimalText(json: JsonMap, key: string): number {
  const amount = parseDecimal(readStrictText(json, key));
  return amount === null || Number.isNaN(amount) ? 0 : amount;
}

/** Reads one key that must be a list of texts; an absent list fails the read like a wrong one. */
export function readStrictTextList(json: JsonMap, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new UnreadableReply(`"${key}" is not a list of texts`);
  }
  return [...value];
}

/**
 * The JSON type of each key of a declared record, in the order of its map: "decimalText" is a decimal number
 * written as text, held as a number; "textList" a list of texts; "lenientText" a text that may also come as a
 * number or a flag, kept as its text (`readOptionalText`).
 */
export type FieldKind = 'text' | 'lenientText' | 'integer' | 'number' | 'decimalText' | 'textList';
export type FieldSchema = Readonly<Record<string, FieldKind>>;

/** What a record holds for each kind; an absent text or number is null, a decimal text 0, a list empty. */
type FieldValue<K extends FieldKind> = K extends 'text' | 'lenientText'
  ? OptionalText
  : K extends 'textList'
    ? string[]
    : K extends 'decimalText'
      ? number
      : number | null;

/** The values of a record declared by `schema`. */
export type FieldValues<S extends FieldSchema> = {
  -readonly [K in keyof S]: FieldValue<S[K]>;
};

const FIELD_READERS: Record<FieldKind, (json: JsonMap, key: string) => unknown> = {
  text: readStrictText,
  lenientText: readOptionalText,
  integer: readStrictInteger,
  number: readStrictNumber,
  decimalText: readDecimalText,
  textList: readStrictTextList,
};

const ABSENT_VALUES: Record<FieldKind, () => unknown> = {
  text: () => null,
  lenientText: () => null,
  integer: () => null,
  number: () => null,
  decimalText: () => 0,
  textList: () => [],
};

/** Reads every key of `schema` from a JSON object by its kind, in the schema's order. */
export function readStrictFields<S extends FieldSchema>(value: unknown, schema: S, recordName: string): FieldValues<S> {
  const json = asJsonMap(value, recordName);
  const fields = {} as Record<string, unknown>;
  for (const [key, kind] of Object.entries(schema)) fields[key] = FIELD_READERS[kind](json, key);
  return fields as FieldValues<S>;
}

/** Every key of `schema` in order, taken from `source`, absent values as their kind's absent value. */
export function writeFields<S extends FieldSchema>(
  source: Readonly<Partial<FieldValues<S>>>,
  schema: S,
): FieldValues<S> {
  const json = {} as Record<string, unknown>;
  for (const [key, kind] of Object.entries(schema))
    json[key] = (source as Record<string, unknown>)[key] ?? ABSENT_VALUES[kind]();
  return json as FieldValues<S>;
}

/** What `strictRecord` makes: a class whose instances carry the schema's keys as fields. */
export interface StrictRecordClass<S extends FieldSchema> {
  new (fields?: Readonly<Partial<FieldValues<S>>>): FieldValues<S> & { toJson(): FieldValues<S> };
  /** The schema the record was declared with. */
  readonly schema: S;
  fromJson<T>(this: new (fields: FieldValues<S>) => T, json: unknown): T;
}

/**
 * Declares a record once, from its keys and their JSON types; `fromJson` and `toJson` follow from that
 * declaration. Extend the result to name the record:
 *
 *     export class MemberMyResidenceResponse extends strictRecord({ id: 'text', name: 'text' }, 'MemberMyResidenceResponse') {}
 *
 * `fromJson` fails on a value of another JSON type (see the strict readers above; only "lenientText" takes a
 * number or a flag as its text); `toJson` writes every key in the declared order, absent values as null (0 and an
 * empty list for decimal texts and lists). A new record has every field absent. Without `recordName`, a failed
 * read names the class it was read as (one base shared by several named records).
 */
export function strictRecord<const S extends FieldSchema>(schema: S, recordName?: string): StrictRecordClass<S> {
  class StrictRecord {
    static readonly schema = schema;

    constructor(fields?: Readonly<Partial<FieldValues<S>>>) {
      Object.assign(this, writeFields(fields ?? ({} as Partial<FieldValues<S>>), schema));
    }

    static fromJson<T>(this: new (fields: FieldValues<S>) => T, json: unknown): T {
      return new this(readStrictFields(json, schema, recordName ?? this.name));
    }

    toJson(): FieldValues<S> {
      return writeFields(this as Partial<FieldValues<S>>, schema);
    }
  }
  return StrictRecord as unknown as StrictRecordClass<S>;
}

/** The schema of a record whose every key is a lenient text. */
export type LenientSchema<K extends string> = { readonly [P in K]: 'lenientText' };

/**
 * A record of optional texts only, read leniently: a number or a flag is kept as its text, a list or an object
 * fails the read (`readOptionalText`). Declared once from its keys, in the order `toJson` writes them:
 *
 *     export class CityResponse extends lenientRecord(['id', 'name', 'state_id'], 'CityResponse') {}
 */
export function lenientRecord<const K extends string>(
  keys: readonly K[],
  recordName?: string,
): StrictRecordClass<LenientSchema<K>> {
  return strictRecord(Object.fromEntries(keys.map((key) => [key, 'lenientText'])) as LenientSchema<K>, recordName);
}
