/** The home tab's calls: home data, clusters, announcements and promotions. Picture paths become full URLs. */
import type { DemoRoute } from '../app';
import { fail, ok } from '../envelope';
import type { DemoPromo } from '../seeds/home';
import type { DemoState } from '../state';

const url = (origin: string, path: string) => (path ? `${origin}${path}` : null);

/**
 * The result is a copy, so the full URL goes into the reply only and the promo in the state keeps
 * its plain path for the next request.
 */
function promoJson(promo: DemoPromo, origin: string) {
  return { ...promo, image: url(origin, promo.image) };
}

function homeOf(state: DemoState) {
  return state.home;
}

/** Members without a unit get home data without news. */
function hasUnits(state: DemoState, memberId: string): boolean {
  return state.memberUnits.some((unit) => unit.member_id === memberId);
}

export const homeRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/api/home',
    auth: true,
    // For a member without units the spread adds nothing, so the reply has no "news" key at all,
    // which a client can tell apart from an empty list. Announcements are cut down to three fields
    // here; the announcement route below also sends image and end date.
    handle: ({ state, member, url: { origin } }) => {
      const home = homeOf(state);
      return ok({
        image_sliders: {
          image_url: url(origin, '/uploads/sliders/welcome.png'),
          title: 'Welcome home',
          sub_title: 'The Belmarra',
        },
        ...(hasUnits(state, member!.id)
          ? { news: home.news.map((item) => ({ ...item, image: url(origin, item.image) })) }
          : {}),
        announcements: home.announcements.map(({ id, title, description }) => ({ id, title, description })),
      });
    },
  },
  {
    method: 'GET',
    path: '/api/cluster/all',
    auth: true,
    // The cluster is spread first, so the fixed price, residence and audit fields written after it
    // win over seeded fields of the same name.
    handle: ({ state, url: { origin } }) =>
      ok({
        cluster: homeOf(state).clusters.map((cluster) => ({
          ...cluster,
          background_image: url(origin, cluster.background_image),
          square_meter_price: '15000000',
          residence_id: {
            id: '27',
            name: 'The Belmarra',
            created_at: null,
            updated_at: null,
            created_by: null,
            updated_by: null,
          },
          created_at: '2026-01-01 00:00:00',
          updated_at: null,
          created_by: 'admin',
          updated_by: null,
        })),
      }),
  },
  {
    method: 'GET',
    path: '/api/announcement',
    auth: true,
    // A missing cluster_id counts as the empty text, so the list holds only announcements whose
    // own cluster_id is empty, and a cluster without announcements gets an empty list, not an
    // error.
    handle: ({ state, keep, url: { origin, searchParams } }) => {
      const clusterId = searchParams.get('cluster_id') ?? '';
      // Recorded before the filter runs, so a request that matches nothing is kept too.
      keep(homeOf(state).announcementRequests, clusterId);
      const list = homeOf(state).announcements.filter((item) => item.cluster_id === clusterId);
      return ok(
        list.map(({ id, title, description, image, end_date }) => ({
          id,
          title,
          description,
          image: url(origin, image),
          end_date,
        })),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/promo_events/recent_promo_events',
    auth: true,
    handle: ({ state, url: { origin } }) => ok(homeOf(state).promos.map((promo) => promoJson(promo, origin))),
  },
  {
    method: 'GET',
    path: '/api/promo_events/detail',
    auth: true,
    handle: ({ state, keep, url: { origin, searchParams } }) => {
      const id = searchParams.get('id') ?? '';
      // The id is kept before the lookup, so requests for unknown promos are recorded as well.
      keep(homeOf(state).promoDetailRequests, id);
      const promo = homeOf(state).promos.find((item) => item.id === id);
      // An unknown or missing id is answered with 400, not 404.
      return promo ? ok(promoJson(promo, origin)) : fail(400, 'Promo not found');
    },
  },
];
