/*
 * Runs the home controller's loads through real requests that MSW answers from a demo back end,
 * with the login and promotion controllers replaced by mocks in a registry. Each test starts from
 * fresh storage holding a token and a selected unit, whose cluster the announcement load puts in
 * its request. Failures come from faults or replaced replies, and overlapping requests from held
 * replies that a test releases when it wants. Assertions then read the controller's lists and
 * flags, or what the back end received.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/config/settings';
import { MemberUnitResponse } from '@/models/response/member/member_unit_response';
// Not a React hook: it sets up MSW for this file.
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { LocalStorage } from '@/utils/local_storage/local_storage';
import { Registry } from '@/core/registry';
import { clearSelectedUnit, storeSelectedUnit } from '@/models/response/member/selected_unit';
import { testServices } from '@/test/app_state';
import { AuthLoginController } from '@/contorllers/auth/auth_login_controller';
import { PromoController } from '@/contorllers/promo/promo_controller';
import { HomeController } from './home_controller';

const { backend, server, hold } = serveDemoBackend();
const TOKEN = 'home-controller-test-token';
const api = (path: string) => `${AppSettings.baseUrl}${path}`;

const setUserInfo = vi.fn(() => Promise.resolve());
const toPromoDetail = vi.fn();
const registry = new Registry();
// Only the one method the home controller calls is supplied on each mock; the cast lets the
// partial object stand in for the whole controller.
registry.put(AuthLoginController, { setUserInfo } as never);
registry.put(PromoController, { toPromoDetail } as never);

function newController(): HomeController {
  return new HomeController(testServices({ registry }));
}

/** A reply of the back end with status true and this data, for one GET path. */
function replyWith(path: string, data: unknown) {
  // A handler added this way is tried before the ones already set up, so it overrides the demo
  // reply for this path.
  server.use(http.get(api(path), () => HttpResponse.json({ status: true, message: 'Success', data })));
}

beforeEach(async () => {
  localStorage.clear();
  await LocalStorage.reload();
  await new LocalStorage().writeMap({ token: TOKEN, member: { first_name: 'Ayu' } });
  // The same token is in local storage and in the back end's token map.
  backend.state.tokens.set(TOKEN, '101');
  // Tests that need another cluster, or no unit, overwrite this one before loading.
  await storeSelectedUnit(new MemberUnitResponse({ unit_id: '501', cluster_id: '3' }));
  setUserInfo.mockClear();
  toPromoDetail.mockClear();
});

