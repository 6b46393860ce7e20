/**
 * Every list the app reads from a reply, with the rules its reader keeps (reply_list.ts): what a null list means,
 * what data that is no list and a bad record leave in the list shown, and what a refusal does. Each row drives the
 * real controller against the demo back end, with one reply replaced, on a list that held one record before.
 *
 * An outcome names what the list holds afterwards ("before": what it held, "none", "one", "two") and ends in "!"
 * when the failure reached the member or the caller (an error state, a toast, a thrown error, the debug log).
 */
import { http, HttpResponse } from 'msw';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteName } from '@/config/route_names';
import { AppSettings } from '@/config/settings';
import { appNavigator } from '@/core/app';
import { resetAppState, testServices, type TestServices } from '@/test/app_state';
// Not a React hook: it sets up MSW for this file.
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { configureStubRoutes } from '@/test/stub_routes';
import { REPLY_UNREADABLE } from '@/utils/common/error_text';
import { LocalStorage } from '@/utils/local_storage/local_storage';
import { RegistrationLookups } from './auth/registration_lookups';
import { BookingFacilityController } from './booking_facility/booking_facility_controller';
import { BOOKING_PATHS } from './booking_facility/booking_paths';
import { GuestInvitationController } from './guest_invitation/guest_invitation_controller';
import { ClusterController } from './cluster/cluster_controller';
import { ClusterPaths } from './cluster/cluster_paths';
import { HomeController } from './home/home_controller';
import { NewsController } from './news/news_controller';
import { NewsPaths } from './news/news_paths';
import { HomePaths } from './home/home_paths';
import { IplMaintenanceController } from './ipl_maintenance/ipl_maintenance_controller';
import { IPL_PATHS } from './ipl_maintenance/ipl_paths';
import { MemberController } from './member/member_controller';
import { MEMBER_PATHS } from './member/member_paths';
import { PromoController } from './promo/promo_controller';
import { PromoPaths } from './promo/promo_paths';
import { RuleBook } from './request/rule_book';
import { REQUEST_PATHS } from './request/request_paths';
import { UnitChoice } from './request/unit_choice';
import { TicketController } from './ticket/ticket_controller';
import { TICKET_PATHS } from './ticket/ticket_paths';
import { WorkingPermitController } from './working_permit/working_permit_controller';
import { WORKING_PERMIT_PATHS } from './working_permit/working_permit_paths';

/**
 * One back end serves all tests here: backend holds the token table that beforeEach fills, and
 * server takes the replaced reply of a single test.
 */
const { backend, server } = serveDemoBackend();
const TOKEN = 'list-rules-token';
/** The record a list showed before; a class instance, so MobX keeps it as it is. */
class ShownBefore {}
/**
 * One shared instance, because described recognises it by identity. A newly loaded record,
 * whatever its fields, can't be mistaken for it.
 */
const BEFORE = new ShownBefore();

/** A reader's list as the row reaches it: read it, or put one record in it before the load. */
interface ListAccess {
  /**
   * Must look at the caller's present list when called, since a load may put a new array in place
   * of the old one.
   */
  read(): readonly unknown[];
  /**
   * Called after setUp and before the load, so that "before" can be told from "none".
   */
  fill(records: unknown[]): void;
}

/**
 * Ties one caller to the reply it reads. The key of a row in ROWS has to equal a name in RULES,
 * because the tests look the row up by that name.
 */
interface Row {
  /** The path (without its query) whose reply is replaced, and its method. */
  path: string;
  /**
   * Left out, it counts as "get"; a row whose caller posts must say so, or the replaced reply
   * would not be met.
   */
  method?: 'get' | 'post';
  /** A record the caller reads. */
  good: Record<string, unknown>;
  /** Where the reply's list sits in its data (the home clusters' list is inside an object). */
  wrap?: (list: unknown) => unknown;
  /** Builds the caller; `load` runs the load and says whether its failure surfaced. */
  setUp(services: TestServices): Promise<{ list: ListAccess; load: () => Promise<boolean> }>;
}

