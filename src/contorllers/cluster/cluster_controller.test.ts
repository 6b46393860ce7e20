/*
 * Checks how the cluster controller loads a cluster and its types, mostly against the demo back
 * end and in places against replies written by hand. `makeController` swaps the navigator for a
 * recorder of route names, `reply` overrides one GET path with a fixed body, and `hold` delays an
 * answer so that two loads can overlap. The two loads share `isLoading` but keep separate errors,
 * so several tests run both and check that one's outcome leaves the other's alone. Each test
 * starts from reset app state with a token known to both sides.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSettings } from '@/config/settings';
import type { AppNavigator } from '@/core/app';
import { resetAppState, testServices } from '@/test/app_state';
// Not a React hook: it sets up MSW for this file (the alias keeps the hooks lint rule from misreading it).
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { LocalStorage } from '@/utils/local_storage/local_storage';
import { ClusterController } from './cluster_controller';
import { REPLY_UNREADABLE } from '@/utils/common/error_text';

const { backend, server, hold } = serveDemoBackend();
const TOKEN = 'cluster-test-token';

function makeController() {
  const pushed: string[] = [];
  // Only `push` is provided, and it keeps just the route name; the cast hides that the rest of the
  // navigator is absent.
  const navigator = { push: async (name: string) => void pushed.push(name) } as unknown as AppNavigator;
  return { controller: new ClusterController(testServices({ navigator })), pushed };
}

function reply(path: string, body: Record<string, unknown>) {
  // The override answers in place of the demo route for that path; other paths still reach the
  // demo back end.
  server.use(http.get(`${AppSettings.baseUrl}${path}`, () => HttpResponse.json(body)));
}

const TYPES_PATH = '/api/cluster_types/detail_by_cluster';

beforeEach(async () => {
  await resetAppState();
  // The same token is registered at the back end and written to local storage, so the two sides
  // agree on it.
  backend.state.tokens.set(TOKEN, '101');
  await new LocalStorage().writeMap({ token: TOKEN });
});

describe('ClusterController', () => {
  it('goToDetailPage clears the shown cluster, starts both loads and opens the page', async () => {
    const { controller, pushed } = makeController();
    // Cluster 3 is loaded first so that there is something to clear; on a new controller the
    // checks after `goToDetailPage` would pass without any clearing.
    await Promise.all([controller.fetchDetailCluster('3'), controller.fetchTypeCluster('3')]);
    expect(controller.clusterDetail.name).toBe('Magnolia');
    controller.goToDetailPage('5');
    // These checks run with no await after the call, so they see the cleared state before either
    // reply can arrive.
    expect(controller.clusterDetail.name).toBeNull();
    expect(controller.clusterTypeList).toEqual([]);
    expect(controller.isLoading).toBe(true);
    expect(pushed).toEqual(['/cluster/detail']);
    // `goToDetailPage` returns no promise for its loads, so their results are polled.
    await expect.poll(() => controller.clusterDetail.name).toBe('Orchid');
    await expect.poll(() => controller.isLoading).toBe(false);
    expect(controller.clusterTypeList).toEqual([]);
  });

  it('reads types with and without icons and galleries; absent or null lists read as empty', async () => {
    const { controller } = makeController();
    await controller.fetchTypeCluster('3');
    // Each row is the type, its number of icons, its number of gallery entries and the residence
    // id of its nested cluster.
    expect(
      controller.clusterTypeList.map((type) => [
        type.type,
        type.icon.length,
        type.galeries.length,
        type.cluster_id?.residence_id,
      ]),
    ).toEqual([
      ['45', 3, 3, '27'],
      ['60', 0, 0, '27'],
      ['90', 1, 0, '27'],
    ]);
    // Here the lists are present but null, and the nested cluster is null too; the record must
    // still be read, with empty lists.
    reply(TYPES_PATH, {
      status: true,
      data: { cluster_types: [{ id: '1', type: 'Bare', icon: null, galeries: null, cluster_id: null }] },
    });
    await controller.fetchTypeCluster('3');
    expect(controller.clusterTypeList[0].toJson()).toMatchObject({ type: 'Bare', icon: [], galeries: [] });
    expect(controller.isErrorType).toBe(false);
  });

  // The refused reply shows its own message without the "Exception: " prefix. The other four have
  // status true but data that cannot be read, and all end in the same general text. One bad record
  // fails the whole load instead of being skipped.
  it.each([
    ['a refused reply', { status: false, message: 'Exception: Not today' }, 'Not today'],
    ['no data', { status: true, data: null }, REPLY_UNREADABLE],
    ['a gallery that is no list', { status: true, data: { cluster_types: [{ galeries: 'a.png' }] } }, REPLY_UNREADABLE],
    ['a number for a text', { status: true, data: { cluster_types: [{ type: 45 }] } }, REPLY_UNREADABLE],
    ['an icon that is no record', { status: true, data: { cluster_types: [{ icon: ['x'] }] } }, REPLY_UNREADABLE],
  ])('the types fail on %s, keeping their own error; the cluster shows', async (_name, body, message) => {
    const { controller } = makeController();
    // Only the types path is overridden, so the detail load running beside it still gets the
    // demo's cluster 3.
    reply(TYPES_PATH, body);
    await Promise.all([controller.fetchDetailCluster('3'), controller.fetchTypeCluster('3')]);
    expect(controller).toMatchObject({
      isErrorType: true,
      errorMessageType: message,
      isErrorDetail: false,
      isLoading: false,
    });
    expect(controller.clusterDetail.name).toBe('Magnolia');
  });

  it('an unknown cluster fails the detail; a cluster id is sent as one value', async () => {
    const { controller } = makeController();
    // Unencoded, this id would become two parameters, id=3 and id=5, and could find a cluster.
    // Encoded, it is one id that matches none.
    await controller.fetchDetailCluster('3&id=5');
    expect(controller).toMatchObject({ isErrorDetail: true, errorMessageDetail: 'Cluster not found' });
    await controller.fetchDetailCluster('7');
    // A later successful load clears both the flag and the message left by the failure.
    expect(controller).toMatchObject({ isErrorDetail: false, errorMessageDetail: '' });
    expect(controller.clusterDetail.name).toBeNull();
  });

  it('a slower earlier cluster does not replace a later one', async () => {
    const { controller } = makeController();
    const earlierReply = hold('/api/cluster/detail');
    // Started but not awaited: its reply stays held while cluster 5 is loaded to its end.
    const earlier = controller.fetchDetailCluster('3');
    await vi.waitFor(() => expect(earlierReply.asked).toBe(true));
    await controller.fetchDetailCluster('5');
    earlierReply.release();
    // The earlier load has to finish before the check, otherwise its late reply could still be on
    // its way. By then its `isLatest` is false, so Magnolia is dropped and Orchid stays.
    await earlier;
    expect(controller.clusterDetail.name).toBe('Orchid');
    expect(controller.isLoading).toBe(false);
  });
});
