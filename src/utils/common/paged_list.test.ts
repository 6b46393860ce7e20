/*
 * Drives a `PagedList` against a back end whose replies are handed out by hand, so a test can hold
 * a load halfway or let replies arrive out of order. Each request lands in `asked` in the order it
 * was made, and `answer(n, reply)` settles the n-th of them, counted from 0. Tests that begin with
 * `listOnPage1` have used up request 0, so their own requests start at 1. Loads are therefore
 * started without awaiting them, answered, and awaited only afterwards.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { GeneralResponse } from '@/utils/api_service/general_response';
import { PagedList, type PagedListOptions } from './paged_list';
import { REPLY_UNREADABLE } from './error_text';
import { afterTasks } from '@/test/tasks';

interface Row {
  id: string;
}

/**
 * Throws with the "Exception: " prefix on purpose: the expected texts below lack it, which shows
 * that the list strips it from reader errors as well as from transport errors.
 */
function readRow(json: unknown): Row {
  if (json === null || typeof json !== 'object' || typeof (json as Row).id !== 'string') {
    throw new TypeError('Exception: "id" is not a text');
  }
  return { id: (json as Row).id };
}

const ok = (...ids: string[]) => new GeneralResponse({ status: true, data: ids.map((id) => ({ id })) });
const ids = (list: PagedList<Row>) => list.items.map((row) => row.id);

const settle = () => afterTasks();

/** A back end whose replies the test hands out one by one, in any order. */
function manualBackend() {
  // The index is the order of asking, not the page number: a first page, a next page and a refresh
  // give pages 1, 2, 1 at indexes 0, 1, 2.
  const asked: { page: number; answer: (reply: GeneralResponse | Error) => void }[] = [];
  const requestPage = (page: number) =>
    new Promise<GeneralResponse>((resolve, reject) => {
      // An `Error` stands for a failed transport and rejects; a `GeneralResponse` resolves even
      // when its status is false, so the refusal is left for the list to detect.
      asked.push({ page, answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) });
    });
  /** Answers the n-th request made so far and lets the list take the reply in. */
  const answer = async (n: number, reply: GeneralResponse | Error) => {
    // The request may not exist yet: `fetchFirst` awaits its `beforeFirstPage` step before it
    // asks, and `asked[n]` would be undefined without this wait.
    await settle();
    asked[n].answer(reply);
    // The list continues after its `await` in a later task turn, so its state is worth checking
    // only after this second wait.
    await settle();
  };
  return { asked, requestPage, answer };
}

/**
 * The given options are spread last, so a test can replace any default, the back end and the
 * failure spy included.
 */
function makeList(options: Partial<PagedListOptions<Row>> = {}) {
  const backend = manualBackend();
  const onNextPageFailed = vi.fn();
  const list = new PagedList<Row>({
    requestPage: backend.requestPage,
    readItem: readRow,
    onNextPageFailed,
    ...options,
  });
  return { list, onNextPageFailed, ...backend };
}

/** A list showing page 1 with "a" and "b". */
async function listOnPage1(options: Partial<PagedListOptions<Row>> = {}) {
  const made = makeList(options);
  // Awaiting here would never end, because the reply is handed out only on the next line.
  const load = made.list.fetchFirst();
  await made.answer(0, ok('a', 'b'));
  await load;
  return made;
}

