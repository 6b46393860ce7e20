/** The back-end paths of the news; every value put into a query is encoded, so it stays one value. */
import { pathWithQuery } from '@/utils/api_service/query_path';

export const NEWS_PAGE_SIZE = 5;

export const NewsPaths = {
  recent: () => '/api/news/recent_news',
  categories: () => '/api/news_categories/all',
  byCategory: (slug: string, page: number) =>
    pathWithQuery('/api/news/news_by_category', { limit: NEWS_PAGE_SIZE, page, slug }),
  /** An empty filter sends no filter. */
  all: (page: number, filter: string) =>
    pathWithQuery('/api/news/all', { limit: NEWS_PAGE_SIZE, page, filter: filter === '' ? undefined : filter }),
  detail: (id: string) => pathWithQuery('/api/news/detail', { id }),
} as const;
