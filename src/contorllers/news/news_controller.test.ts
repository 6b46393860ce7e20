/*
 * Runs a real NewsController against a demo back end served through MSW and checks the queries it
 * sends, the flags and lists it ends with, and the routes it pushes. A test makes its controller,
 * starts one or more loads, waits for them to end, then compares the controller's state or the
 * back end's query log with exact values. Replies come from the seeded data unless a test
 * overrides a path, sets a fault or holds a reply back. The back end, its server and the stored
 * sign-in token are shared, so they are prepared anew before a test starts.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedNews, type DemoNewsData } from '../../../demo-backend/seeds/news';
import { AppSettings } from '@/config/settings';
import type { AppNavigator } from '@/core/app';
import { resetAppState, testServices } from '@/test/app_state';
// Not a React hook: it sets up MSW for this file (the alias keeps the hooks lint rule from misreading it).
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { followApiCalls } from '@/test/api_calls';
import { afterTasks } from '@/test/tasks';
import { LocalStorage } from '@/utils/local_storage/local_storage';
import { NewsController } from './news_controller';
import { REPLY_UNREADABLE } from '@/utils/common/error_text';

const { backend, server, hold } = serveDemoBackend();
const TOKEN = 'news-controller-test-token';
/**
 * Holds characters that have a meaning in a URL. Put into a query unencoded, the slug would end at
 * "events", "more/" would become a parameter of its own, and the part from # on would not be sent.
 */
const EVENTS_SLUG = 'events&more/#:page';
const EVENTS_AND_MORE = [
  'Independence Day Fun Run',
  'Weekend Farmers Market',
  'Movie Night at the Clubhouse',
  'Kids Art Workshop',
  'Year-End Community Dinner',
];
/**
 * The `!` only quiets the type checker: if the seed loses this title, the constant is undefined
 * and the tests fail where they read its id.
 */
const POOL_AND_GYM = seedNews().items.find((item) => item.title === 'Pool & Gym #2')!;

/** Resolves once the loads started so far (and those they start) have ended. */
async function settled(c: NewsController) {
  // Loading the categories sets no flag, so this can read false while that request is still under
  // way. The pause before the check covers that gap.
  const busy = () =>
    [
      c.isLoading,
      c.isLoadingMore,
      c.isLoadingByCategory,
      c.isLoadingMoreByCategory,
      c.isLoadingRecent,
      c.isLoadingDetail,
    ].some(Boolean);
  // Two rounds, because one load can start another: the categories reply starts the first chip's
  // news, which a single check could miss.
  for (let round = 0; round < 2; round++) {
    await afterTasks(5);
    await vi.waitFor(() => expect(busy()).toBe(false));
  }
}

/** The controller with the app's back-end client and a navigator that records its pushes. */
function makeController() {
  const pushed: string[] = [];
  // Only `push` exists here, so a controller method that uses another navigator member would
  // throw. The name is recorded during the call itself, which lets a test read `pushed` without
  // awaiting.
  const navigator = { push: async (name: string) => void pushed.push(name) } as unknown as AppNavigator;
  const controller = new NewsController(testServices({ navigator }));
  // Creates the scroll controllers. Before it runs both are null, and the paging tests'
  // `reachedEnd()` calls would throw.
  controller.onInit();
  return { controller, pushed };
}

/**
 * A function, so a test sees the log as it stands at that moment. Several tests compare the whole
 * log, so it has to be empty when a test starts.
 */
const queries = () => (backend.state.news as DemoNewsData).queries;
const titles = (list: readonly { title: string | null }[]) => list.map((item) => item.title);

/** Answers one news path with a reply of our own. */
function reply(path: string, body: Record<string, unknown>) {
  // The handler goes ahead of the demo back end's own and keeps answering until `resetHandlers`.
  // The path is matched without its query, so it covers every page, slug and id.
  server.use(http.get(`${AppSettings.baseUrl}${path}`, () => HttpResponse.json(body)));
}

beforeEach(async () => {
  await resetAppState();
  // The token is needed on both sides, in the back end's table and in local storage, and is
  // written after the reset so that the reset cannot remove it.
  backend.state.tokens.set(TOKEN, '101');
  await new LocalStorage().writeMap({ token: TOKEN });
});