/**
 * True once an error toast was raised through these services. They are made anew for each test, so
 * toasts of an earlier test don't count.
 */
const toasted = (services: TestServices) => vi.mocked(services.toasts.error).mock.calls.length > 0;
/**
 * For loads that report failure by rejecting: both outcomes become a plain boolean, so the test
 * can go on to read the list. The error itself is dropped.
 */
const throws = async (work: () => Promise<unknown>) =>
  work().then(
    () => false,
    () => true,
  );
/**
 * Access to a list that is a plain property of its owner. The property is read at call time, not
 * captured, and written inside runInAction because it is MobX state changed from outside the
 * controller. The casts are needed since T[K] is not known to be an array.
 */
const field = <T extends object, K extends keyof T>(owner: T, key: K): ListAccess => ({
  read: () => owner[key] as unknown as unknown[],
  fill: (records) => runInAction(() => (owner[key] = records as T[K])),
});

/** Opens a request feature's list route, so its controller's replies count. */
async function onListRoute(route: RouteName) {
  // The routes are set up before the navigation that opens one of them.
  configureStubRoutes(route);
  await appNavigator.clearAndPush(route);
}

/**
 * The load functions mostly use the comma form "(await work, flag)": the load is finished first,
 * and the flag is read afterwards. Read any earlier, the flag would still tell of the state before
 * the load.
 */
