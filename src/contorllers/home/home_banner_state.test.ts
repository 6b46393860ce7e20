/*
 * Drives HomeBannerState with an in-memory store and member list in place of the real ones.
 * Reading returns the variable that storing writes, so a test can follow a unit from the list or a
 * pick into storage and on to the announcement reload. The variables and call counts are reset
 * before each test. Saves begun by the list watcher aren't awaited by the load, so those tests
 * wait for the reload, its last step.
 */
import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberUnitResponse } from '@/models/response/member/member_unit_response';
import { HomeBannerState } from './home_banner_state';

const first = new MemberUnitResponse({ unit_id: '501', unit_name: 'A-12', cluster_id: '3' });
const second = new MemberUnitResponse({ unit_id: '517', unit_name: 'C-03', cluster_id: '5' });

let units: MemberUnitResponse[];
let stored: MemberUnitResponse;
const storeSelectedUnit = vi.fn((unit: MemberUnitResponse) => {
  stored = unit;
  return Promise.resolve();
});
const fetchAnnouncement = vi.fn(() => Promise.resolve());

function newState(): HomeBannerState {
  // The callbacks read the variables when called, so a test may replace "stored" or fill "units"
  // after this point.
  return new HomeBannerState({
    memberUnits: () => units,
    readSelectedUnit: () => Promise.resolve(stored),
    storeSelectedUnit,
    fetchAnnouncement,
  });
}

beforeEach(() => {
  // The list must be observable: the state waits on its first entry with "when", and a push to a
  // plain array would not wake it. "deep: false" holds the records by reference, so toBe can
  // compare them.
  units = observable.array([], { deep: false });
  stored = new MemberUnitResponse();
  storeSelectedUnit.mockClear();
  fetchAnnouncement.mockClear();
});

describe('HomeBannerState', () => {
  it('shows a stored unit as it is and writes nothing', async () => {
    stored = second;
    runInAction(() => units.push(first));
    const state = newState();
    await state.loadSelectedCluster();
    expect(state.selectedCluster).toBe(second);
    expect(storeSelectedUnit).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing stored', new MemberUnitResponse()],
    ['a stored record without unit id', new MemberUnitResponse({ cluster_id: '3', unit_name: 'A-12' })],
  ])('with %s and the units loaded, stores the first unit and reloads the announcements', async (_case, record) => {
    stored = record;
    runInAction(() => units.push(first, second));
    const state = newState();
    await state.loadSelectedCluster();
    await vi.waitFor(() => expect(fetchAnnouncement).toHaveBeenCalledTimes(1));
    expect(stored).toBe(first);
    expect(state.selectedCluster).toBe(first);
  });

  it('with nothing stored and the units still loading, stores nothing until the first unit arrives', async () => {
    const state = newState();
    await state.loadSelectedCluster();
    expect(storeSelectedUnit).not.toHaveBeenCalled();
    // The banner still holds the empty record it was constructed with.
    expect(state.selectedCluster.unit_id).toBeNull();
    runInAction(() => units.push(first, second));
    await vi.waitFor(() => expect(fetchAnnouncement).toHaveBeenCalledTimes(1));
    // Both units arrive in one action and the watcher fires once, so the second unit causes no
    // further store.
    expect(storeSelectedUnit).toHaveBeenCalledTimes(1);
    expect(stored).toBe(first);
  });

  it('stores nothing for units that arrive after the banner has gone', async () => {
    const state = newState();
    await state.loadSelectedCluster();
    state.dispose();
    runInAction(() => units.push(first));
    // No wait is needed: a live watcher would run as the action ends and call the store before its
    // first await.
    expect(storeSelectedUnit).not.toHaveBeenCalled();
  });

  it('shows a pick at once, then stores it and reloads the announcements', async () => {
    const state = newState();
    const saving = state.saveSelectedCluster(second);
    // Checked before awaiting, since the pick is set ahead of the store call.
    expect(state.selectedCluster).toBe(second);
    await saving;
    expect(stored).toBe(second);
    expect(fetchAnnouncement).toHaveBeenCalledTimes(1);
  });
});
