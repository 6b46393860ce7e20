/**
 * The unit page, a part of the member controller (also the home banner's unit picker): the member's unit
 * records, the detail of one, and that unit's vehicles.
 *
 * - The list load: residences, units, then the records, one after another; then the detail of the record
 *   asked for (or the first) is started, not awaited. Failures are silent; the lists keep what they held.
 * - The detail load: the highlight moves at once; a failure shows in the detail area and clears the record
 *   shown, so nothing is saved to a unit that is no longer on screen. A detail that is in starts its unit's
 *   vehicle load.
 * - The vehicle load: a reply without a summary resets it, never keeping another unit's fee and status; a
 *   failure shows in the vehicle card and keeps the vehicles shown.
 * - The latest request of each kind wins: a reply for an earlier chip (or an earlier list load) is dropped.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { MemberUnitDetailResponse } from '@/models/response/member/member_unit_detail_response';
import { MemberUnitResponse } from '@/models/response/member/member_unit_response';
import {
  MemberVehicleResponse,
  VehicleListSummary,
  type VehicleListData,
} from '@/models/response/member/member_vehicle_response';
import { errorMessage } from '@/utils/common/error_text';
import { LatestRequest } from '@/utils/common/latest_request';
import { printDebug } from '@/utils/common/print_debug';
import type { ControllerServices } from '@/contorllers/controller_services';
import { dataOf, runLoad, type LoadFlags } from '@/contorllers/load_frame';
import { readList, recordsOf } from '@/utils/api_service/reply_list';
import { MEMBER_PATHS } from './member_paths';

/** What the unit page needs of the controller that holds it. */
export interface UnitPageHost {
  readonly services: ControllerServices;
  refreshMyResidencesAndUnits(): Promise<void>;
}

const DETAIL_FLAGS: LoadFlags<UnitPage> = {
  loading: 'isLoadingUnitDetail',
  error: 'isErrorUnitDetail',
  message: 'errorMessageUnitDetail',
};
const VEHICLE_FLAGS: LoadFlags<UnitPage> = {
  loading: 'isLoadingVehicleList',
  error: 'isErrorVehicleList',
  message: 'errorMessageVehicleList',
};

export class UnitPage {
  /** The member's unit records of `/api/member_units/all`: one chip each. */
  memberUnitList: MemberUnitResponse[] = [];
  isLoadingUnitList = false;
  /** The highlighted chip. */
  selectedUnitIndex = 0;
  /** The record shown; one without "id" means none is shown. */
  unitDetail = new MemberUnitDetailResponse();
  isLoadingUnitDetail = false;
  isErrorUnitDetail = false;
  errorMessageUnitDetail = '';
  vehicleSummary = new VehicleListSummary();
  vehicleList: VehicleListData[] = [];
  isLoadingVehicleList = false;
  isErrorVehicleList = false;
  errorMessageVehicleList = '';

  /** Only the latest load of each kind changes the page. */
  private readonly turns = { list: new LatestRequest(), detail: new LatestRequest(), vehicles: new LatestRequest() };

  /** `host` is read when a load runs, so it may still be under construction. */
  constructor(private readonly host: UnitPageHost) {
    // Records are replaced whole, never changed inside: MobX keeps them as references.
    makeAutoObservable<UnitPage, 'host' | 'turns'>(this, {
      host: false,
      turns: false,
      unitDetail: observableRef,
      vehicleSummary: observableRef,
    });
  }

  /** Residences, units and the unit records, then the detail of record `id` (or of the first). */
  async loadList(id: string): Promise<void> {
    const isLatest = this.turns.list.begin().isLatest;
    // A detail still on its way belongs to the list being replaced.
    this.turns.detail.begin();
    this.isLoadingUnitList = true;
    this.isLoadingUnitDetail = false;
    this.unitDetail = new MemberUnitDetailResponse();
    try {
      await this.host.refreshMyResidencesAndUnits();
      const reply = await this.host.services.api().get(MEMBER_PATHS.units);
      if (!isLatest()) return;
      runInAction(() => (this.isLoadingUnitList = false));
      if (reply.status !== true) throw new Error(reply.message ?? '');
      const unitRecords = readList(reply.data, (item) => MemberUnitResponse.fromJson(item), {
        absent: 'none',
        partial: 'kept',
      });
      const records = runInAction(() => recordsOf(unitRecords, (list) => (this.memberUnitList = list)));
      const index =
        id === ''
          ? 0
          : Math.max(
              0,
              records.findIndex((record) => record.id === id),
            );
      if (id !== '') void this.loadDetail(id, index);
      else if (records.length > 0) void this.loadDetail(records[0].id ?? '', 0);
    } catch (error) {
      printDebug('unit list: load failed', errorMessage(error));
    } finally {
      if (isLatest()) runInAction(() => (this.isLoadingUnitList = false));
    }
  }

  loadDetail(id: string, index: number): Promise<void> {
    const isCurrent = this.turns.detail.begin().isLatest;
    this.selectedUnitIndex = index;
    return runLoad(
      this,
      DETAIL_FLAGS,
      async () => {
        const detail = MemberUnitDetailResponse.fromJson(
          await dataOf(this.host.services.api().get(MEMBER_PATHS.unitDetail(id))),
        );
        return () => {
          this.unitDetail = detail;
          void this.loadVehicles(detail.unit_id ?? '');
        };
      },
      { isCurrent, onFailure: () => (this.unitDetail = new MemberUnitDetailResponse()) },
    );
  }

  loadVehicles(unitId: string): Promise<void> {
    return runLoad(
      this,
      VEHICLE_FLAGS,
      async () => {
        const vehicles = MemberVehicleResponse.fromJson(
          await dataOf(this.host.services.api().get(MEMBER_PATHS.vehicles(unitId))),
        );
        return () => {
          this.vehicleSummary = vehicles.summary ?? new VehicleListSummary();
          this.vehicleList = vehicles.vehicle_list ?? [];
        };
      },
      { isCurrent: this.turns.vehicles.begin().isLatest },
    );
  }
}
