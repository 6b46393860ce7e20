import { printDebug } from '@/utils/common/print_debug';
import { strictRecord } from '@/models/common/json_fields';

const AnnouncementFields = strictRecord(
  { id: 'text', title: 'text', description: 'text', image: 'text', end_date: 'text' },
  'AnnouncementResponse',
);

/**
 * An announcement of the selected unit's cluster. "description" is HTML; "image" is the URL of a picture or
 * of a PDF document (`isPdf`).
 */
export class AnnouncementResponse extends AnnouncementFields {
  /** A URL whose lower-cased form ends with ".pdf" is a document, whatever the case it was written in. */
  get isPdf(): boolean {
    return (this.image ?? '').toLowerCase().endsWith('.pdf');
  }

  override toJson() {
    const json = super.toJson();
    printDebug('AnnouncementResponse', json);
    return json;
  }
}
