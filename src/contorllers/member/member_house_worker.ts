/**
 * Domestic staff: the paged list, the add/edit sheet's reset and fill, its save and the delete. The twin of
 * the family members, with these differences:
 *
 * - Page 1 first refreshes the member's residences and units (refusals keep them; a transport error fails
 *   the page before the staff are asked for), all under the page's spinner.
 * - The sheet has a join date (today in a new sheet, sent as shown) and the live-in (0) / live-out (1)
 *   choice; the photo travels as base64 text in a plain form post; add or update is chosen by the id.
 * - The date of birth is never invented (empty in a new sheet); a stored text that is no date goes back as
 *   it came unless a date is picked.
 */
import { observableRef, runInAction } from 'mobx';
import { MemberHouseWorkerRequest } from '../../models/request/member/member_house_worker_request';
import {
  MemberHouseWorkerDetailResponse,
  MemberHouseWorkerResponse,
} from '../../models/response/member/member_house_worker_response';
import { MemberMyResidenceResponse } from '../../models/response/member/member_my_residence_response';
import { MemberMyUnitResponse } from '../../models/response/member/member_my_unit_response';
import { selectedUnitLabel } from '../../models/response/member/selected_unit';
import { IMAGE_SOURCE_LOCAL, IMAGE_SOURCE_NETWORK } from '../../models/common/image_tags';
import { FormDate } from '../../utils/common/form_date';
import { PagedList } from '../../utils/common/paged_list';
import { TextFieldController } from '../../utils/common/text_field_controller';
import { refreshMyResidences, refreshMyUnits } from './member_loads';
import { sendRequest } from '../request/request_outcome';
import type { MemberController } from './member_controller';
import { MEMBER_PATHS } from './member_paths';

export const HOUSE_WORKER_PAGE_SIZE = 5;
export const LIVE_IN = 0;
export const LIVE_OUT = 1;

/** The staff sheet's fields, part of `MemberController` (they start as this gives them). */
export interface HouseWorkerSheetState {
  /** Preset by `fetchSelectedUnit`. */
  houseWorkerUnit: MemberMyUnitResponse;
  houseWorkerUnitInput: TextFieldController;
  houseWorkerDetail: MemberHouseWorkerDetailResponse;
  houseWorkerResidence: MemberMyResidenceResponse;
  /** The member's units in `houseWorkerResidence`. */
  houseWorkerUnitList: MemberMyUnitResponse[];
  houseWorkerNameInput: TextFieldController;
  houseWorkerGender: string;
  houseWorkerGenderInput: TextFieldController;
  /** 0 live-in, 1 live-out. */
  houseWorkerStatus: number;
  houseWorkerPlaceOfBirthInput: TextFieldController;
  houseWorkerDateOfBirth: FormDate;
  houseWorkerJoinDate: FormDate;
}

export function houseWorkerSheetStart(): HouseWorkerSheetState {
  return {
    houseWorkerUnit: new MemberMyUnitResponse(),
    houseWorkerUnitInput: new TextFieldController(),
    houseWorkerDetail: new MemberHouseWorkerDetailResponse(),
    houseWorkerResidence: new MemberMyResidenceResponse(),
    houseWorkerUnitList: [],
    houseWorkerNameInput: new TextFieldController(),
    houseWorkerGender: '',
    houseWorkerGenderInput: new TextFieldController(),
    houseWorkerStatus: LIVE_IN,
    houseWorkerPlaceOfBirthInput: new TextFieldController(),
    houseWorkerDateOfBirth: FormDate.none(),
    houseWorkerJoinDate: FormDate.none(),
  };
}

/** Its fields that are replaced whole, never changed inside: MobX keeps them as references. */
export const HOUSE_WORKER_SHEET_REFS = {
  houseWorkerUnit: observableRef,
  houseWorkerDetail: observableRef,
  houseWorkerResidence: observableRef,
  houseWorkerDateOfBirth: observableRef,
  houseWorkerJoinDate: observableRef,
} as const satisfies Partial<Record<keyof HouseWorkerSheetState, unknown>>;

export function houseWorkerPagedList(controller: MemberController): PagedList<MemberHouseWorkerResponse> {
  // Made while the controller's fields are made: its services are read when a page is asked for.
  return new PagedList({
    requestPage: (page) => controller.services.api().get(MEMBER_PATHS.houseWorkerPage(HOUSE_WORKER_PAGE_SIZE, page)),
    readItem: (json) => MemberHouseWorkerResponse.fromJson(json),
    beforeFirstPage: async () => {
      await refreshMyResidences(controller);
      await refreshMyUnits(controller);
    },
    onNextPageFailed: (message) => controller.services.toasts.error(message),
  });
}

