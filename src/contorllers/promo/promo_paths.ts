/** The back-end paths of the promotions; the id is encoded, so it stays one value. */
import { pathWithQuery } from '@/utils/api_service/query_path';

export const PromoPaths = {
  recent: '/api/promo_events/recent_promo_events',
  detail: (id: string) => pathWithQuery('/api/promo_events/detail', { id }),
} as const;
