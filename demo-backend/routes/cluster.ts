/** Cluster details: `/api/cluster/detail` and `/api/cluster_types/detail_by_cluster`, by cluster id. */
import type { DemoRequest, DemoRoute } from '../app';
import { fail, ok } from '../envelope';
import type { DemoClusterState, DemoClusterType } from '../seeds/cluster';

/**
 * Looks up clusters and their types by the id in the query and shapes them for the app. Both
 * handlers only read the shared state: they build new objects for the reply and put the request's
 * origin in front of stored picture paths.
 */
const clusterOf = (state: DemoRequest['state']) => state.cluster as DemoClusterState;

function typeReply(type: DemoClusterType, origin: string): Record<string, unknown> {
  // Pulls out the three fields that change shape; the rest are sent as stored. Icons and galleries
  // are added back only when the type has them, so their keys can be absent.
  const { icon, galeries, cluster_id, ...texts } = type;
  return {
    ...texts,
    cluster_id: { id: cluster_id, name: null, residence_id: '27' },
    ...(icon ? { icon: icon.map(([name, path]) => ({ name, icon: `${origin}${path}` })) } : {}),
    ...(galeries ? { galeries: galeries.map((path) => `${origin}${path}`) } : {}),
  };
}

export const clusterRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/api/cluster/detail',
    auth: true,
    handle({ state, url }) {
      const cluster = clusterOf(state).clusters.find((candidate) => candidate.id === url.searchParams.get('id'));
      if (!cluster) return fail(400, 'Cluster not found');
      return ok({
        cluster: {
          ...cluster,
          background_image: `${url.origin}${cluster.background_image}`,
          residence_id: { id: '27', name: 'The Belmarra' },
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/api/cluster_types/detail_by_cluster',
    auth: true,
    handle({ state, url }) {
      const id = url.searchParams.get('id');
      // An unknown or missing id gives an empty list, not a refusal.
      const types = clusterOf(state).types.filter((type) => type.cluster_id === id);
      return ok({ cluster_types: types.map((type) => typeReply(type, url.origin)) });
    },
  },
];
