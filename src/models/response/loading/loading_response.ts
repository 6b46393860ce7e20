import { asJsonMap, readStrictText, writeOptionalTexts, type OptionalText } from '../../common/json_fields';
import { UnreadableReply } from '../../../utils/common/error_text';

const ITEM_KEYS = ['id', 'loading_item_id', 'name', 'qty', 'description'] as const;
type ItemKey = (typeof ITEM_KEYS)[number];
export type LoadingItemFields = Partial<Record<ItemKey, OptionalText>>;

/**
 * One item of a loading/unloading permit. `id` is the back end's, or a time-based UUID for an item added in the
 * form; `loading_item_id` links it to its permit and is only read.
 */
export class LoadingItems {
  id: OptionalText = null;
  loading_item_id: OptionalText = null;
  name: OptionalText = null;
  qty: OptionalText = null;
  description: OptionalText = null;

  constructor(fields: LoadingItemFields = {}) {
    for (const key of ITEM_KEYS) this[key] = fields[key] ?? null;
  }

  /** Fails on a value that is not a text (a number included). */
  static fromJson(value: unknown): LoadingItems {
    const json = asJsonMap(value, 'LoadingItems');
    const fields: LoadingItemFields = {};
    for (const key of ITEM_KEYS) fields[key] = readStrictText(json, key);
    return new LoadingItems(fields);
  }

  toJson(): Record<ItemKey, OptionalText> {
    return writeOptionalTexts(this, ITEM_KEYS);
  }
}

/** The permit's text keys in the order the record writes them ("items" comes last). */
const TEXT_KEYS = [
  'id',
  'unit_id',
  'units_name',
  'cluster_id',
  'cluster_name',
  'cluster_type_name',
  'residence_id',
  'residence_name',
  'name',
  'status',
  'status_value',
  'nomor',
  'courier_name',
  'license_plate_number',
  'date_of_execution',
  'cancellation_note',
  'type',
  'reason',
] as const;
type LoadingKey = (typeof TEXT_KEYS)[number];
export type LoadingFields = Partial<Record<LoadingKey, OptionalText>> & { items?: LoadingItems[] | null };

/** A loading/unloading permit as the back end lists it; a new permit has no id. */
export class LoadingResponse {
  id: OptionalText = null;
  unit_id: OptionalText = null;
  units_name: OptionalText = null;
  cluster_id: OptionalText = null;
  cluster_name: OptionalText = null;
  cluster_type_name: OptionalText = null;
  residence_id: OptionalText = null;
  residence_name: OptionalText = null;
  name: OptionalText = null;
  status: OptionalText = null;
  status_value: OptionalText = null;
  nomor: OptionalText = null;
  courier_name: OptionalText = null;
  license_plate_number: OptionalText = null;
  /** "yyyy-MM-dd HH:mm:ss". */
  date_of_execution: OptionalText = null;
  cancellation_note: OptionalText = null;
  /** "1" brought in, "2" brought out. */
  type: OptionalText = null;
  reason: OptionalText = null;
  /** Null when the reply had no "items" (or null there). */
  items: LoadingItems[] | null = null;

  constructor(fields: LoadingFields = {}) {
    Object.assign(this, fields);
  }

  /** Fails on a value of another JSON type. "member_id" is accepted (a text or none) and dropped. */
  static fromJson(value: unknown): LoadingResponse {
    const json = asJsonMap(value, 'LoadingResponse');
    readStrictText(json, 'member_id');
    const fields: LoadingFields = {};
    for (const key of TEXT_KEYS) fields[key] = readStrictText(json, key);
    const items = json.items;
    if (items !== undefined && items !== null) {
      if (!Array.isArray(items)) throw new UnreadableReply('"items" is not a list');
      fields.items = items.map((item) => LoadingItems.fromJson(item));
    }
    return new LoadingResponse(fields);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = writeOptionalTexts(this, TEXT_KEYS);
    if (this.items && this.items.length > 0) json.items = this.items.map((item) => item.toJson());
    return json;
  }
}