const ROWS: Record<string, Row> = {
  'home promotions': {
    path: HomePaths.recentPromos,
    good: { id: '1' },
    async setUp(services) {
      const home = new HomeController(services);
      return { list: field(home, 'promoList'), load: async () => (await home.fetchPromoRecent(), home.isErrorPromo) };
    },
  },
  'promotion list': {
    path: PromoPaths.recent,
    good: { id: '1' },
    async setUp(services) {
      const promo = new PromoController(services);
      return { list: field(promo, 'promoList'), load: async () => (await promo.fetchList(), promo.isError) };
    },
  },
  'home clusters': {
    path: HomePaths.clusters,
    good: { id: '1' },
    // This reply holds its list under "cluster", so the null and no-list shapes replace that inner
    // value and the object around it stays.
    wrap: (list) => ({ cluster: list }),
    async setUp(services) {
      const home = new HomeController(services);
      return { list: field(home, 'clusterList'), load: async () => (await home.fetchCluster(), home.isErrorCluster) };
    },
  },
  'home announcements': {
    path: HomePaths.announcements('null'),
    good: { id: '1' },
    async setUp(services) {
      const home = new HomeController(services);
      return {
        list: field(home, 'announcementList'),
        load: async () => (await home.fetchAnnouncement(), home.isErrorAnnouncement),
      };
    },
  },
  facilities: {
    path: BOOKING_PATHS.facilities(''),
    good: { id: '1', is_my_cluster: true, filenames: [] },
    async setUp(services) {
      const booking = new BookingFacilityController(services);
      // The page keeps facilities in two lists, so this row needs its own access instead of a
      // single field.
      return {
        list: {
          // Both lists are joined, so a record counts wherever the controller put it. The good
          // record has is_my_cluster true.
          read: () => [...booking.myClusterFacilities, ...booking.generalFacilities],
          // Filling one list is enough: with the other still empty, the joined list has length 1
          // and reads as "before".
          fill: (records) => field(booking, 'myClusterFacilities').fill(records),
        },
        load: async () => (await booking.fetchFacilityList(), booking.isErrorFacilities),
      };
    },
  },
  'IPL invoice (the first only)': {
    path: IPL_PATHS.detail,
    method: 'post',
    good: { id: '1', month: '1', year: '2026' },
    // fetchDetail2 is called directly, without start. isLoading is still false, so the call is let
    // through, and the unit id must not be empty or it would end in an error with no request sent.
    // iplList changes just on success, which is why a null list, reported as "No Data", leaves
    // "before!".
    async setUp(services) {
      const ipl = new IplMaintenanceController(services);
      return {
        list: field(ipl, 'iplList'),
        load: async () => (await ipl.fetchDetail2('501', '01', '2026'), ipl.isError),
      };
    },
  },
  'registration lists (each the same)': {
    path: MEMBER_PATHS.residences,
    good: { id: '1', name: 'One' },
    // The residence list stands for the other registration lists, as the row's name says.
    async setUp(services) {
      const lookups = new RegistrationLookups(services);
      return {
        list: field(lookups, 'residenceList'),
        load: async () => (await lookups.fetchResidenceList(), toasted(services)),
      };
    },
  },
  "the member's unit records": {
    path: MEMBER_PATHS.units,
    good: { id: '1' },
    async setUp(services) {
      const member = new MemberController(services);
      // console.debug is already a spy from beforeEach; vi.mocked merely gives it the mock's type.
      const debug = vi.mocked(console.debug);
      const units = member.unitPage;
      return {
        list: field(units, 'memberUnitList'),
        // This failure is looked for in the debug log. The text is matched, not the number of
        // calls, so other debug lines don't count as a failure; changing the wording in the unit
        // page means changing it here.
        load: async () => (
          await units.loadList(''),
          debug.mock.calls.some(([text]) => String(text).includes('unit list: load failed'))
        ),
      };
    },
  },
  "the unit form's available units": {
    path: MEMBER_PATHS.availableUnits,
    method: 'post',
    good: { id: '1' },
    async setUp(services) {
      const form = new MemberController(services).unitForm;
      form.residenceStatusUnitInput.setText('Owner');
      return {
        list: field(form, 'clusterUnitList'),
        load: async () => (await form.loadClusterUnits(), toasted(services)),
      };
    },
  },
  "the member's relationships": {
    path: MEMBER_PATHS.relationships,
    good: { id: '1', name: 'Spouse' },
    async setUp(services) {
      const { records } = new MemberController(services);
      // The failure is expected as a rejected promise here. A refusal is expected as "before"
      // without "!", so refreshRelationships must resolve on it and keep the list, while
      // unreadable data must reject.
      return { list: field(records, 'relationshipList'), load: () => throws(() => records.refreshRelationships()) };
    },
  },
  "the profile's vehicle types": {
    path: MEMBER_PATHS.vehicleTypes,
    good: { id: '1', name: 'Car' },
    async setUp(services) {
      const { records } = new MemberController(services);
      return {
        list: field(records, 'vehicleTypeList'),
        load: async () => (await records.fetchVehicleTypeList(), toasted(services)),
      };
    },
  },
  "a request form's units": {
    path: MEMBER_PATHS.myUnits,
    good: { id: '1' },
    async setUp(services) {
      const units = new UnitChoice({ services });
      // A refused reply is expected to leave the units as they were without a toast; data that
      // can't be read keeps them too, but does raise one.
      return { list: field(units, 'unitList'), load: async () => (await units.fetchUnit(), toasted(services)) };
    },
  },
  'ticket categories': {
    path: TICKET_PATHS.categories,
    good: { id: '1', name: 'Plumbing' },
    async setUp(services) {
      // Order matters: the list route is opened, then the controller is built, then its core is
      // started, and the load comes last. The replies of this feature count only while its route
      // is open.
      await onListRoute(RouteName.ticket);
      const ticket = new TicketController(services);
      ticket.core.start();
      return { list: field(ticket, 'categoryList'), load: () => throws(() => ticket.fetchTicketCategoryList()) };
    },
  },
  'work types': {
    path: WORKING_PERMIT_PATHS.workTypes,
    good: { id: '1', name: 'Renovation' },
    async setUp(services) {
      // Same order as for the tickets: route, controller, core.start, load.
      await onListRoute(RouteName.workingPermit);
      const permit = new WorkingPermitController(services);
      permit.core.start();
      return {
        list: field(permit, 'workTypeList'),
        load: async () => (await permit.fetchWorkingType(), toasted(services)),
      };
    },
  },
  'rules sheets': {
    path: REQUEST_PATHS.dynamicRules,
    good: { id: '1', menu_name: 'Working Permit' },
    async setUp(services) {
      const rules = new RuleBook(services, 'Working Permit');
      return {
        list: field(rules, 'ruleList'),
        // A refusal is expected to raise no toast and keep the sheets, unlike data that is no
        // list, which empties them and does.
        load: async () => (await rules.fetchTermAndCondition(), toasted(services)),
      };
    },
  },
  'recent news': {
    path: NewsPaths.recent(),
    good: { id: '1' },
    async setUp(services) {
      const news = new NewsController(services);
      return {
        list: field(news, 'recentNewsList'),
        load: async () => (await news.fetchRecentNews(), news.isErrorRecent),
      };
    },
  },
  'news categories': {
    path: NewsPaths.categories(),
    good: { id: '1' },
    async setUp(services) {
      const news = new NewsController(services);
      const debug = vi.mocked(console.debug);
      return {
        list: field(news, 'newsCategoryList'),
        // Like the unit records, this load reports its failure in the debug log, recognised by its
        // text. Even a null list counts as a failure here.
        load: async () => (
          await news.fetchNewsCategory(),
          debug.mock.calls.some(([text]) => String(text).includes('news categories failed'))
        ),
      };
    },
  },
  'cluster types': {
    path: ClusterPaths.types('1'),
    good: { id: '1' },
    // The types sit under "cluster_types" in the reply's data, so a null list arrives as an object
    // holding null.
    wrap: (list) => ({ cluster_types: list }),
    async setUp(services) {
      const cluster = new ClusterController(services);
      return {
        list: field(cluster, 'clusterTypeList'),
        load: async () => (await cluster.fetchTypeCluster('1'), cluster.isErrorType),
      };
    },
  },
  "a paged list's first page (the tickets)": {
    path: TICKET_PATHS.list,
    good: { id: '1' },
    async setUp(services) {
      await onListRoute(RouteName.ticket);
      const ticket = new TicketController(services);
      ticket.core.start();
      // The list belongs to the request core, not to the ticket controller, so both the items and
      // the error flag are read from there.
      return {
        list: field(ticket.core.list, 'items'),
        load: async () => (await ticket.core.list.fetchFirst(), ticket.core.list.isError),
      };
    },
  },
  "guest invitations' vehicle types": {
    path: MEMBER_PATHS.vehicleTypes,
    good: { id: '1', name: 'Car' },
    async setUp(services) {
      await onListRoute(RouteName.guestInvitation);
      const guests = new GuestInvitationController(services);
      guests.core.start();
      return {
        list: field(guests, 'vehicleTypeList'),
        // The vehicle types are loaded in the course of fetchGuestList, so a failure is read from
        // the guest list's error flag. Refused vehicle types are expected to leave that flag down;
        // unreadable ones raise it.
        load: async () => (await guests.fetchGuestList(), guests.core.list.isError),
      };
    },
  },
};

