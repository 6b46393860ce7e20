/**
 * The news records. Every field is an optional text read strictly: a key holding a number or an object fails
 * the conversion, and with it the load (the back end sends texts only).
 */
import { strictRecord } from '@/models/common/json_fields';

/** A news item of the lists and carousels; "description" is HTML, "created_at" a date-time text. */
export class NewsResponse extends strictRecord(
  {
    id: 'text',
    slug: 'text',
    title: 'text',
    image: 'text',
    categories: 'text',
    description: 'text',
    created_at: 'text',
  },
  'NewsResponse',
) {}

/** A news category: one chip of the news tab. */
export class NewsCategoryResponse extends strictRecord(
  { id: 'text', slug: 'text', name: 'text' },
  'NewsCategoryResponse',
) {}

/** The one news item that the detail page shows. */
export class NewsDetailResponse extends strictRecord(
  { id: 'text', slug: 'text', title: 'text', image: 'text', categories: 'text', description: 'text' },
  'NewsDetailResponse',
) {}
