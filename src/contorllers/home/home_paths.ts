/** The back-end paths of the Home tab; the cluster id is encoded, so it stays one value. */
import { pathWithQuery } from '@/utils/api_service/query_path';
import { PromoPaths } from '@/contorllers/promo/promo_paths';

export const HomePaths = {
  recentPromos: PromoPaths.recent,
  home: '/api/home',
  clusters: '/api/cluster/all',
  announcements: (clusterId: string) => pathWithQuery('/api/announcement', { cluster_id: clusterId }),
} as const;
