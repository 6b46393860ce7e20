/**
 * The records the profile screens share, a part of the member controller: the member's detail, residences and
 * units, the relationships and the start's three lookups (vehicle types, residences, residential statuses), with
 * their loads.
 *
 * - A list fills from a reply with status true; a bad item fails the load, and the list keeps the items read
 *   before it, as a list filled item by item would.
 * - The relationships, residences and units are refreshed unless refused: a refusal keeps the list as it was, a
 *   transport error or a bad item throws to the caller. At the start the relationships fail silently.
 * - Each start lookup shows any failure's text in the error toast; the start goes on.
 * - The member detail loads residences, units, then the detail, each awaited before the next; any failure ends
 *   it there, silently, keeping what was refreshed before it. Its picture and names go into the stored login
 *   record only while that record holds the session that asked.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { readStrictFields } from '@/models/common/json_fields';
import { ResidenceResponse } from '@/models/common/residence_response';
import { ResidenceStatusResponse } from '@/models/common/residence_status_response';
import { VehicleTypeResponse } from '@/models/common/vehicle_type_response';
import { MemberDetailResponse } from '@/models/response/member/member_detail_response';
import { MemberFamilyRelationshipResponse } from '@/models/response/member/member_family_relationship_response';
import { MemberMyResidenceResponse } from '@/models/response/member/member_my_residence_response';
import { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
import type { GeneralResponse } from '@/utils/api_service/general_response';
import { errorMessage } from '@/utils/common/error_text';
import { printDebug } from '@/utils/common/print_debug';
import type { ControllerServices } from '@/contorllers/controller_services';
import { recordsOf } from '@/utils/api_service/reply_list';
import { loadLookup } from '@/contorllers/lookup';
import { MEMBER_PATHS } from './member_paths';

const ID_NAME_FIELDS = { id: 'text', name: 'text' } as const;

/** What the records need of the controller that holds them. */
export interface HouseholdRecordsHost {
  readonly services: ControllerServices;
  /** Shows a loaded member detail in the fields the other parts hold (the emergency relationship, the pictures). */
  showMemberDetail(detail: MemberDetailResponse): void;
}

export class HouseholdRecords {
  /** The member-detail load runs. */
  isLoading = false;
  memberDetail = new MemberDetailResponse();
  myResidenceList: MemberMyResidenceResponse[] = [];
  /** The member's units, for the family and staff sheets. */
  myUnitList: MemberMyUnitResponse[] = [];
  relationshipList: MemberFamilyRelationshipResponse[] = [];
  vehicleTypeList: VehicleTypeResponse[] = [];
  residenceList: ResidenceResponse[] = [];
  residenceStatusList: ResidenceStatusResponse[] = [];

  /** `host` is read when a load runs, so it may still be under construction. */
  constructor(private readonly host: HouseholdRecordsHost) {
    // The detail is replaced whole, never changed inside: MobX keeps it as a reference.
    makeAutoObservable<HouseholdRecords, 'host'>(this, { host: false, memberDetail: observableRef });
  }

  /** The relationships at the start: every failure is silent and stops nothing after it. */
  async loadRelationships(): Promise<void> {
    try {
      await this.refreshRelationships();
    } catch (error) {
      printDebug('relationships: load failed', error);
    }
  }

  /** The relationships again (also after each first page of the family list). */
  refreshRelationships(): Promise<void> {
    return this.refreshUnlessRefused(
      MEMBER_PATHS.relationships,
      (item) => MemberFamilyRelationshipResponse.fromJson(item),
      (list) => (this.relationshipList = list),
    );
  }

  /** The member's residences, then units, again (member detail, unit list, staff list). */
  async refreshMyResidencesAndUnits(): Promise<void> {
    await this.refreshUnlessRefused(
      MEMBER_PATHS.myResidences,
      (item) => MemberMyResidenceResponse.fromJson(item),
      (list) => (this.myResidenceList = list),
    );
    await this.refreshUnlessRefused(
      MEMBER_PATHS.myUnits,
      (item) => MemberMyUnitResponse.fromJson(item),
      (list) => (this.myUnitList = list),
    );
  }

  fetchVehicleTypeList(): Promise<void> {
    return this.loadIdNameLookup(
      MEMBER_PATHS.vehicleTypes,
      VehicleTypeResponse,
      (list) => (this.vehicleTypeList = list),
    );
  }

  fetchResidenceList(): Promise<void> {
    return this.loadIdNameLookup(MEMBER_PATHS.residences, ResidenceResponse, (list) => (this.residenceList = list));
  }

  fetchResidenceStatusList(): Promise<void> {
    return this.loadIdNameLookup(
      MEMBER_PATHS.residenceStatuses,
      ResidenceStatusResponse,
      (list) => (this.residenceStatusList = list),
    );
  }

  /** Residences, units and the member's detail (see the rules above). */
  async loadMemberDetail(): Promise<void> {
    const { services } = this.host;
    this.isLoading = true;
    try {
      // A sign-in as someone else while this runs must not get this member's names and picture.
      const tokenAtStart = (await services.storage.getAuthLoginData()).token;
      await this.refreshMyResidencesAndUnits();
      const reply = await this.get(MEMBER_PATHS.detail);
      runInAction(() => (this.isLoading = false));
      if (reply.status !== true) throw new Error(reply.message ?? '');
      const detail = MemberDetailResponse.fromJson(reply.data);
      runInAction(() => {
        this.memberDetail = detail;
        this.host.showMemberDetail(detail);
      });
      await this.refreshLoginRecord(detail, tokenAtStart);
    } catch (error) {
      printDebug('member detail: load failed', errorMessage(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private get(path: string): Promise<GeneralResponse> {
    return this.host.services.api().get(path);
  }

  /** GETs a list whose refusal keeps the list as it was; a transport error or a bad item throws. */
  private async refreshUnlessRefused<T>(
    path: string,
    read: (item: unknown) => T,
    assign: (list: T[]) => void,
  ): Promise<void> {
    const list = await loadLookup(this.host.services, path, read, { absent: 'none', partial: 'kept' });
    if (list.refused) return;
    runInAction(() => recordsOf(list, assign));
  }

  /** One lookup of the start: each item's "id" and "name" read strictly as texts. */
  private async loadIdNameLookup<T>(
    path: string,
    Record: new (fields: { id: string | null; name: string | null }) => T,
    assign: (list: T[]) => void,
  ): Promise<void> {
    try {
      const read = (item: unknown) => new Record(readStrictFields(item, ID_NAME_FIELDS, Record.name));
      const list = await loadLookup(this.host.services, path, read, { absent: 'none', partial: 'kept' });
      if (list.refused) throw new Error(list.message);
      runInAction(() => recordsOf(list, assign));
    } catch (error) {
      this.host.services.toasts.error(errorMessage(error));
    }
  }

  /**
   * Copies the picture and names into the stored login record, when it holds a member of the same session;
   * everything else goes back as it was read. The write is not awaited.
   */
  private async refreshLoginRecord(detail: MemberDetailResponse, tokenAtStart: string | undefined): Promise<void> {
    const { storage } = this.host.services;
    const record = await storage.getAuthLoginData();
    if (!record.member || record.token !== tokenAtStart) return;
    record.member.picture = detail.picture ?? undefined;
    record.member.first_name = detail.first_name ?? undefined;
    record.member.last_name = detail.last_name ?? undefined;
    storage
      .setAuthLoginData(record)
      .catch((error: unknown) => printDebug('member detail: login record not stored', error));
  }
}
