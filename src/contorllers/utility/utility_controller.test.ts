/*
 * Runs the utility bills controller against a demo back end served through MSW and checks what its
 * list and detail hold after each load. Before a test, the app state is reset and one token is
 * given to both the back end and the local storage. A test that needs a failure or a late reply
 * puts its own handler in front of the demo one with `server.use`. The overtaking tests hold one
 * request on a promise, let a newer one finish, then release the first and check that the newer
 * result still stands.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/config/settings';
import { RouteName } from '@/config/route_names';
import { UtilityResponse } from '@/models/response/utility/utility_response';
// Not a React hook: it sets up MSW for this file.
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { resetAppState, testServices } from '@/test/app_state';
import { LocalStorage } from '@/utils/local_storage/local_storage';
import type { ControllerServices } from '@/contorllers/controller_services';
import { UtilityController } from './utility_controller';
import { REPLY_UNREADABLE } from '@/utils/common/error_text';

const { backend, server } = serveDemoBackend();
const LIST_URL = `${AppSettings.baseUrl}/api/utility/all`;
const DETAIL_URL = `${AppSettings.baseUrl}/api/utility/detail`;

function controller() {
  // `push` resolves without opening a page, so a test can check the route asked for. The cast is
  // needed because the double has no other navigator member.
  const push = vi.fn(async () => {});
  const navigator = { push } as unknown as ControllerServices['navigator'];
  return { utility: new UtilityController(testServices({ navigator })), push };
}

beforeEach(async () => {
  await resetAppState();
  backend.state.tokens.set('utility-token', '101');
  await new LocalStorage().writeMap({ token: 'utility-token' });
});

describe('UtilityController list', () => {
  it('loads the first page at its start and the second at the end of the list', async () => {
    const { utility } = controller();
    utility.onInit();
    // Checked in the same tick as `onInit`: the flag must rise before the reply. Without this line
    // the wait below could pass before any load had begun.
    expect(utility.isLoading).toBe(true);
    await vi.waitFor(() => expect(utility.isLoading).toBe(false));
    expect(utility.utilityList.map((bill) => bill.fields.id)).toEqual(['301', '302', '303', '304', '305']);
    // Stands in for scrolling: the callback given to the ScrollController calls
    // `fetchUtilityMore`, whose two bills join the first five.
    utility.scrollController.reachedEnd();
    await vi.waitFor(() => expect(utility.utilityList).toHaveLength(7));
    expect(utility.page).toBe(2);
  });

  it('shows a failed first page as its error, and a refresh brings the list', async () => {
    const { utility } = controller();
    // With `once` the handler answers a single request, so the second `fetchUtilityList` reaches
    // the demo back end again.
    server.use(
      http.get(LIST_URL, () => HttpResponse.json({ status: false, message: 'Maintenance window' }), { once: true }),
    );
    await utility.fetchUtilityList();
    expect(utility).toMatchObject({ isError: true, errorMessage: 'Maintenance window' });
    await utility.fetchUtilityList();
    expect(utility.isError).toBe(false);
    expect(utility.utilityList).toHaveLength(5);
  });

  it('drops a next page that a refresh overtook', async () => {
    const { utility } = controller();
    await utility.fetchUtilityList();
    // The `!` is sound because a promise runs its executor at once, so `release` is set before
    // anything calls it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(LIST_URL, async ({ request }) => {
        // Holds page 2 alone; the refresh's request for page 1 passes straight through.
        if (new URL(request.url).searchParams.get('page') === '2') await held;
        return backend.handle(request);
      }),
    );
    // Not awaited, since it cannot end before `release`. If its late reply were still taken, the
    // list would hold seven bills and `page` would be 2.
    const next = utility.fetchUtilityMore();
    await utility.fetchUtilityList();
    release();
    await next;
    expect(utility.utilityList.map((bill) => bill.fields.id)).toEqual(['301', '302', '303', '304', '305']);
    expect(utility.page).toBe(1);
  });
});

describe('UtilityController detail', () => {
  it('"Detail" opens the detail page and loads the bill, its readings as whole numbers', async () => {
    const { utility, push } = controller();
    utility.openDetail(new UtilityResponse({ id: '301' }));
    expect(push).toHaveBeenCalledWith(RouteName.utilityDetail);
    expect(utility.isLoadingDetail).toBe(true);
    await vi.waitFor(() => expect(utility.isLoadingDetail).toBe(false));
    expect(utility.utilityDetail).toMatchObject({ id: '301', prev_month_meter: 120, next_month_meter: 135 });
  });

  // Both replies have status true, so the failure comes from reading the record: neither "120" as
  // text nor 1.5 is accepted as a whole number.
  it.each<[string, unknown, string]>([
    ['a reading sent as text', { id: '1', prev_month_meter: '120' }, REPLY_UNREADABLE],
    ['a reading with a fraction', { id: '1', next_month_meter: 1.5 }, REPLY_UNREADABLE],
  ])('fails the detail on %s', async (_case, data, message) => {
    const { utility } = controller();
    server.use(http.get(DETAIL_URL, () => HttpResponse.json({ status: true, data })));
    await utility.fetchUtilityDetail('1');
    expect(utility).toMatchObject({ isErrorDetail: true, errorMessageDetail: message });
  });

  it('asks with an empty id for a bill without one and shows the refusal', async () => {
    const { utility } = controller();
    await utility.fetchUtilityDetail('');
    expect(utility).toMatchObject({ isErrorDetail: true, errorMessageDetail: 'The id field is required.' });
  });

  it('shows the bill asked for last when two "Detail" replies cross', async () => {
    const { utility } = controller();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(DETAIL_URL, async ({ request }) => {
        if (new URL(request.url).searchParams.get('id') === '301') await held;
        return backend.handle(request);
      }),
    );
    // `begin()` runs as soon as `fetchUtilityDetail` is called, so 302 counts as the latest
    // although 301 is answered last.
    const first = utility.fetchUtilityDetail('301');
    await utility.fetchUtilityDetail('302');
    release();
    await first;
    expect(utility.utilityDetail.id).toBe('302');
    expect(utility.isLoadingDetail).toBe(false);
  });
});