describe('NewsController requests', () => {
  it.each([
    [
      'a category slug',
      (c: NewsController) => c.fetchNewsByCategory(EVENTS_SLUG),
      { limit: '5', page: '1', slug: EVENTS_SLUG },
    ],
    [
      'a search text',
      (c: NewsController) => c.fetchNewsList({ filter: 'pool & gym #2 /:page' }),
      { limit: '5', page: '1', filter: 'pool & gym #2 /:page' },
    ],
    ['no search text', (c: NewsController) => c.fetchNewsList(), { limit: '5', page: '1' }],
  ])('sends %s as one query value', async (_name, load, params) => {
    const { controller } = makeController();
    await load(controller);
    // Comparing the whole object also catches surplus parameters, such as a slug split in two or
    // an empty filter that was sent after all.
    expect(queries().at(-1)?.params).toEqual(params);
  });

  it('sends a news id as one value', async () => {
    const { controller } = makeController();
    // Unencoded, this would arrive as id=3 and a second id=4. As one value it matches no item,
    // hence the error.
    await controller.fetchNewsDetail('3&id=4');
    expect(controller.errorMessageDetail).toBe('News not found');
    await controller.fetchNewsDetail(POOL_AND_GYM.id);
    expect(controller.newsDetail.title).toBe(POOL_AND_GYM.title);
  });
});

describe('NewsController load frames', () => {
  // Gives three loads with differently named members one common shape, so the same sequence of
  // replies can run against each. The recent news keep their own flags; the other two read theirs
  // from a PagedList.
  const loads = {
    recent: {
      path: '/api/news/recent_news',
      run: (c: NewsController) => c.fetchRecentNews(),
      state: (c: NewsController) => ({
        error: c.isErrorRecent,
        message: c.errorMessageRecent,
        loading: c.isLoadingRecent,
        count: c.recentNewsList.length,
      }),
    },
    'by category': {
      path: '/api/news/news_by_category',
      run: (c: NewsController) => c.fetchNewsByCategory('estate-updates'),
      state: (c: NewsController) => ({
        error: c.isErrorByCategory,
        message: c.errorMessageByCategory,
        loading: c.isLoadingByCategory,
        count: c.newsByCategoryList.length,
      }),
    },
    all: {
      path: '/api/news/all',
      run: (c: NewsController) => c.fetchNewsList(),
      state: (c: NewsController) => ({
        error: c.isError,
        message: c.errorMessage,
        loading: c.isLoading,
        count: c.newsList.length,
      }),
    },
  };

  it.each(Object.keys(loads) as (keyof typeof loads)[])(
    '%s: success, then a refused reply, a number for a text, absent data',
    async (name) => {
      const load = loads[name];
      const { controller } = makeController();
      await load.run(controller);
      expect(load.state(controller)).toEqual({ error: false, message: '', loading: false, count: 5 });

      // The expected message lacks the "Exception: " prefix, so the load has to strip it before
      // showing the text.
      reply(load.path, { status: false, message: 'Exception: News are resting' });
      await load.run(controller);
      expect(load.state(controller)).toMatchObject({ error: true, message: 'News are resting', loading: false });

      // The first record is well formed, yet the load must fail as a whole: a wrong type in one
      // record is an unreadable reply, not a record to skip.
      reply(load.path, {
        status: true,
        data: [
          { id: '1', title: 'Fine' },
          { id: 2, title: 'A number id' },
        ],
      });
      await load.run(controller);
      expect(load.state(controller)).toMatchObject({ error: true, message: REPLY_UNREADABLE, loading: false });

      // Brings the demo back end's answers back, to show that a success clears the error flag and
      // message left by the failure before it.
      server.resetHandlers();
      await load.run(controller);
      expect(load.state(controller)).toEqual({ error: false, message: '', loading: false, count: 5 });

      // The five items loaded just before are the ones a failing list must still hold.
      reply(load.path, { status: true, data: null });
      await load.run(controller);
      // Only the recent news read absent data as an empty list.
      expect(load.state(controller)).toMatchObject(
        name === 'recent' ? { error: false, count: 0 } : { error: true, count: 5 },
      );
    },
  );

  it('detail: a refused reply keeps the shown item; absent data shows an empty one', async () => {
    const { controller } = makeController();
    await controller.fetchNewsDetail('1');
    reply('/api/news/detail', { status: false, message: 'Exception: Gone' });
    await controller.fetchNewsDetail('2');
    expect(controller).toMatchObject({ isErrorDetail: true, errorMessageDetail: 'Gone', isLoadingDetail: false });
    // The new record is stored only after the reply was read successfully, so the refused request
    // for '2' leaves item '1' in place.
    expect(controller.newsDetail.id).toBe('1');
    reply('/api/news/detail', { status: true, data: null });
    await controller.fetchNewsDetail('2');
    expect(controller.isErrorDetail).toBe(false);
    expect(controller.newsDetail.toJson()).toEqual({
      id: null,
      slug: null,
      title: null,
      image: null,
      categories: null,
      description: null,
    });
  });
});

