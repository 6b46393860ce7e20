/**
 * The home banner's choice of the selected unit: what its pill shows and what is stored under
 * "SELECTED_CLUSTER_TYPE_UNIT" for the announcements, forms, bookings and the panic button.
 *
 * - A stored unit (one with a "unit_id") is shown as it is; nothing is written.
 * - With none stored, the member's first unit is stored. While the member's unit list has not arrived
 *   nothing is stored (never an empty record, which every other screen would read as a unit without id);
 *   the first unit is stored once the list fills, as long as the banner is on screen.
 * - Each store reloads the announcements for the new unit's cluster.
 */
import { makeAutoObservable, observableRef, runInAction, when } from 'mobx';
import { MemberUnitResponse } from '@/models/response/member/member_unit_response';
import { printDebug } from '@/utils/common/print_debug';

export interface HomeBannerDeps {
  /** The member's unit records, as the member controller holds them (observable). */
  memberUnits: () => readonly MemberUnitResponse[];
  readSelectedUnit: () => Promise<MemberUnitResponse>;
  storeSelectedUnit: (unit: MemberUnitResponse) => Promise<void>;
  fetchAnnouncement: () => Promise<void>;
}

export class HomeBannerState {
  selectedCluster = new MemberUnitResponse();
  private readonly disposers: (() => void)[] = [];

  constructor(private readonly deps: HomeBannerDeps) {
    makeAutoObservable<HomeBannerState, 'deps' | 'disposers'>(this, {
      deps: false,
      disposers: false,
      selectedCluster: observableRef,
    });
  }

  async loadSelectedCluster(): Promise<void> {
    const stored = await this.deps.readSelectedUnit();
    if (stored.unit_id !== null) {
      runInAction(() => (this.selectedCluster = stored));
      return;
    }
    const firstUnit = () => this.deps.memberUnits()[0];
    this.disposers.push(
      when(
        () => firstUnit() !== undefined,
        () => void this.saveSelectedCluster(firstUnit()),
      ),
    );
  }

  /** Shows the unit at once, stores it, then reloads the announcements (which read it back). */
  async saveSelectedCluster(unit: MemberUnitResponse): Promise<void> {
    this.selectedCluster = unit;
    try {
      await this.deps.storeSelectedUnit(unit);
      await this.deps.fetchAnnouncement();
    } catch (error) {
      printDebug('selected unit: store failed', error);
    }
  }

  /** The banner left the screen: a unit that arrives later is no longer stored by it. */
  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }
}
