/**
 * The estate's news: recent news, categories, a category's news and all news (five a page, the title search
 * ignoring case) and one item. Every query a news list receives is kept in the news state for tests.
 */
import type { DemoRequest, DemoRoute } from '../app';
import { fail, ok } from '../envelope';
import type { DemoNews, DemoNewsData } from '../seeds/news';

/**
 * Used both as the default page length and as the number of items in the recent news.
 */
const PAGE_SIZE = 5;

function newsOf(state: DemoRequest['state']): DemoNewsData {
  return state.news as DemoNewsData;
}

/**
 * The list handlers call this first, so a query refused later, such as one for an unknown
 * category, is kept too. If a parameter is repeated, its last value is the one stored.
 */
function remember({ state, url, keep }: DemoRequest): void {
  keep(newsOf(state).queries, { path: url.pathname, params: Object.fromEntries(url.searchParams) });
}

/**
 * category_slug is taken out so that it stays off the reply. An item without an image gets no
 * image key at all, since the return type holds texts only.
 */
function asReply(item: DemoNews, origin: string): Record<string, string> {
  const { category_slug: _category, image, ...fields } = item;
  return image === undefined ? fields : { ...fields, image: `${origin}${image}` };
}

function pageOf(items: DemoNews[], url: URL): Record<string, string>[] {
  // Pages count from 1. A missing, unreadable, zero or negative page becomes 1, and a missing,
  // unreadable or zero limit becomes 5. Page 2 without a limit gives slice(5, 10), the sixth to
  // tenth items, and a page past the end gives an empty list.
  const page = Math.max(1, Number.parseInt(url.searchParams.get('page') ?? '1', 10) || 1);
  const limit = Number.parseInt(url.searchParams.get('limit') ?? '', 10) || PAGE_SIZE;
  return items.slice((page - 1) * limit, page * limit).map((item) => asReply(item, url.origin));
}

export const newsRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/api/news/recent_news',
    auth: true,
    handle: ({ state, url }) =>
      ok(
        newsOf(state)
          .items.slice(0, PAGE_SIZE)
          .map((item) => asReply(item, url.origin)),
      ),
  },
  {
    method: 'GET',
    path: '/api/news_categories/all',
    auth: true,
    handle: ({ state }) => ok(newsOf(state).categories),
  },
  {
    method: 'GET',
    path: '/api/news/news_by_category',
    auth: true,
    handle(request) {
      remember(request);
      const { state, url } = request;
      const slug = url.searchParams.get('slug') ?? '';
      // Tells an unknown slug, which is refused, from a known category without news, which gets an
      // empty list.
      if (!newsOf(state).categories.some((category) => category.slug === slug)) return fail(400, 'Category not found');
      return ok(
        pageOf(
          newsOf(state).items.filter((item) => item.category_slug === slug),
          url,
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/news/all',
    auth: true,
    handle(request) {
      remember(request);
      const { state, url } = request;
      // Without a filter this is the empty text, which every title includes, so all news is
      // listed.
      const filter = (url.searchParams.get('filter') ?? '').toLowerCase();
      return ok(
        pageOf(
          newsOf(state).items.filter((item) => item.title.toLowerCase().includes(filter)),
          url,
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/news/detail',
    auth: true,
    handle({ state, url }) {
      const item = newsOf(state).items.find((candidate) => candidate.id === url.searchParams.get('id'));
      if (!item) return fail(400, 'News not found');
      return ok(asReply(item, url.origin));
    },
  },
];
