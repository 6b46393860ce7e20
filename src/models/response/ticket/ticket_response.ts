import { asJsonMap, readOptionalText, readStrictText, strictRecord, type OptionalText } from '../../common/json_fields';
import { UnreadableReply } from '../../../utils/common/error_text';

/** One attachment of a ticket: its name on the back end (the key of its removal) and where it loads from. */
export class TicketImage extends strictRecord({ filename: 'text', url: 'text' }, 'TicketImage') {}

const TEXT_KEYS = [
  'id',
  'subject',
  'description',
  'status',
  'unit_id',
  'unit_name',
  'cluster_name',
  'cluster_type_name',
  'ticket_category_id',
  'category_name',
  'ticket_no',
] as const;

/** Codes compared as texts: a number from the back end is read as its text. */
const CODE_KEYS = ['status_code', 'is_public_area'] as const;

type TicketKey = (typeof TEXT_KEYS)[number] | (typeof CODE_KEYS)[number];
export type TicketFields = Partial<Record<TicketKey, OptionalText>> & { images?: TicketImage[] | null };

/** The JSON keys in the order the record writes them. */
const JSON_ORDER = [
  'id',
  'subject',
  'description',
  'images',
  'status',
  'status_code',
  'unit_id',
  'unit_name',
  'cluster_name',
  'cluster_type_name',
  'ticket_category_id',
  'category_name',
  'is_public_area',
  'ticket_no',
] as const;

/** A complaint ticket as the back end sends it. Every value is an optional text but `images`. */
export class TicketResponse {
  id: OptionalText = null;
  subject: OptionalText = null;
  description: OptionalText = null;
  /** Null when the reply had no "images" (or null there). */
  images: TicketImage[] | null = null;
  status: OptionalText = null;
  status_code: OptionalText = null;
  unit_id: OptionalText = null;
  unit_name: OptionalText = null;
  cluster_name: OptionalText = null;
  cluster_type_name: OptionalText = null;
  ticket_category_id: OptionalText = null;
  category_name: OptionalText = null;
  is_public_area: OptionalText = null;
  ticket_no: OptionalText = null;

  constructor(fields: TicketFields = {}) {
    Object.assign(this, fields);
  }

  /** Fails on a value of another JSON type (a list where a text belongs, an image that is no record). */
  static fromJson(value: unknown): TicketResponse {
    const json = asJsonMap(value, 'TicketResponse');
    const fields: TicketFields = {};
    for (const key of TEXT_KEYS) fields[key] = readStrictText(json, key);
    for (const key of CODE_KEYS) fields[key] = readOptionalText(json, key);
    const images = json.images;
    if (images !== undefined && images !== null) {
      if (!Array.isArray(images)) throw new UnreadableReply('"images" is not a list');
      fields.images = images.map((image) => TicketImage.fromJson(image));
    }
    return new TicketResponse(fields);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of JSON_ORDER) {
      if (key === 'images') {
        if (this.images) json.images = this.images.map((image) => image.toJson());
      } else {
        json[key] = this[key];
      }
    }
    return json;
  }
}
