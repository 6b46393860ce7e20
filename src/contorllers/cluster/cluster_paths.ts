/** The back-end paths of a cluster; the id is encoded, so it stays one value. */
import { pathWithQuery } from '@/utils/api_service/query_path';

export const ClusterPaths = {
  detail: (id: string) => pathWithQuery('/api/cluster/detail', { id }),
  types: (id: string) => pathWithQuery('/api/cluster_types/detail_by_cluster', { id }),
} as const;
