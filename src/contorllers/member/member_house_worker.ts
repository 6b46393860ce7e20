/**
 * Domestic staff, a part of the member controller: the paged list (`HouseholdList`), the add/edit sheet's
 * reset and fill, its save and the delete. The twin of the family members, with these differences:
 *
 * - Page 1 first refreshes the member's residences and units (refusals keep them; a transport error fails
 *   the page before the staff are asked for), all under the page's spinner.
 * - The sheet has a join date (today in a new sheet, sent as shown) and the live-in (0) / live-out (1)
 *   choice; the photo travels as base64 text in a plain form post; add or update is chosen by the id.
 * - The date of birth is never invented (empty in a new sheet); a stored text that is no date goes back as
 *   it came unless a date is picked.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { MemberHouseWorkerRequest } from '@/models/request/member/member_house_worker_request';
import {
  MemberHouseWorkerDetailResponse,
  MemberHouseWorkerResponse,
} from '@/models/response/member/member_house_worker_response';
import { MemberMyResidenceResponse } from '@/models/response/member/member_my_residence_response';
import { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
import { IMAGE_SOURCE_LOCAL, IMAGE_SOURCE_NETWORK } from '@/models/common/image_tags';
import { FormDate } from '@/utils/common/form_date';
import { TextFieldController } from '@/utils/common/text_field_controller';
import type { ControllerServices } from '@/contorllers/controller_services';
import { HouseholdList } from './household_list';
import { MEMBER_PATHS } from './member_paths';

export const LIVE_IN = 0;
export const LIVE_OUT = 1;

/** What the staff list and sheet need of the controller that holds them. */
export interface HouseWorkerHost {
  readonly services: ControllerServices;
  /** The member's units; the sheet offers those of the staff's residence. */
  readonly myUnitList: readonly MemberMyUnitResponse[];
  /** The photo's slot (the image picker fills it, and the bytes in base64 for the save). */
  houseWorkerImage: string;
  houseWorkerImageSource: string;
  houseWorkerImageBase64: string;
  /** Presets the sheet's unit (`presetUnit`) from the stored selected unit. */
  fetchSelectedUnit(): Promise<void>;
  refreshMyResidencesAndUnits(): Promise<void>;
}

export class HouseWorkerSheet {
  readonly list: HouseholdList<MemberHouseWorkerResponse>;
  houseWorkerDetail = new MemberHouseWorkerDetailResponse();
  houseWorkerResidence = new MemberMyResidenceResponse();
  /** The member's units in `houseWorkerResidence`. */
  houseWorkerUnitList: MemberMyUnitResponse[] = [];
  readonly houseWorkerNameInput = new TextFieldController();
  /** 0 live-in, 1 live-out. */
  houseWorkerStatus = LIVE_IN;
  readonly houseWorkerPlaceOfBirthInput = new TextFieldController();
  houseWorkerDateOfBirth = FormDate.none();
  houseWorkerJoinDate = FormDate.none();

  constructor(private readonly host: HouseWorkerHost) {
    this.list = new HouseholdList(host, {
      pagePath: MEMBER_PATHS.houseWorkerPage,
      readItem: (json) => MemberHouseWorkerResponse.fromJson(json),
      beforeFirstPage: () => host.refreshMyResidencesAndUnits(),
    });
    makeAutoObservable<HouseWorkerSheet, 'host'>(this, {
      host: false,
      list: false,
      // Records and dates are replaced whole, never changed inside.
      houseWorkerDetail: observableRef,
      houseWorkerResidence: observableRef,
      houseWorkerDateOfBirth: observableRef,
      houseWorkerJoinDate: observableRef,
    });
  }

  setDateOfBirth(date: Date): void {
    this.houseWorkerDateOfBirth = FormDate.picked(date);
  }

  setJoinDate(date: Date): void {
    this.houseWorkerJoinDate = FormDate.picked(date);
  }

  setStatus(status: number): void {
    this.houseWorkerStatus = status;
  }

  /** Resets the sheet; with `edit`, fills it from `record`. */
  async reset(record: MemberHouseWorkerResponse, edit: boolean): Promise<void> {
    const { host } = this;
    runInAction(() => {
      for (const field of [
        this.list.unitInput,
        this.houseWorkerNameInput,
        this.list.genderInput,
        this.houseWorkerPlaceOfBirthInput,
      ]) {
        field.clear();
      }
      this.houseWorkerResidence = new MemberMyResidenceResponse();
      host.houseWorkerImageBase64 = '';
      host.houseWorkerImage = '';
      host.houseWorkerImageSource = IMAGE_SOURCE_LOCAL;
    });
    await host.fetchSelectedUnit();
    runInAction(() => {
      this.list.setGender('Male');
      this.houseWorkerDateOfBirth = FormDate.none();
      this.houseWorkerJoinDate = FormDate.picked(new Date());
      this.houseWorkerStatus = LIVE_OUT;
      this.houseWorkerDetail = new MemberHouseWorkerDetailResponse();
      if (edit) this.fill(record);
    });
  }

  private fill(record: MemberHouseWorkerResponse): void {
    this.houseWorkerDetail = MemberHouseWorkerDetailResponse.ofRecord(record);
    this.houseWorkerResidence = new MemberMyResidenceResponse({ id: record.residence_id, name: record.residence_name });
    this.list.fillFrom(record);
    this.houseWorkerDateOfBirth = FormDate.ofStored(record.date_of_birth);
    // A record without a join date opens at today, as a new sheet does, and is sent as shown.
    if (record.join_date) this.houseWorkerJoinDate = FormDate.ofStored(record.join_date);
    if (record.image?.startsWith('http')) {
      this.host.houseWorkerImage = record.image;
      this.host.houseWorkerImageSource = IMAGE_SOURCE_NETWORK;
    }
    this.houseWorkerNameInput.setText(record.name ?? '');
    this.houseWorkerPlaceOfBirthInput.setText(record.place_of_Birth ?? '');
    if (record.status_code !== null) this.houseWorkerStatus = record.status_code;
    this.generateUnitList();
  }

  /** The member's units in the staff's residence; a record without a unit takes the first of them. */
  generateUnitList(): void {
    const residenceId = this.houseWorkerResidence.id ?? '';
    this.houseWorkerUnitList = this.host.myUnitList.filter((unit) => unit.residence_id === residenceId);
    const first = this.houseWorkerUnitList[0];
    if (this.list.unit.id === null && first) this.list.presetUnit(first, first.name ?? '');
  }

  request(): MemberHouseWorkerRequest {
    return new MemberHouseWorkerRequest({
      id: this.houseWorkerDetail.id ?? '',
      unit_id: this.list.unit.id ?? '',
      name: this.houseWorkerNameInput.text,
      gender: this.list.gender,
      status: String(this.houseWorkerStatus),
      place_of_Birth: this.houseWorkerPlaceOfBirthInput.text,
      date_of_birth: this.houseWorkerDateOfBirth.sent,
      join_date: this.houseWorkerJoinDate.sent,
      image: this.host.houseWorkerImageBase64,
    });
  }

  save(): Promise<boolean> {
    const { services } = this.host;
    const request = this.request();
    const path = request.fields.id === '' ? MEMBER_PATHS.houseWorkerAdd : MEMBER_PATHS.houseWorkerUpdate;
    return this.list.send(this.list.saving, () => services.api().post(path, request.toJson()));
  }

  delete(id: string): Promise<boolean> {
    const { services } = this.host;
    return this.list.send(this.list.deleting, () => services.api().post(MEMBER_PATHS.houseWorkerDelete, { id }));
  }
}