/**
 * What the list holds after the load. With a bad second record, "one" means the list read up to
 * that point is shown, and "before" means the whole reply was given up.
 */
type Outcome = 'before' | 'none' | 'one' | 'two';
/**
 * The five replies each caller is tried with; replyOf builds them. RULES needs an outcome for all
 * five, or it does not compile.
 */
type Shape = 'null' | 'no list' | 'a bad second record' | 'refused' | 'two records';

/** Each caller's rules, as outcomes of the five replies. */
const RULES: [string, Record<Shape, `${Outcome}${'' | '!'}`>][] = [
  [
    'home promotions',
    { null: 'none!', 'no list': 'none!', 'a bad second record': 'one!', refused: 'before!', 'two records': 'two' },
  ],
  [
    'promotion list',
    { null: 'none!', 'no list': 'none!', 'a bad second record': 'one!', refused: 'before!', 'two records': 'two' },
  ],
  [
    'home clusters',
    { null: 'none', 'no list': 'none!', 'a bad second record': 'one!', refused: 'before!', 'two records': 'two' },
  ],
  [
    'home announcements',
    { null: 'none', 'no list': 'none!', 'a bad second record': 'one!', refused: 'before!', 'two records': 'two' },
  ],
  [
    'facilities',
    {
      null: 'before!',
      'no list': 'before!',
      'a bad second record': 'before!',
      refused: 'before!',
      'two records': 'two',
    },
  ],
  // No invoice is "No Data for selected month and year".
  [
    'IPL invoice (the first only)',
    { null: 'before!', 'no list': 'before!', 'a bad second record': 'one', refused: 'before!', 'two records': 'one' },
  ],
  [
    'registration lists (each the same)',
    { null: 'none', 'no list': 'before!', 'a bad second record': 'one!', refused: 'before!', 'two records': 'two' },
  ],
  [
    "the member's unit records",
    { null: 'none', 'no list': 'none!', 'a bad second record': 'one!', refused: 'before!', 'two records': 'two' },
  ],
  [
    "the unit form's available units",
    { null: 'none', 'no list': 'none!', 'a bad second record': 'one!', refused: 'before!', 'two records': 'two' },
  ],
  [
    "the member's relationships",
    { null: 'none', 'no list': 'none!', 'a bad second record': 'one!', refused: 'before', 'two records': 'two' },
  ],
  [
    "the profile's vehicle types",
    { null: 'none', 'no list': 'none!', 'a bad second record': 'one!', refused: 'before!', 'two records': 'two' },
  ],
  [
    "a request form's units",
    { null: 'none', 'no list': 'before!', 'a bad second record': 'before!', refused: 'before', 'two records': 'two' },
  ],
  [
    'ticket categories',
    { null: 'none', 'no list': 'before!', 'a bad second record': 'before!', refused: 'before!', 'two records': 'two' },
  ],
  [
    'work types',
    { null: 'none', 'no list': 'none!', 'a bad second record': 'one!', refused: 'before!', 'two records': 'two' },
  ],
  [
    'rules sheets',
    { null: 'none', 'no list': 'none!', 'a bad second record': 'one!', refused: 'before', 'two records': 'two' },
  ],
  [
    'recent news',
    { null: 'none', 'no list': 'before!', 'a bad second record': 'before!', refused: 'before!', 'two records': 'two' },
  ],
  [
    'news categories',
    {
      null: 'before!',
      'no list': 'before!',
      'a bad second record': 'before!',
      refused: 'before!',
      'two records': 'two',
    },
  ],
  [
    'cluster types',
    { null: 'none', 'no list': 'before!', 'a bad second record': 'before!', refused: 'before!', 'two records': 'two' },
  ],
  [
    "a paged list's first page (the tickets)",
    { null: 'none', 'no list': 'before!', 'a bad second record': 'before!', refused: 'before!', 'two records': 'two' },
  ],
  [
    "guest invitations' vehicle types",
    { null: 'none', 'no list': 'before!', 'a bad second record': 'before!', refused: 'before', 'two records': 'two' },
  ],
];

