import { asJsonMap, strictRecord } from '@/models/common/json_fields';
import { readNested } from './home_clusters';
import { UnreadableReply } from '@/utils/common/error_text';

export class ImageSliders extends strictRecord(
  { image_url: 'text', title: 'text', sub_title: 'text' },
  'ImageSliders',
) {}

/** A news item as the home data lists it. */
export class HomeNews extends strictRecord(
  {
    id: 'text',
    slug: 'text',
    title: 'text',
    image: 'text',
    categories: 'text',
    description: 'text',
    created_at: 'text',
  },
  'HomeNews',
) {}

export class HomeAnnouncements extends strictRecord(
  { id: 'text', title: 'text', description: 'text' },
  'HomeAnnouncements',
) {}

/** A list of records: null when absent or null; a value that is no list, or a bad item, fails the read. */
export function readList<T>(value: unknown, key: string, read: (item: unknown) => T): T[] | null {
  return readNested(value, (list) => {
    if (!Array.isArray(list)) throw new UnreadableReply(`"${key}" is not a list`);
    return list.map(read);
  });
}

/** The data of `/api/home`. The screens use only `news`. */
export class HomeResponse {
  image_sliders: ImageSliders | null;
  news: HomeNews[] | null;
  announcements: HomeAnnouncements[] | null;

  constructor(fields: Partial<Pick<HomeResponse, 'image_sliders' | 'news' | 'announcements'>> = {}) {
    this.image_sliders = fields.image_sliders ?? null;
    this.news = fields.news ?? null;
    this.announcements = fields.announcements ?? null;
  }

  static fromJson(value: unknown): HomeResponse {
    const json = asJsonMap(value, 'HomeResponse');
    return new HomeResponse({
      image_sliders: readNested(json.image_sliders, (item) => ImageSliders.fromJson(item)),
      news: readList(json.news, 'news', (item) => HomeNews.fromJson(item)),
      announcements: readList(json.announcements, 'announcements', (item) => HomeAnnouncements.fromJson(item)),
    });
  }

  /** The nested records are written only when present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.image_sliders) json.image_sliders = this.image_sliders.toJson();
    if (this.news) json.news = this.news.map((item) => item.toJson());
    if (this.announcements) json.announcements = this.announcements.map((item) => item.toJson());
    return json;
  }
}
