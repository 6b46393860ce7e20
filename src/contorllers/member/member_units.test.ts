/*
 * Drives the unit page through a member controller against mocked replies and compares what the
 * page would show, together with `requested`, the log of paths asked for. The list load starts the
 * detail load without awaiting it, and the detail starts the vehicles the same way, so awaiting a
 * fetch does not mean the page is at rest. Tests therefore call `settled` before they read the
 * final state or swap in another reply.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { MemberController } from './member_controller';
import { memberTestBackend } from './member.test_support';
import { replyGate } from '@/test/demo_backend';
import { REPLY_UNREADABLE } from '@/utils/common/error_text';

const { server, requested, toasts, newController, api } = memberTestBackend('units-test-token');

/** Waits until the detail and vehicle loads that the list load started have ended. */
async function settled(controller: MemberController): Promise<void> {
  // `toEqual` throws while a flag is still true, and `vi.waitFor` retries until it passes or times
  // out. A load that never ends thus fails here, not at a later, less telling expectation.
  await vi.waitFor(() =>
    expect([controller.isLoadingUnitList, controller.isLoadingUnitDetail, controller.isLoadingVehicleList]).toEqual([
      false,
      false,
      false,
    ]),
  );
}

describe('unit list and detail', () => {
  it('loads residences, units and records, then the first record and its vehicles', async () => {
    const controller = newController();
    await controller.fetchUnitList();
    await settled(controller);
    // The exact order holds because each load waits for the reply before it. No id was given, so
    // the detail is that of the first record, 7001; the vehicles are filtered by the `unit_id` of
    // that detail, 501, not by the record's id.
    expect(requested).toEqual([
      '/api/members/residence',
      '/api/members/units',
      '/api/member_units/all',
      '/api/member_units/detail?id=7001',
      '/api/member_vehicles/all?field=unit_id&filter=501',
    ]);
    expect(controller.memberUnitList.map((record) => record.unit_name)).toEqual(['A-12', 'C-03']);
    expect([controller.selectedUnitIndex, controller.unitDetail.id, controller.vehicleList.length]).toEqual([
      0,
      '7001',
      2,
    ]);
    expect([controller.vehicleSummary.status, controller.vehicleSummary.amount]).toEqual(['Paid', 200000]);
  });

  it('with an id shows that record and highlights its chip', async () => {
    const controller = newController();
    // Record 7002 is found at index 1. An id missing from the list would highlight chip 0, since
    // `findIndex` gives -1 and `Math.max` lifts it to 0.
    await controller.fetchUnitList({ id: '7002' });
    await settled(controller);
    expect([controller.selectedUnitIndex, controller.unitDetail.unit_name]).toEqual([1, 'C-03']);
  });

  it('a unit without vehicles or summary resets the summary and shows no vehicles', async () => {
    const controller = newController();
    await controller.fetchUnitList();
    // Record 7001 has to be fully shown first: its two vehicles and "Paid" summary are what the
    // second detail must remove.
    await settled(controller);
    await controller.fetchUnitDetail('7002', { index: 1 });
    await settled(controller);
    expect([controller.vehicleList, controller.vehicleSummary.status, controller.vehicleSummary.amount]).toEqual([
      [],
      null,
      null,
    ]);
  });

  // The refusal loses its "Exception: " prefix before it is shown. The second reply reports
  // success but has a number as `unit_id`, so it fails only when it is read.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: false, message: 'Exception: Not yours' }), 'Not yours'],
    [
      'a mistyped value',
      () => HttpResponse.json({ status: true, data: { id: '7002', unit_id: 517 } }),
      REPLY_UNREADABLE,
    ],
  ])(
    '%s of a detail shows its text and clears the record shown, so no vehicle goes to the unit before',
    async (_case, reply, message) => {
      const controller = newController();
      await controller.fetchUnitList();
      await settled(controller);
      // Replaced only after the first record is in; otherwise a null id below could simply be the
      // initial state.
      server.use(http.get(api('/api/member_units/detail'), reply));
      await controller.fetchUnitDetail('7002', { index: 1 });
      expect([
        controller.isErrorUnitDetail,
        controller.errorMessageUnitDetail,
        controller.unitDetail.id,
        controller.selectedUnitIndex,
      ]).toEqual([true, message, null, 1]);
    },
  );

  it('the reply for an earlier chip is dropped: the last tap decides the detail and the vehicles', async () => {
    const controller = newController();
    await controller.fetchUnitList();
    await settled(controller);
    const earlier = replyGate();
    server.use(
      http.get(api('/api/member_units/detail'), async ({ request }) => {
        // Only the request for 7001 waits at the gate. Returning undefined lets MSW go on to the
        // next matching handler, so both ids still get their usual replies.
        if (new URL(request.url).searchParams.get('id') === '7001') await earlier.pass();
        return undefined;
      }),
    );
    // Awaiting this call here would hang the test, because its reply is released only further
    // down.
    const first = controller.fetchUnitDetail('7001', { index: 0 });
    const second = controller.fetchUnitDetail('7002', { index: 1 });
    await second;
    // Released after the second detail is in, so the older reply arrives last, when it could
    // overwrite 7002 with 7001.
    earlier.release();
    await first;
    await settled(controller);
    expect([controller.selectedUnitIndex, controller.unitDetail.id, controller.vehicleList.length]).toEqual([
      1,
      '7002',
      0,
    ]);
  });

  it('a detail id is sent as one query value', async () => {
    const controller = newController();
    // Unescaped, the text would add a second `id` parameter; encoded, `&` becomes `%26` and `=`
    // becomes `%3D`.
    await controller.fetchUnitDetail('7001&id=7002');
    expect(requested).toEqual(['/api/member_units/detail?id=7001%26id%3D7002']);
  });

  it.each([
    ['a refused record list', '/api/member_units/all', () => HttpResponse.json({ status: false, message: 'No' })],
    ['a transport error on the units', '/api/members/units', () => HttpResponse.error()],
  ])('%s ends the load silently, without a detail', async (_case, path, reply) => {
    const controller = newController();
    server.use(http.get(api(path), reply));
    await controller.fetchUnitList();
    await settled(controller);
    expect([controller.isLoadingUnitList, controller.unitDetail.id, vi.mocked(toasts.error).mock.calls.length]).toEqual(
      [false, null, 0],
    );
    // The inner `path` is a logged request and hides the row's `path`. Other requests may be
    // logged; only a detail request would be wrong.
    expect(requested.filter((path) => path.startsWith('/api/member_units/detail'))).toEqual([]);
  });

  it('a failed vehicle load shows its text in the card and keeps the vehicles shown', async () => {
    const controller = newController();
    await controller.fetchUnitList();
    await settled(controller);
    // The reply has a summary but no vehicle list, so it counts as unreadable instead of as an
    // empty list, and the two vehicles stay.
    server.use(
      http.get(api('/api/member_vehicles/all'), () =>
        HttpResponse.json({ status: true, data: { summary: { status: 'Paid' } } }),
      ),
    );
    await controller.fetchVehicleList('501');
    expect([controller.isErrorVehicleList, controller.errorMessageVehicleList, controller.vehicleList.length]).toEqual([
      true,
      REPLY_UNREADABLE,
      2,
    ]);
  });
});
