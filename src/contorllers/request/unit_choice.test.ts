/*
 * Runs `UnitChoice` against the MSW demo back end and checks what ends up in its list, its label
 * and the toasts. Each test starts from fresh services and a reset app state. One token is then
 * registered with the back end and written to local storage, so `fetchUnit` asks as a known
 * member. Single tests replace the units reply or the stored unit to reach the refused, failed,
 * late and empty cases.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSettings } from '@/config/settings';
// Not a React hook: it sets up MSW for this file.
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
import { resetAppState, testServices, type TestServices } from '@/test/app_state';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { UnitChoice } from './unit_choice';
import { REPLY_UNREADABLE } from '@/utils/common/error_text';

const { backend, server } = serveDemoBackend();
const UNITS_URL = `${AppSettings.baseUrl}/api/members/units`;

let services: TestServices;

beforeEach(async () => {
  services = testServices();
  await resetAppState();
  backend.state.tokens.set('unit-choice-token', '101');
  await new LocalStorage().writeMap({ token: 'unit-choice-token' });
});

describe('UnitChoice.fetchUnit', () => {
  it("lists the member's units", async () => {
    const choice = new UnitChoice({ services });
    await choice.fetchUnit();
    expect(choice.unitList.map((unit) => unit.name)).toEqual(['A-12', 'C-03']);
  });

  it.each([
    [
      'a status-false reply changes nothing and says nothing',
      () => HttpResponse.json({ status: false, message: 'No units' }),
      null,
    ],
    [
      'a unit that cannot be read toasts',
      () => HttpResponse.json({ status: true, data: [{ id: ['x'] }] }),
      REPLY_UNREADABLE,
    ],
    [
      'a failed connection toasts',
      () => HttpResponse.error(),
      'Cannot reach the server. Please check your internet connection and try again.',
    ],
  ])('%s', async (_case, reply, toast) => {
    const choice = new UnitChoice({ services });
    // This first load fills the list with the demo back end's two units. The later length check
    // therefore proves that a bad second reply kept them, not that the list was never filled.
    await choice.fetchUnit();
    server.use(http.get(UNITS_URL, reply));
    await choice.fetchUnit();
    expect(choice.unitList).toHaveLength(2);
    if (toast) expect(services.toasts.error).toHaveBeenCalledWith(toast);
    else expect(services.toasts.error).not.toHaveBeenCalled();
  });

  it('drops the reply and its failure once the owner has gone', async () => {
    let live = true;
    const choice = new UnitChoice({ services, isLive: () => live });
    server.use(
      http.get(UNITS_URL, async () => {
        // The owner leaves while the request is under way. `isLive` is a closure over `live`, so
        // the catch branch of `fetchUnit` already reads false and drops the error.
        live = false;
        return HttpResponse.error();
      }),
    );
    await choice.fetchUnit();
    expect(services.toasts.error).not.toHaveBeenCalled();
    expect(choice.unitList).toEqual([]);
  });
});

describe('UnitChoice stored unit and picks', () => {
  it('leaves an absent part of the stored unit out of its label, with its separator', async () => {
    // The record has no cluster type, so the label must be "Magnolia - A-12", without a doubled "
    // - " in the middle.
    await new LocalStorage().writeString(
      StorageKeys.selectedClusterTypeUnit,
      JSON.stringify({ unit_id: '501', unit_name: 'A-12', cluster_name: 'Magnolia' }),
    );
    const choice = new UnitChoice({ services });
    await choice.fetchSelectedData();
    // `fetchSelectedData` fills only `selectedUnit` and `selectedUnitLabel`; the text field
    // changes with this call.
    choice.showSelectedLabel();
    expect(choice.selectedUnit.id).toBe('501');
    expect(choice.unitController.text).toBe('Magnolia - A-12');
  });

  it('reads nothing stored as an empty label', async () => {
    const choice = new UnitChoice({ services });
    await choice.fetchSelectedData();
    expect(choice.selectedUnitLabel).toBe('');
    expect(choice.selectedUnit.id).toBeNull();
  });

  it('shows a pick joined by ", "', () => {
    const choice = new UnitChoice({ services });
    // Without a second argument `pick` builds the label itself, with ", " where the stored unit's
    // label has " - ".
    choice.pick(new MemberMyUnitResponse({ id: '517', name: 'C-03', cluster_name: 'Orchid' }));
    expect(choice.unitController.text).toBe('Orchid, C-03');
    expect(choice.selectedUnit.id).toBe('517');
  });
});
