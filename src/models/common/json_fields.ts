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
    throw new TypeError(`${recordName}: expected a JSON object`);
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
  throw new TypeError(`"${key}" is not a text`);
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