describe('first page', () => {
  it.each([
    ['records replace the list', ok('x', 'y'), {}, ['x', 'y'], false, ''],
    ['no data reads as an empty page', new GeneralResponse({ status: true, data: null }), {}, [], false, ''],
    [
      'a refusal keeps the list and shows the message',
      new GeneralResponse({ status: false, message: 'Not allowed' }),
      {},
      ['a', 'b'],
      true,
      'Not allowed',
    ],
    [
      'a refusal without a message can read as a fallback',
      new GeneralResponse({ status: false }),
      { emptyFailureText: 'Try again.' },
      ['a', 'b'],
      true,
      'Try again.',
    ],
    [
      'a transport error loses every "Exception: "',
      new Error('Exception: down, Exception: again'),
      {},
      ['a', 'b'],
      true,
      'down, again',
    ],
    [
      'one unreadable item fails the whole page',
      new GeneralResponse({ status: true, data: [{ id: 'x' }, { id: 3 }] }),
      {},
      ['a', 'b'],
      true,
      '"id" is not a text',
    ],
    [
      'data that is no list fails',
      new GeneralResponse({ status: true, data: { id: 'x' } }),
      {},
      ['a', 'b'],
      true,
      REPLY_UNREADABLE,
    ],
    [
      'no data fails where the list asks for data',
      new GeneralResponse({ status: true }),
      { absentDataFails: true },
      ['a', 'b'],
      true,
      REPLY_UNREADABLE,
    ],
  ] as const)('%s', async (_case, reply, options, items, isError, message) => {
    // The options apply to the first load too; it succeeds because it has data, and leaves "a" and
    // "b" as the items that a failing reload must keep.
    const { list, answer } = await listOnPage1(options);
    const reload = list.fetchFirst();
    // Holds without waiting, since `fetchFirst` sets the flag before its first `await`.
    expect(list.isLoading).toBe(true);
    await answer(1, reply);
    await reload;
    expect([ids(list), list.isError, list.errorMessage, list.isLoading, list.page]).toEqual([
      items,
      isError,
      message,
      false,
      1,
    ]);
  });

  // The four loads are page 1, page 2, a failed refresh and a good one, hence the pages 1, 2, 1,
  // 1. The last one replaces "a", "b", "c" by "z" and clears the error the third one left.
  it('a later success clears the error; a refresh after paging starts again at page 1', async () => {
    const { list, asked, answer } = await listOnPage1();
    const next = list.fetchNext();
    await answer(1, ok('c'));
    await next;
    const failed = list.fetchFirst();
    await answer(2, new Error('down'));
    await failed;
    const again = list.fetchFirst();
    expect(list.page).toBe(1);
    await answer(3, ok('z'));
    await again;
    expect([ids(list), list.isError, list.errorMessage]).toEqual([['z'], false, '']);
    expect(asked.map((request) => request.page)).toEqual([1, 2, 1, 1]);
  });

  // The second step sees `isLoading` already false because the flag is cleared in the same action
  // that puts the records in, before `afterFirstPage` is awaited.
  it('runs its steps inside the load: before page 1 is asked for, and after its records are in', async () => {
    const seen: string[] = [];
    const { list, asked, answer } = makeList({
      beforeFirstPage: async () => void seen.push(`before, asked ${asked.length}`),
      afterFirstPage: async () => void seen.push(`after, loading ${list.isLoading}, items ${ids(list).join('')}`),
    });
    const load = list.fetchFirst();
    await answer(0, ok('a'));
    await load;
    expect(seen).toEqual(['before, asked 0', 'after, loading false, items a']);
  });

  it.each([
    ['before', 'page 1 is never asked for', 0, ['a', 'b']],
    ['after', 'the records stay replaced', 1, ['x']],
  ] as const)('a failing step %s the page fails the load (%s)', async (where, _outcome, requests, items) => {
    // Stays off while `listOnPage1` loads, so only the reload meets the failing step.
    let fail = false;
    const step = async () => {
      if (fail) throw new Error('Exception: step failed');
    };
    const { list, asked, answer } = await listOnPage1(
      where === 'before' ? { beforeFirstPage: step } : { afterFirstPage: step },
    );
    fail = true;
    const reload = list.fetchFirst();
    await settle();
    // With a failing `beforeFirstPage` there is no second request, and answering it would itself
    // throw; only the `afterFirstPage` case gets this far.
    if (asked.length > 1) await answer(1, ok('x'));
    await reload;
    // One is taken off for the request of the initial load, leaving the requests of the reload
    // alone.
    expect([asked.length - 1, ids(list), list.isError, list.errorMessage, list.isLoading]).toEqual([
      requests,
      items,
      true,
      'step failed',
      false,
    ]);
  });
});

describe('next page', () => {
  it.each([
    ['records are appended', ok('c', 'd'), ['a', 'b', 'c', 'd'], 2, null],
    ['an empty page steps the counter back', ok(), ['a', 'b'], 1, null],
    ['no data steps the counter back', new GeneralResponse({ status: true }), ['a', 'b'], 1, null],
    [
      'a refusal steps back and is reported',
      new GeneralResponse({ status: false, message: 'Exception: No more' }),
      ['a', 'b'],
      1,
      'No more',
    ],
    ['a transport error steps back and is reported', new Error('offline'), ['a', 'b'], 1, 'offline'],
    [
      'an unreadable item appends none of the page',
      new GeneralResponse({ status: true, data: [{ id: 'c' }, null] }),
      ['a', 'b'],
      1,
      '"id" is not a text',
    ],
  ] as const)('%s', async (_case, reply, items, page, reported) => {
    const { list, asked, answer, onNextPageFailed } = await listOnPage1();
    const next = list.fetchNext();
    // `fetchNext` runs up to its request without a pause, so the flag, the counter and request 1
    // are all there at once.
    expect([list.isLoadingMore, list.page, asked[1].page]).toEqual([true, 2, 2]);
    // What a list screen shows of the page (its records, the spinner, the counter) changes in one step.
    const changes: unknown[] = [];
    // Started after the spinner is on, so that state is the baseline and is not recorded. The
    // effect runs once an action has ended; records and spinner changed in two actions would give
    // two entries instead of one.
    const stop = reaction(
      () => [ids(list).join(), list.isLoadingMore, list.page],
      (shown) => changes.push(shown),
    );
    await answer(1, reply);
    await next;
    stop();
    // `isError` stays false even for failed replies: a failed next page goes to `onNextPageFailed`
    // and leaves the error state of the list alone.
    expect([ids(list), list.page, list.isLoadingMore, list.isError]).toEqual([items, page, false, false]);
    expect(changes).toEqual([[items.join(), false, page]]);
    expect(onNextPageFailed.mock.calls).toEqual(reported === null ? [] : [[reported]]);
  });

  // The second call returns at once because `isLoadingMore` is set, so it can be awaited without a
  // reply. The empty page takes `page` from 2 back to 1, so the following call asks for page 2
  // again: 1, 2, 2.
  it('asks once while a page is on its way, and again for the same page after an empty one', async () => {
    const { list, asked, answer } = await listOnPage1();
    const first = list.fetchNext();
    await list.fetchNext();
    expect(asked.length).toBe(2);
    await answer(1, ok());
    await first;
    const second = list.fetchNext();
    await answer(2, ok('c'));
    await second;
    expect(asked.map((request) => request.page)).toEqual([1, 2, 2]);
    expect([ids(list), list.page]).toEqual([['a', 'b', 'c'], 2]);
  });

  // Page 1 is never answered, which keeps `isLoading` set while `fetchNext` is called.
  it('asks nothing while the first page loads', async () => {
    const { list, asked } = makeList();
    void list.fetchFirst();
    await list.fetchNext();
    expect(asked.map((request) => request.page)).toEqual([1]);
  });
});

