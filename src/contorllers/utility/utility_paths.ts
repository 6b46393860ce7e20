/** The utility bill back end's paths, under the base URL; query values are encoded. */
import { pageQuery, pathWithQuery } from '@/utils/api_service/query_path';

export const UTILITY_PATHS = {
  page: (page: number) => pageQuery('/api/utility/all', page),
  detail: (id: string) => pathWithQuery('/api/utility/detail', { id }),
} as const;