describe('NewsController paging', () => {
  it('asks for the next page at each end of the list, stepping back on an empty page', async () => {
    const { controller } = makeController();
    await controller.fetchNewsList();
    const counts = [controller.newsList.length];
    // The seed has 17 items: pages 1 to 3 bring 5 each and page 4 brings 2. Page 5 is empty, so
    // the page steps back to 4, and the next end of scroll asks for 5 again.
    for (let i = 0; i < 5; i++) {
      controller.allNewsScrollController!.reachedEnd();
      await settled(controller);
      counts.push(controller.newsList.length);
    }
    expect(counts).toEqual([5, 10, 15, 17, 17, 17]);
    expect(controller.page).toBe(4);
    expect(queries().map((query) => query.params.page)).toEqual(['1', '2', '3', '4', '5', '5']);
    expect(new Set(controller.newsList.map((item) => item.id)).size).toBe(17);
  });

  it('a failed next page keeps the list and shows no error', async () => {
    const { controller } = makeController();
    await controller.fetchNewsByCategory('estate-updates');
    // The fault hits one request only. Because the page stays at 1 after the failure, the next end
    // of scroll asks for page 2 again and the list grows from 5 to 10.
    backend.setFault({ path: '/api/news/news_by_category', status: 500, times: 1 });
    await controller.fetchNewsByCategoryMore();
    expect(controller).toMatchObject({ pageByCategory: 1, isErrorByCategory: false, isLoadingMoreByCategory: false });
    expect(controller.newsByCategoryList).toHaveLength(5);
    controller.byCategoryScrollController!.reachedEnd();
    await settled(controller);
    expect(controller.newsByCategoryList).toHaveLength(10);
  });

  it('next pages keep the search that loaded the list, whatever the field holds now', async () => {
    const { controller } = makeController();
    controller.searchController.setText('e');
    controller.doSearch();
    await settled(controller);
    // Changes the field without searching. The next page takes its filter from `activeFilter`, set
    // when the first page was requested, so it still sends 'e'.
    controller.searchController.setText('typed but not searched');
    await controller.fetchNewsMore();
    expect(queries().map((query) => query.params.filter)).toEqual(['e', 'e']);
    expect(controller).toMatchObject({ isFiltered: true, activeFilter: 'e' });
  });

  it('quick chip taps end on the latest chip, also when the earlier reply comes last', async () => {
    const { controller } = makeController();
    // Chips can be selected only once the categories are in, since `selectCategory` ignores an
    // index that has no category.
    await controller.fetchNewsCategory();
    await settled(controller);
    const calls = followApiCalls();
    const earlier = hold('/api/news/news_by_category');
    controller.selectCategory(0);
    // The first chip's request must have reached the server before the second tap, or the hold
    // could catch the wrong one.
    await vi.waitFor(() => expect(earlier.asked).toBe(true));
    controller.selectCategory(1);
    await vi.waitFor(() => expect(titles(controller.newsByCategoryList)).toEqual(EVENTS_AND_MORE));
    earlier.release();
    // Waits until the late reply has been dealt with. Without this the checks below could pass
    // before it had a chance to overwrite the list.
    await calls.handled('/api/news/news_by_category');
    expect(controller).toMatchObject({
      selectedCategoryIndex: 1,
      selectedCategoryTitle: 'Events & More',
      isLoadingByCategory: false,
    });
    expect(titles(controller.newsByCategoryList)).toEqual(EVENTS_AND_MORE);
  });

  it('a next page of an older search is not appended to a newer one', async () => {
    const { controller } = makeController();
    await controller.fetchNewsList();
    const olderReply = hold('/api/news/all');
    const olderNextPage = controller.fetchNewsMore();
    await vi.waitFor(() => expect(olderReply.asked).toBe(true));
    // Completes while the older page 2 is still held. Were that page appended afterwards, the list
    // would hold more than the one match and the page would be 2.
    await controller.fetchNewsList({ filter: 'pool' });
    olderReply.release();
    await olderNextPage;
    expect(titles(controller.newsList)).toEqual(['Pool & Gym #2']);
    expect(controller.page).toBe(1);
  });
});