describe('initHome', () => {
  it('loads promotions, home data, clusters and announcements, and refreshes the member shown', async () => {
    const controller = newController();
    await controller.initHome();
    expect(controller.promoList.map((promo) => promo.title)).toHaveLength(5);
    expect(controller.homeData.news?.map((news) => news.id)).toEqual(['1', '2', '3']);
    expect(controller.clusterList.map((cluster) => [cluster.name, cluster.residence_id?.name])).toEqual([
      ['Magnolia', 'The Belmarra'],
      ['Orchid', 'The Belmarra'],
    ]);
    expect(controller.announcementList.map((item) => item.title)).toContain('Pool Closed Today');
    expect([controller.isErrorPromo, controller.isErrorHome, controller.isErrorCluster]).toEqual([false, false, false]);
    expect([controller.isLoadingPromo, controller.isLoadingHome, controller.isLoadingCluster]).toEqual([
      false,
      false,
      false,
    ]);
    // Just the home data load refreshes the member, so four loads still give one call.
    expect(setUserInfo).toHaveBeenCalledTimes(1);
  });

  it('goes on after a failed load, each load keeping its own error', async () => {
    backend.setFault({ path: '/api/promo_events/recent_promo_events', status: 500 });
    backend.setFault({ path: '/api/home', body: 'badJson' });
    const controller = newController();
    // This resolves although two loads fail, because each load catches its own error. A rejection
    // here would mean a failure had escaped to the caller.
    await controller.initHome();
    expect(controller.isErrorPromo).toBe(true);
    expect(controller.errorMessagePromo).toBe('Demo fault 500');
    expect(controller.isErrorHome).toBe(true);
    expect(controller.errorMessageHome).not.toContain('Exception: ');
    expect(controller.isErrorCluster).toBe(false);
    expect(controller.announcementList.length).toBeGreaterThan(0);
    // The refresh belongs to the step that applies a converted home reply, and an unreadable body
    // never gets that far.
    expect(setUserInfo).not.toHaveBeenCalled();
  });

  it('joins a full load asked while one runs: each path is asked once, and both callers see it filled', async () => {
    const controller = newController();
    // The home reply is held, so the first load is still open when the second call comes in.
    const home = hold('/api/home');
    const first = controller.initHome();
    // Waiting until the request has arrived proves the first load is under way before the second
    // call is made.
    await vi.waitFor(() => expect(home.asked).toBe(true));
    const second = controller.initHome();
    home.release();
    await Promise.all([first, second]);
    // The comparison is exact, so a repeated request or one to a further path would fail it.
    expect(backend.receivedCounts()).toEqual({
      '/api/announcement': 1,
      '/api/cluster/all': 1,
      '/api/home': 1,
      '/api/promo_events/recent_promo_events': 1,
    });
    expect(controller.homeData.news?.length).toBe(3);
    // Once it has ended, a new call loads again.
    await controller.initHome();
    // The stored promise is dropped when the load ends; without that, this call would get the
    // finished one back and the count would stay at 1.
    expect(backend.receivedCounts()['/api/home']).toBe(2);
  });

  it('starts the four loads together, so a slow one holds back none of the others', async () => {
    // With promotions held, loads run one after another would stop here, as promotions come first
    // in the list.
    const promos = hold('/api/promo_events/recent_promo_events');
    const controller = newController();
    const loading = controller.initHome();
    await vi.waitFor(() => expect(controller.announcementList.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect([controller.isLoadingHome, controller.isLoadingCluster]).toEqual([false, false]));
    // Promotions alone are still loading, while the other results can already be shown.
    expect([controller.isLoadingPromo, controller.isLoadingHome, controller.isLoadingCluster]).toEqual([
      true,
      false,
      false,
    ]);
    expect(controller.homeData.news?.length).toBe(3);
    promos.release();
    await loading;
    expect(controller.promoList).toHaveLength(5);
  });

  it('does not leave a failed member refresh unhandled', async () => {
    setUserInfo.mockRejectedValueOnce(new Error('no member stored'));
    const controller = newController();
    // The load doesn't await the member refresh; a catch on that promise logs the rejection, so
    // the load resolves and its error flag stays false.
    await expect(controller.fetchHomeData()).resolves.toBeUndefined();
    expect(controller.isErrorHome).toBe(false);
  });
});

/**
 * One item shape serves the three list loads below, so the same good and bad items can be fed to
 * each.
 */
const PROMO = { id: '9', title: 'Promo', description: '<p>x</p>' };

// Runs the same reply cases on three loads. Each entry says how to call the load, where its list
// and error land, how its reply wraps the items and what null data gives.
describe.each([
  {
    load: 'fetchPromoRecent',
    path: '/api/promo_events/recent_promo_events',
    list: (c: HomeController) => c.promoList.map((item) => item.id),
    error: (c: HomeController) => [c.isErrorPromo, c.errorMessagePromo],
    wrap: (items: unknown) => items,
    nullData: { items: [], error: true },
  },
  {
    load: 'fetchCluster',
    path: '/api/cluster/all',
    list: (c: HomeController) => c.clusterList.map((item) => item.id),
    error: (c: HomeController) => [c.isErrorCluster, c.errorMessageCluster],
    // The cluster list sits under a "cluster" key in the data, while the other two replies are the
    // list itself.
    wrap: (items: unknown) => ({ cluster: items }),
    nullData: { items: [], error: false },
  },
  {
    load: 'fetchAnnouncement',
    path: '/api/announcement',
    list: (c: HomeController) => c.announcementList.map((item) => item.id),
    // The announcement load's own state has no message, so its error text is read from the triple
    // it shares with the cluster load.
    error: (c: HomeController) => [c.isErrorCluster, c.errorMessageCluster],
    wrap: (items: unknown) => items,
    nullData: { items: [], error: false },
  },
] as const)('$load', ({ load, path, list, error, wrap, nullData }) => {
  async function run(controller: HomeController) {
    // The method is looked up by name, so "call" passes the controller as "this".
    await (controller[load] as () => Promise<void>).call(controller);
  }

  it.each([
    ['a text where the list belongs', 'x', [], true],
    [
      'a number where a text belongs, third in the list',
      [PROMO, { ...PROMO, id: '10' }, { ...PROMO, id: 11 }, PROMO],
      ['9', '10'],
      true,
    ],
    ['a list where a text belongs', [{ ...PROMO, description: ['a'] }], [], true],
    ['an item that is no object', [PROMO, 'x'], ['9'], true],
    ['items of the right shape', [PROMO, { ...PROMO, id: '10' }], ['9', '10'], false],
  ])('with %s keeps the items read before a bad one and says so', async (_case, items, kept, failed) => {
    replyWith(path, wrap(items));
    const controller = newController();
    await run(controller);
    // Reading stops at the first bad item: with ids "9", "10", 11 and "9", the number 11 fails, so
    // "9" and "10" stay and the last item is not added although its shape is right.
    expect(list(controller)).toEqual(kept);
    expect(error(controller)[0]).toBe(failed);
  });

  it('reads null data as this list treats it: promotions fail, the others are empty', async () => {
    // For clusters the null goes under the key, since the data around it must still be an object.
    replyWith(path, load === 'fetchCluster' ? { cluster: null } : null);
    const controller = newController();
    await run(controller);
    expect(list(controller)).toEqual(nullData.items);
    // Promotions treat an absent list as unreadable; the other two read it as an empty one.
    expect(error(controller)[0]).toBe(nullData.error);
  });

  it('keeps the last list after a refused reply, with the reply message as the error', async () => {
    const controller = newController();
    await run(controller);
    // The first run fills the list from the demo data, so the later comparison can tell a kept
    // list from a cleared one.
    const before = list(controller);
    server.use(http.get(api(path), () => HttpResponse.json({ status: false, message: 'Exception: Not today' })));
    await run(controller);
    expect(list(controller)).toEqual(before);
    // The prefix is stripped from the reply's message, so "Exception: Not today" becomes "Not
    // today".
    expect(error(controller)).toEqual([true, 'Not today']);
  });
});

describe('fetchHomeData', () => {
  it.each([
    ['no news key', { announcements: [] }, null, false],
    ['news with a number where a text belongs', { news: [{ id: 7 }] }, 'old', true],
    ['data that is no object', [], 'old', true],
  ])('with %s', async (_case, data, news, failed) => {
    const controller = newController();
    // A good load first gives the news a value, so the second load shows whether it was replaced
    // or kept.
    await controller.fetchHomeData();
    replyWith('/api/home', data);
    await controller.fetchHomeData();
    // Anything other than null counts as "old". A reply without a news key succeeds and sets null;
    // a reply that fails conversion leaves the earlier home data in place.
    expect(controller.homeData.news === null ? null : 'old').toBe(news);
    expect(controller.isErrorHome).toBe(failed);
  });
});

describe('fetchAnnouncement', () => {
  it.each([
    ['the stored unit cluster', new MemberUnitResponse({ unit_id: '501', cluster_id: '3' }), '3'],
    ['the word null for a unit without cluster', new MemberUnitResponse({ unit_id: '501' }), 'null'],
    ['the word null with no unit', null, 'null'],
    ['an id with query characters, encoded', new MemberUnitResponse({ cluster_id: '3&x=1' }), '3&x=1'],
  ])('asks for %s', async (_case, unit, received) => {
    if (unit) await storeSelectedUnit(unit);
    else await clearSelectedUnit();
    await newController().fetchAnnouncement();
    // The id "3&x=1" arrives whole only if it was encoded; sent raw, the "&" would end the value
    // at "3" and start another parameter.
    expect(backend.state.home.announcementRequests).toEqual([received]);
  });

  it('drops the reply of an older request that arrives after a newer one', async () => {
    const controller = newController();
    const olderReply = hold('/api/announcement');
    const older = controller.fetchAnnouncement();
    // The older load must have read cluster "3" and sent its request before the stored unit
    // changes, or both requests would ask for cluster "5".
    await vi.waitFor(() => expect(olderReply.asked).toBe(true));
    await storeSelectedUnit(new MemberUnitResponse({ unit_id: '517', cluster_id: '5' }));
    await controller.fetchAnnouncement();
    // The newer request finishes while the older is still held, and cluster "5" gives an empty
    // list.
    expect(controller.announcementList).toEqual([]);
    olderReply.release();
    await older;
    // The late reply is for the cluster whose announcements other tests see, so a list that is
    // still empty shows it was dropped.
    expect(controller.announcementList).toEqual([]);
    expect(controller.isLoadingCluster).toBe(false);
  });

  it('keeps its own flags apart from the cluster load it shares a triple with', async () => {
    backend.setFault({ path: '/api/announcement', status: 500 });
    const controller = newController();
    await controller.fetchAnnouncement();
    await controller.fetchCluster();
    // The successful cluster load clears the shared error, but the announcement's own flag still
    // records its failure.
    expect([controller.isErrorCluster, controller.isErrorAnnouncement]).toEqual([false, true]);
  });
});

it('opens a promotion through the promotion controller', () => {
  // The id goes through unchanged to whatever the registry holds for the promotion controller.
  newController().toPromoDetail('4');
  expect(toPromoDetail).toHaveBeenCalledWith('4');
});
