/** The utility bill back end's paths, under the base URL; query values are encoded. */
import { pageQuery } from '../../utils/common/paged_list';

export const UTILITY_PATHS = {
  page: (page: number) => pageQuery('/api/utility/all', page),
  detail: (id: string) => `/api/utility/detail?id=${encodeURIComponent(id)}`,
} as const;
