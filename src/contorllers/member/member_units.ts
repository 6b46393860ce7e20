/**
 * The member's unit records, the detail of one, and that unit's vehicles.
 *
 * - `loadUnitList`: residences, units, then the records, one after another; then the detail of the record
 *   asked for (or the first) is started, not awaited. Failures are silent; the lists keep what they held.
 * - `loadUnitDetail`: the highlight moves at once; a failure shows in the detail area and clears the record
 *   shown, so nothing is saved to a unit that is no longer on screen.
 * - `loadVehicleList`: a reply without a summary resets it, never keeping another unit's fee and status.
 * - The latest request of each kind wins: a reply for an earlier chip (or an earlier list load) is dropped.
 */
import { runInAction } from 'mobx';
import { MemberUnitDetailResponse } from '../../models/response/member/member_unit_detail_response';
import { MemberUnitResponse } from '../../models/response/member/member_unit_response';
import { MemberVehicleResponse, VehicleListSummary } from '../../models/response/member/member_vehicle_response';
import { errorMessage } from '../../utils/common/error_text';
import { printDebug } from '../../utils/common/print_debug';
import type { MemberController } from './member_controller';
import { refreshMyResidences, refreshMyUnits } from './member_loads';
import { ListReadError, readReplyList } from './member_replies';
import { MEMBER_PATHS } from './member_paths';

export async function loadUnitList(controller: MemberController, id: string): Promise<void> {
  const isLatest = controller.unitTurns.list.begin().isLatest;
  // A detail still on its way belongs to the list being replaced.
  controller.unitTurns.detail.begin();
  runInAction(() => {
    controller.isLoadingUnitList = true;
    controller.isLoadingUnitDetail = false;
    controller.unitDetail = new MemberUnitDetailResponse();
  });
  try {
    await refreshMyResidences(controller);
    await refreshMyUnits(controller);
    const { api } = controller.services;
    const reply = await api().get(MEMBER_PATHS.units);
    if (!isLatest()) return;
    runInAction(() => (controller.isLoadingUnitList = false));
    if (reply.status !== true) throw new Error(reply.message ?? '');
    let records: MemberUnitResponse[];
    try {
      records = readReplyList(reply, (item) => MemberUnitResponse.fromJson(item));
    } catch (error) {
      if (error instanceof ListReadError) runInAction(() => (controller.memberUnitList = error.itemsBefore as MemberUnitResponse[]));
      throw error;
    }
    runInAction(() => (controller.memberUnitList = records));
    const index = id === '' ? 0 : Math.max(0, records.findIndex((record) => record.id === id));
    if (id !== '') void controller.fetchUnitDetail(id, { index });
    else if (records.length > 0) void controller.fetchUnitDetail(records[0].id ?? '', { index: 0 });
  } catch (error) {
    printDebug('unit list: load failed', errorMessage(error));
  } finally {
    if (isLatest()) runInAction(() => (controller.isLoadingUnitList = false));
  }
}

export async function loadUnitDetail(controller: MemberController, id: string, index: number): Promise<void> {
  const isLatest = controller.unitTurns.detail.begin().isLatest;
  runInAction(() => {
    controller.isLoadingUnitDetail = true;
    controller.selectedUnitIndex = index;
  });
  try {
    const { api } = controller.services;
    const reply = await api().get(MEMBER_PATHS.unitDetail(id));
    if (!isLatest()) return;
    runInAction(() => (controller.isLoadingUnitDetail = false));
    if (reply.status !== true) throw new Error(reply.message ?? '');
    const detail = MemberUnitDetailResponse.fromJson(reply.data);
    runInAction(() => {
      controller.unitDetail = detail;
      controller.isErrorUnitDetail = false;
      controller.errorMessageUnitDetail = '';
    });
    void controller.fetchVehicleList(detail.unit_id ?? '');
  } catch (error) {
    if (!isLatest()) return;
    runInAction(() => {
      controller.unitDetail = new MemberUnitDetailResponse();
      controller.isErrorUnitDetail = true;
      controller.errorMessageUnitDetail = errorMessage(error);
    });
  } finally {
    if (isLatest()) runInAction(() => (controller.isLoadingUnitDetail = false));
  }
}

export async function loadVehicleList(controller: MemberController, unitId: string): Promise<void> {
  const isLatest = controller.unitTurns.vehicles.begin().isLatest;
  runInAction(() => (controller.isLoadingVehicleList = true));
  try {
    const { api } = controller.services;
    const reply = await api().get(MEMBER_PATHS.vehicles(unitId));
    if (!isLatest()) return;
    runInAction(() => (controller.isLoadingVehicleList = false));
    if (reply.status !== true) throw new Error(reply.message ?? '');
    const vehicles = MemberVehicleResponse.fromJson(reply.data);
    runInAction(() => {
      controller.vehicleSummary = vehicles.summary ?? new VehicleListSummary();
      controller.vehicleList = vehicles.vehicle_list ?? [];
      controller.isErrorVehicleList = false;
      controller.errorMessageVehicleList = '';
    });
  } catch (error) {
    if (!isLatest()) return;
    runInAction(() => {
      controller.isErrorVehicleList = true;
      controller.errorMessageVehicleList = errorMessage(error);
    });
  } finally {
    if (isLatest()) runInAction(() => (controller.isLoadingVehicleList = false));
  }
}