describe('NewsController start and navigation', () => {
  it('initNews selects the first chip with an empty title and loads its news', async () => {
    const { controller } = makeController();
    // Starts away from the first chip, so the 0 expected below proves a reset. The title ends
    // empty because this automatic load passes none, unlike a chip tap.
    controller.selectedCategoryIndex = 2;
    controller.initNews();
    await settled(controller);
    expect(controller).toMatchObject({
      selectedCategoryIndex: 0,
      selectedCategorySlug: 'estate-updates',
      selectedCategoryTitle: '',
    });
    expect(controller.newsCategoryList.map((category) => category.name)).toEqual([
      'Estate Updates',
      'Events & More',
      'Tips',
    ]);
    expect(controller.recentNewsList).toHaveLength(5);
    expect(controller.newsByCategoryList).toHaveLength(5);
  });

  it.each([
    ['no categories', []],
    ['a first category without a slug', [{ id: '9', name: 'No slug' }]],
  ])('with %s no news of a category are asked for', async (_name, data) => {
    const { controller } = makeController();
    reply('/api/news_categories/all', { status: true, data });
    await controller.fetchNewsCategory();
    await settled(controller);
    // The category list is stored even so; only the follow-up load is left out, as it needs a slug
    // that is not empty.
    expect(queries()).toEqual([]);
    expect(controller.newsCategoryList).toHaveLength(data.length);
  });

  it.each([
    [
      'goToDetailPage',
      (c: NewsController) => c.goToDetailPage('2'),
      '/news/detail',
      (c: NewsController) => c.isLoadingDetail,
    ],
    ['goToAll', (c: NewsController) => c.goToAll(), '/news/all', (c: NewsController) => c.isLoading],
    ['doSearch', (c: NewsController) => c.doSearch(), '/news/all', (c: NewsController) => c.isLoading],
    [
      'goToNewsByCategory',
      (c: NewsController) => c.goToNewsByCategory(),
      '/news/by_category',
      (c: NewsController) => c.isLoadingByCategory,
    ],
  ])('%s starts its load, then opens its route', async (_name, go, route, loading) => {
    const { controller, pushed } = makeController();
    controller.selectedCategorySlug = 'tips';
    go(controller);
    // Checked without awaiting, so the loading flag has to be set within the call, before the page
    // opens.
    expect(loading(controller)).toBe(true);
    expect(pushed).toEqual([route]);
    // Lets the started load finish here, so that it does not run on into the next test.
    await settled(controller);
  });

  it('goToAll empties the search; doSearch sends it; the keyword close lists all again', async () => {
    const { controller } = makeController();
    controller.searchController.setText('pool & gym #2');
    controller.doSearch();
    await settled(controller);
    expect(titles(controller.newsList)).toEqual(['Pool & Gym #2']);
    controller.clearSearch();
    await settled(controller);
    expect(controller.isFiltered).toBe(false);
    expect(controller.newsList).toHaveLength(5);
    controller.searchController.setText('gym');
    controller.goToAll();
    await settled(controller);
    expect(controller.searchController.text).toBe('');
    // `undefined` means the parameter was not sent at all. The typed 'gym' never appears, because
    // `goToAll` clears the field and loads without a filter.
    expect(queries().map((query) => query.params.filter)).toEqual(['pool & gym #2', undefined, undefined]);
  });
});