/** Resets the sheet; with `edit`, fills it from `record`. */
export async function resetHouseWorkerSheet(controller: MemberController, record: MemberHouseWorkerResponse, edit: boolean): Promise<void> {
  runInAction(() => {
    for (const field of [controller.houseWorkerUnitInput, controller.houseWorkerNameInput, controller.houseWorkerGenderInput, controller.houseWorkerPlaceOfBirthInput]) {
      field.clear();
    }
    controller.houseWorkerResidence = new MemberMyResidenceResponse();
    controller.houseWorkerImageBase64 = '';
    controller.houseWorkerImage = '';
    controller.houseWorkerImageSource = IMAGE_SOURCE_LOCAL;
  });
  await controller.fetchSelectedUnit();
  runInAction(() => {
    controller.houseWorkerGender = 'Male';
    controller.houseWorkerGenderInput.setText('Male');
    controller.houseWorkerDateOfBirth = FormDate.none();
    controller.houseWorkerJoinDate = FormDate.picked(new Date());
    controller.houseWorkerStatus = LIVE_OUT;
    controller.houseWorkerDetail = new MemberHouseWorkerDetailResponse();
    if (edit) fillHouseWorkerSheet(controller, record);
  });
}

function fillHouseWorkerSheet(controller: MemberController, record: MemberHouseWorkerResponse): void {
  controller.houseWorkerDetail = MemberHouseWorkerDetailResponse.ofRecord(record);
  controller.houseWorkerResidence = new MemberMyResidenceResponse({ id: record.residence_id, name: record.residence_name });
  const unit = new MemberMyUnitResponse({
    id: record.unit_id,
    name: record.unit_name,
    cluster_name: record.cluster_name,
    cluster_type_name: record.cluster_type_name,
  });
  controller.houseWorkerUnit = unit;
  controller.houseWorkerUnitInput.setText(selectedUnitLabel(unit));
  controller.houseWorkerDateOfBirth = FormDate.ofStored(record.date_of_birth);
  // A record without a join date opens at today, as a new sheet does, and is sent as shown.
  if (record.join_date) controller.houseWorkerJoinDate = FormDate.ofStored(record.join_date);
  if (record.image?.startsWith('http')) {
    controller.houseWorkerImage = record.image;
    controller.houseWorkerImageSource = IMAGE_SOURCE_NETWORK;
  }
  controller.houseWorkerNameInput.setText(record.name ?? '');
  controller.houseWorkerGender = (record.gender ?? '').toLowerCase();
  controller.houseWorkerGenderInput.setText(record.gender ?? '');
  controller.houseWorkerPlaceOfBirthInput.setText(record.place_of_Birth ?? '');
  if (record.status_code !== null) controller.houseWorkerStatus = record.status_code;
  generateUnitList(controller);
}

/** The member's units in the staff's residence; a record without a unit takes the first of them. */
export function generateUnitList(controller: MemberController): void {
  const residenceId = controller.houseWorkerResidence.id ?? '';
  controller.houseWorkerUnitList = controller.myUnitList.filter((unit) => unit.residence_id === residenceId);
  const first = controller.houseWorkerUnitList[0];
  if (controller.houseWorkerUnit.id === null && first) {
    controller.houseWorkerUnit = first;
    controller.houseWorkerUnitInput.setText(first.name ?? '');
  }
}

export function houseWorkerRequest(controller: MemberController): MemberHouseWorkerRequest {
  return new MemberHouseWorkerRequest({
    id: controller.houseWorkerDetail.id ?? '',
    unit_id: controller.houseWorkerUnit.id ?? '',
    name: controller.houseWorkerNameInput.text,
    gender: controller.houseWorkerGender,
    status: String(controller.houseWorkerStatus),
    place_of_Birth: controller.houseWorkerPlaceOfBirthInput.text,
    date_of_birth: controller.houseWorkerDateOfBirth.sent,
    join_date: controller.houseWorkerJoinDate.sent,
    image: controller.houseWorkerImageBase64,
  });
}

export async function saveHouseWorker(controller: MemberController): Promise<boolean> {
  const { api } = controller.services;
  const request = houseWorkerRequest(controller);
  const path = request.fields.id === '' ? MEMBER_PATHS.houseWorkerAdd : MEMBER_PATHS.houseWorkerUpdate;
  const sent = await sendRequest(controller.services, {
    busy: controller.busy.houseWorkerSave,
    send: () => api().post(path, request.toJson()),
    fieldErrors: 'toast',
    fallback: '',
    onSuccess: () => void controller.fetchHouseWorkerList(),
  });
  return sent === true;
}

export async function deleteHouseWorker(controller: MemberController, id: string): Promise<boolean> {
  const { api } = controller.services;
  const sent = await sendRequest(controller.services, {
    busy: controller.busy.houseWorkerDelete,
    send: () => api().post(MEMBER_PATHS.houseWorkerDelete, { id }),
    fieldErrors: 'toast',
    fallback: '',
    onSuccess: () => void controller.fetchHouseWorkerList(),
  });
  return sent === true;
}
