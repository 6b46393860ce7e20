import { asJsonMap, strictRecord } from '@/models/common/json_fields';
import { UnreadableReply } from '@/utils/common/error_text';

/** One attachment of a ticket: its name on the back end (the key of its removal) and where it loads from. */
export class TicketImage extends strictRecord({ filename: 'text', url: 'text' }, 'TicketImage') {}

/** The texts of a ticket; its codes, compared as texts, may come as numbers and are read as their text. */
const TicketTexts = strictRecord(
  {
    id: 'text',
    subject: 'text',
    description: 'text',
    status: 'text',
    status_code: 'lenientText',
    unit_id: 'text',
    unit_name: 'text',
    cluster_name: 'text',
    cluster_type_name: 'text',
    ticket_category_id: 'text',
    category_name: 'text',
    is_public_area: 'lenientText',
    ticket_no: 'text',
  },
  'TicketResponse',
);

type TicketTextFields = ConstructorParameters<typeof TicketTexts>[0];
export type TicketFields = TicketTextFields & { images?: TicketImage[] | null };

/** A complaint ticket as the back end sends it. Every value is an optional text but `images`. */
export class TicketResponse extends TicketTexts {
  /** Null when the reply had no "images" (or null there). */
  images: TicketImage[] | null = null;

  constructor({ images = null, ...texts }: TicketFields = {}) {
    super(texts);
    this.images = images;
  }

  /** Fails on a value of another JSON type (a list where a text belongs, an image that is no record). */
  static override fromJson<T>(this: new (fields: TicketFields) => T, value: unknown): T {
    const texts = TicketTexts.fromJson(value);
    const images = asJsonMap(value, 'TicketResponse').images;
    if (images !== undefined && images !== null && !Array.isArray(images))
      throw new UnreadableReply('"images" is not a list');
    return new this({ ...texts.toJson(), images: images ? images.map((image) => TicketImage.fromJson(image)) : null });
  }

  /** The texts in their order, the attachments (when there are any) after "description". */
  override toJson() {
    const { id, subject, description, ...rest } = super.toJson();
    return {
      id,
      subject,
      description,
      ...(this.images ? { images: this.images.map((image) => image.toJson()) } : {}),
      ...rest,
    };
  }
}