function replyOf(shape: Shape, row: Row): unknown {
  // Rows without a wrap carry the list directly as the reply's data.
  const wrap = row.wrap ?? ((list: unknown) => list);
  switch (shape) {
    case 'null':
      // For a wrapped row the null goes inside the object, as in { cluster: null }, so the inner
      // list is absent while the data itself is there.
      return { status: true, data: row.wrap ? wrap(null) : null };
    case 'no list':
      // An object that looks like a single record: it is valid JSON but no array.
      return { status: true, data: wrap({ id: '1' }) };
    case 'a bad second record':
      // The 7 is no record, and a good one follows it on purpose. A reader that skipped the 7 and
      // went on would show two; one that stops there shows one; one that gives up the reply keeps
      // what it had. The IPL row shows one because it takes just the first record.
      return { status: true, data: wrap([row.good, 7, row.good]) };
    case 'refused':
      // A refusal is an ordinary JSON reply with status false, not an HTTP error or a lost
      // connection.
      return { status: false, message: 'Closed' };
    case 'two records':
      // The second record gets its own id, so the two stay distinct.
      return { status: true, data: wrap([row.good, { ...row.good, id: '2' }]) };
  }
}

function described(list: readonly unknown[]): Outcome {
  // Length alone won't do: a list with one new record has length 1 as well, so the identity of the
  // record decides.
  if (list.length === 1 && list[0] === BEFORE) return 'before';
  // The length picks the word: 0 is "none", 1 is "one", 2 is "two". A longer list gives undefined,
  // which matches no expected outcome, so the test fails.
  return (['none', 'one', 'two'] as const)[list.length];
}

