/** The estate's news: 17 items in three categories (12, 5 and none), newest first. */

export interface DemoNewsCategory {
  id: string;
  slug: string;
  name: string;
}

export interface DemoNews {
  id: string;
  slug: string;
  title: string;
  /** A path under the back end's origin; absent for an item without a picture. */
  image?: string;
  category_slug: string;
  categories: string;
  description: string;
  created_at?: string;
}

/** A query that a news list received, its parameters as the back end decoded them. */
export interface DemoNewsQuery {
  path: string;
  params: Record<string, string>;
}

export interface DemoNewsData {
  categories: DemoNewsCategory[];
  /** Newest first, as the lists send them. */
  items: DemoNews[];
  /** Oldest first (tests read them). */
  queries: DemoNewsQuery[];
}

export const NEWS_CATEGORIES: DemoNewsCategory[] = [
  { id: '1', slug: 'estate-updates', name: 'Estate Updates' },
  // A slug with the characters a query can break on: it must reach the back end as one value.
  { id: '2', slug: 'events&more/#:page', name: 'Events & More' },
  { id: '3', slug: 'tips', name: 'Tips' },
];

const ESTATE_TITLES = [
  'New Jogging Track Opens',
  'Water Supply Maintenance Schedule',
  'Pool & Gym #2',
  'Security Patrol Upgrades',
  'Waste Sorting Programme',
  'Solar Street Lights Installed',
  'Garden Renovation in Cluster Magnolia',
  'Visitor Parking Rules',
  'Fibre Internet Arrives',
  'Drainage Works Finished',
  'Playground Safety Check',
  'Clubhouse Opening Hours',
];

const EVENT_TITLES = [
  'Independence Day Fun Run',
  'Weekend Farmers Market',
  'Movie Night at the Clubhouse',
  'Kids Art Workshop',
  'Year-End Community Dinner',
];

function newsItem(index: number, title: string, category: DemoNewsCategory): DemoNews {
  const id = String(index + 1);
  const day = String(28 - index).padStart(2, '0');
  return {
    id,
    slug: title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    title,
    image: `/uploads/news/news_${id}.png`,
    category_slug: category.slug,
    categories: category.name,
    description: `<p><b>${title}</b> &ndash; news from The Belmarra estate office.</p><p>Please read the details below.</p>`,
    created_at: `2026-11-${day} 09:30:00`,
  };
}

export function seedNews(): DemoNewsData {
  const [estate, events] = NEWS_CATEGORIES;
  const titles = [
    ...ESTATE_TITLES.map((title) => [title, estate] as const),
    ...EVENT_TITLES.map((title) => [title, events] as const),
  ];
  // Interleaved so each category's news are spread over the pages of all news.
  const order = [0, 12, 1, 2, 13, 3, 4, 14, 5, 6, 15, 7, 8, 16, 9, 10, 11];
  const items = order.map((source, index) => newsItem(index, titles[source][0], titles[source][1]));
  const byTitle = (title: string) => items.find((item) => item.title === title)!;
  delete byTitle('Drainage Works Finished').created_at;
  delete byTitle('Playground Safety Check').image;
  byTitle('Clubhouse Opening Hours').image = '/missing/news/clubhouse.png';
  byTitle('Visitor Parking Rules').created_at = 'next week';
  // Markup that must show as plain text. (No event handler attributes: the browser reports them against the
  // page's script policy even while it parses the text inertly, and nothing here may trip that policy.)
  byTitle('Security Patrol Upgrades').description =
    '<script>alert(1)</script><p style="color:red">Patrols <i>every</i> hour</p>';
  return { categories: NEWS_CATEGORIES.map((category) => ({ ...category })), items, queries: [] };
}
