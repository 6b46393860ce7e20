import { asJsonMap, readStrictText, strictRecord } from '@/models/common/json_fields';
import { UnreadableReply } from '@/utils/common/error_text';

/**
 * One item of a loading/unloading permit. `id` is the back end's, or a time-based UUID for an item added in the
 * form; `loading_item_id` links it to its permit and is only read. A value that is not a text (a number
 * included) fails the read.
 */
export class LoadingItems extends strictRecord(
  { id: 'text', loading_item_id: 'text', name: 'text', qty: 'text', description: 'text' },
  'LoadingItems',
) {}

/**
 * The permit's texts in the order the record writes them ("items" comes last). `date_of_execution` is
 * "yyyy-MM-dd HH:mm:ss"; `type` is "1" brought in, "2" brought out.
 */
const LoadingTexts = strictRecord(
  {
    id: 'text',
    unit_id: 'text',
    units_name: 'text',
    cluster_id: 'text',
    cluster_name: 'text',
    cluster_type_name: 'text',
    residence_id: 'text',
    residence_name: 'text',
    name: 'text',
    status: 'text',
    status_value: 'text',
    nomor: 'text',
    courier_name: 'text',
    license_plate_number: 'text',
    date_of_execution: 'text',
    cancellation_note: 'text',
    type: 'text',
    reason: 'text',
  },
  'LoadingResponse',
);

export type LoadingFields = ConstructorParameters<typeof LoadingTexts>[0] & { items?: LoadingItems[] | null };

/** A loading/unloading permit as the back end lists it; a new permit has no id. */
export class LoadingResponse extends LoadingTexts {
  /** Null when the reply had no "items" (or null there). */
  items: LoadingItems[] | null = null;

  constructor({ items = null, ...texts }: LoadingFields = {}) {
    super(texts);
    this.items = items;
  }

  /** Fails on a value of another JSON type. "member_id" is accepted (a text or none) and dropped. */
  static override fromJson<T>(this: new (fields: LoadingFields) => T, value: unknown): T {
    const json = asJsonMap(value, 'LoadingResponse');
    readStrictText(json, 'member_id');
    const texts = LoadingTexts.fromJson(json);
    const items = json.items;
    if (items !== undefined && items !== null && !Array.isArray(items))
      throw new UnreadableReply('"items" is not a list');
    return new this({ ...texts.toJson(), items: items ? items.map((item) => LoadingItems.fromJson(item)) : null });
  }

  /** The texts, then the items when there are any. */
  override toJson() {
    const texts = super.toJson();
    return this.items && this.items.length > 0 ? { ...texts, items: this.items.map((item) => item.toJson()) } : texts;
  }
}