let services: TestServices;

beforeEach(async () => {
  // New services, and with them new toast mocks, for each test; the setUp functions receive these
  // same ones, so the toasts read later are those of the caller under test.
  services = testServices();
  await resetAppState();
  backend.state.tokens.set(TOKEN, '101');
  await new LocalStorage().writeMap({ token: TOKEN });
  // Has to be in place before setUp runs, since two rows read the calls of this spy. It also keeps
  // the expected failures out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Gives console.debug back, so the next test starts with a new spy and no recorded calls.
  vi.restoreAllMocks();
});

describe('the rules of every list reader', () => {
  // Twenty callers with five replies each make a hundred tests.
  describe.each(RULES)('%s', (name, outcomes) => {
    // Object.entries widens the keys to string, so the cast brings back the Shape that replyOf
    // needs.
    it.each(Object.entries(outcomes) as [Shape, string][])('a reply with %s leaves %s', async (shape, expected) => {
      const row = ROWS[name];
      // The caller is set up before the reply is replaced, so requests made and answered during
      // setUp still get the demo back end's normal answers.
      const { list, load } = await row.setUp(services);
      // The query is cut from the path, because MSW matches a handler by path alone. The ids given
      // in ROWS to build a path with a query, such as the empty one for facilities, therefore need
      // not equal those the caller sends.
      server.use(
        http[row.method ?? 'get'](`${AppSettings.baseUrl}${row.path.split('?')[0]}`, () =>
          HttpResponse.json(replyOf(shape, row) as never),
        ),
      );
      // Filled after setUp and right before the load, so the list is known to hold exactly this
      // one record when the load begins.
      list.fill([BEFORE]);
      const failed = await load();
      // For the work types, the list [good, 7, good] leaves one record and raises a toast, so
      // "one" and "!" make "one!". A silent failure and a needless error both break the
      // comparison, as does a wrong list.
      expect(`${described(list.read())}${failed ? '!' : ''}`).toBe(expected);
    });
  });

  it.each([
    ['a refusal, with its message', { status: false, message: 'Not allowed' }, 'Not allowed'],
    [
      'a refusal without message, with the fallback',
      { status: false },
      'The list could not be loaded. Please try again.',
    ],
    ['data that is no list', { status: true, data: { id: '1' } }, REPLY_UNREADABLE],
  ])('the registration words %s', async (_case, reply, message) => {
    // Each reply fails in its own way: the first carries its wording, the second needs the
    // fallback, and the third has status true but data that can't be read as a list.
    server.use(http.get(`${AppSettings.baseUrl}${MEMBER_PATHS.residences}`, () => HttpResponse.json(reply)));
    await new RegistrationLookups(services).fetchResidenceList();
    // The whole call log is compared, so one toast with this one argument is required; a second
    // toast would fail the test too.
    expect(vi.mocked(services.toasts.error).mock.calls).toEqual([[message]]);
  });
});