describe('replies overtaken by a newer first page', () => {
  // Request 1 is the overtaken next page and request 2 the refresh. Both orders matter: appended,
  // the late page would add "c" to the list, and a late failure that still stepped back would take
  // `page` from 1 to 0.
  it('a next page asked before a refresh is neither appended nor steps the counter, whenever it arrives', async () => {
    for (const nextArrivesFirst of [true, false]) {
      const { list, asked, answer } = await listOnPage1();
      void list.fetchNext();
      const refresh = list.fetchFirst();
      // The refresh clears this flag itself, since the overtaken next page returns before it
      // reaches its own clearing.
      expect(list.isLoadingMore).toBe(false);
      if (nextArrivesFirst) await answer(1, ok('c'));
      await answer(2, ok('a', 'b'));
      if (!nextArrivesFirst) await answer(1, new Error('late failure'));
      await refresh;
      expect([ids(list), list.page, list.isLoadingMore, list.isError]).toEqual([['a', 'b'], 1, false, false]);
      // The refreshed list pages on from page 2, without duplicates or gaps.
      const next = list.fetchNext();
      await answer(3, ok('c'));
      await next;
      expect([ids(list), asked.map((request) => request.page)]).toEqual([
        ['a', 'b', 'c'],
        [1, 2, 1, 2],
      ]);
    }
  });

  it.each([
    ['the older reply arrives first', [0, 1]],
    ['the older reply arrives last', [1, 0]],
  ] as const)('of two first pages the latest wins: %s', async (_case, order) => {
    const { list, answer } = makeList();
    const replies = [ok('old'), new GeneralResponse({ status: false, message: 'new failed' })];
    const loads = [list.fetchFirst(), list.fetchFirst()];
    await answer(order[0], replies[order[0]]);
    // After the older reply alone the list must still be loading; after the newer one it is done,
    // although the older is still out.
    expect(list.isLoading).toBe(order[0] === 0);
    await answer(order[1], replies[order[1]]);
    await Promise.all(loads);
    // The items stay empty in both orders: the good reply "old" is dropped, even when it comes
    // first, and the newer refusal decides what is shown.
    expect([ids(list), list.isError, list.errorMessage, list.isLoading]).toEqual([[], true, 'new failed', false]);
  });

  // The first call's step hangs until it is released, while the second call's step ends at once,
  // so request 0 belongs to the newer load. Once released, the older load finds itself overtaken
  // and returns before asking for a page; a request from it would stay unanswered and
  // `Promise.all` would never settle.
  it('a step of an older first page that ends late changes nothing', async () => {
    let releaseStep = () => {};
    let calls = 0;
    const { list, answer } = makeList({
      beforeFirstPage: () =>
        ++calls === 1 ? new Promise<void>((resolve) => (releaseStep = resolve)) : Promise.resolve(),
    });
    const older = list.fetchFirst();
    const newer = list.fetchFirst();
    await answer(0, ok('new'));
    releaseStep();
    await Promise.all([older, newer]);
    expect(ids(list)).toEqual(['new']);
  });

  // Covers both kinds of load: request 1 is a next page that fails after the abandon, request 2 a
  // first page that succeeds after it. Neither the failure nor the records may show, and the
  // failure is not reported either.
  it('abandon drops every reply on its way and clears the busy flags', async () => {
    const { list, answer, onNextPageFailed } = await listOnPage1();
    void list.fetchNext();
    list.abandon();
    expect([list.isLoading, list.isLoadingMore]).toEqual([false, false]);
    await answer(1, new Error('late'));
    void list.fetchFirst();
    list.abandon();
    await answer(2, ok('late'));
    expect([ids(list), list.page, list.isError, onNextPageFailed.mock.calls.length]).toEqual([['a', 'b'], 1, false, 0]);
  });
});
