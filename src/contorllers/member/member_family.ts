/**
 * Family members: the paged list, the add/edit sheet's reset and fill, its save and the delete.
 *
 * - Page 1 refreshes the relationships after its records are in (a refusal keeps them, a transport error
 *   fails the page). Next pages fail with a toast; the paged list keeps the counter right.
 * - The sheet's date of birth is never invented: empty for a new record, the stored text sent back as it
 *   came unless a date is picked.
 * - The free "Other" text is sent only while "Other" (id "0") is the chosen relationship.
 * - One save and one delete at a time; each resolves true on success, so the sheet can close itself.
 */
import { observableRef, runInAction } from 'mobx';
import { MemberFamilyDetailResponse, MemberFamilyResponse } from '../../models/response/member/member_family_response';
import {
  MemberFamilyRelationshipResponse,
  OTHER_RELATIONSHIP_ID,
} from '../../models/response/member/member_family_relationship_response';
import { MemberMyUnitResponse } from '../../models/response/member/member_my_unit_response';
import { selectedUnitLabel } from '../../models/response/member/selected_unit';
import { IMAGE_SOURCE_LOCAL, IMAGE_SOURCE_NETWORK } from '../../models/common/image_tags';
import { errorText, exceptionAsPleaseTryAgain } from '../../utils/common/error_text';
import { FormDate } from '../../utils/common/form_date';
import { TextFieldController } from '../../utils/common/text_field_controller';
import { PagedList } from '../../utils/common/paged_list';
import { imageMediaType } from '../../utils/local_files/media_type';
import { refreshRelationships } from './member_loads';
import { sendRequest } from '../request/request_outcome';
import type { GeneralResponse } from '../../utils/api_service/general_response';
import type { MemberController } from './member_controller';
import { MEMBER_PATHS } from './member_paths';

export const FAMILY_PAGE_SIZE = 5;

/** The family sheet's fields, part of `MemberController` (they start as this gives them). */
export interface FamilySheetState {
  /** Preset by `fetchSelectedUnit`. */
  familyMemberUnit: MemberMyUnitResponse;
  familyMemberUnitInput: TextFieldController;
  familyMemberDetail: MemberFamilyDetailResponse;
  familyMemberNameInput: TextFieldController;
  /** The gender the save sends. */
  familyMemberGender: string;
  familyMemberGenderInput: TextFieldController;
  familyMemberRelationship: MemberFamilyRelationshipResponse;
  familyMemberRelationshipInput: TextFieldController;
  /** "Other" is chosen: the sheet asks for the relationship as free text. */
  isOtherRelationship: boolean;
  otherRelationshipInput: TextFieldController;
  familyMemberPlaceOfBirthInput: TextFieldController;
  familyMemberDateOfBirth: FormDate;
}

export function familySheetStart(): FamilySheetState {
  return {
    familyMemberUnit: new MemberMyUnitResponse(),
    familyMemberUnitInput: new TextFieldController(),
    familyMemberDetail: new MemberFamilyDetailResponse(),
    familyMemberNameInput: new TextFieldController(),
    familyMemberGender: '',
    familyMemberGenderInput: new TextFieldController(),
    familyMemberRelationship: new MemberFamilyRelationshipResponse(),
    familyMemberRelationshipInput: new TextFieldController(),
    isOtherRelationship: false,
    otherRelationshipInput: new TextFieldController(),
    familyMemberPlaceOfBirthInput: new TextFieldController(),
    familyMemberDateOfBirth: FormDate.none(),
  };
}

/** Its fields that are replaced whole, never changed inside: MobX keeps them as references. */
export const FAMILY_SHEET_REFS = {
  familyMemberUnit: observableRef,
  familyMemberDetail: observableRef,
  familyMemberRelationship: observableRef,
  familyMemberDateOfBirth: observableRef,
} as const satisfies Partial<Record<keyof FamilySheetState, unknown>>;

export function familyPagedList(controller: MemberController): PagedList<MemberFamilyResponse> {
  // Made while the controller's fields are made: its services are read when a page is asked for.
  return new PagedList({
    requestPage: (page) => controller.services.api().get(MEMBER_PATHS.familyPage(FAMILY_PAGE_SIZE, page)),
    readItem: (json) => MemberFamilyResponse.fromJson(json),
    afterFirstPage: () => refreshRelationships(controller),
    onNextPageFailed: (message) => controller.services.toasts.error(message),
  });
}

/** Resets the sheet; with `edit`, fills it from `record`. */
export async function resetFamilySheet(controller: MemberController, record: MemberFamilyResponse, edit: boolean): Promise<void> {
  runInAction(() => {
    for (const field of [controller.familyMemberNameInput, controller.familyMemberGenderInput, controller.otherRelationshipInput, controller.familyMemberPlaceOfBirthInput, controller.familyMemberRelationshipInput]) {
      field.clear();
    }
    controller.familyMemberUnitInput.clear();
    controller.isOtherRelationship = false;
    controller.familyMemberDetail = new MemberFamilyDetailResponse();
  });
  await controller.fetchSelectedUnit();
  runInAction(() => {
    controller.familyMemberGender = 'Male';
    controller.familyMemberGenderInput.setText('Male');
    const first = controller.relationshipList[0] ?? new MemberFamilyRelationshipResponse();
    controller.familyMemberRelationship = first;
    controller.familyMemberRelationshipInput.setText(first.name ?? '');
    controller.familyMemberDateOfBirth = FormDate.none();
    controller.familyMemberImageSource = IMAGE_SOURCE_LOCAL;
    controller.familyMemberImage = '';
    if (edit) fillFamilySheet(controller, record);
  });
}

function fillFamilySheet(controller: MemberController, record: MemberFamilyResponse): void {
  controller.familyMemberDetail = MemberFamilyDetailResponse.ofRecord(record);
  const unit = new MemberMyUnitResponse({
    id: record.unit_id,
    name: record.unit_name,
    cluster_name: record.cluster_name,
    cluster_type_name: record.cluster_type_name,
  });
  controller.familyMemberUnit = unit;
  controller.familyMemberUnitInput.setText(selectedUnitLabel(unit));
  const relationship = new MemberFamilyRelationshipResponse({
    id: record.emergency_contact_relationship_id ?? OTHER_RELATIONSHIP_ID,
    name: record.relationship_name ?? 'Other',
  });
  controller.familyMemberRelationship = relationship;
  controller.isOtherRelationship = record.emergency_contact_relationship_id === OTHER_RELATIONSHIP_ID;
  controller.familyMemberRelationshipInput.setText(relationship.name ?? '');
  controller.familyMemberDateOfBirth = FormDate.ofStored(record.date_of_birth);
  controller.familyMemberNameInput.setText(record.name ?? '');
  controller.familyMemberGender = (record.gender ?? '').toLowerCase();
  controller.familyMemberGenderInput.setText(record.gender ?? '');
  controller.otherRelationshipInput.setText(record.relationship ?? '');
  controller.familyMemberPlaceOfBirthInput.setText(record.place_of_Birth ?? '');
  if (record.image) {
    controller.familyMemberImageSource = IMAGE_SOURCE_NETWORK;
    controller.familyMemberImage = record.image;
  }
}

/** The sheet's fields as the save sends them, in the back end's order. */
export function familySaveFields(controller: MemberController): Record<string, string> {
  const relationshipId = controller.familyMemberRelationship.id ?? '';
  return {
    id: controller.familyMemberDetail.id ?? '',
    unit_id: controller.familyMemberUnit.id ?? '',
    name: controller.familyMemberNameInput.text,
    gender: controller.familyMemberGender,
    relationship: relationshipId === OTHER_RELATIONSHIP_ID ? controller.otherRelationshipInput.text : '',
    place_of_Birth: controller.familyMemberPlaceOfBirthInput.text,
    date_of_birth: controller.familyMemberDateOfBirth.sent,
    emergency_contact_relationship_id: relationshipId,
  };
}

/**
 * The family save alone words its failures so: "Please try again" directly before the text (and in place of
 * any "Exception: " inside it). A refusal is turned into that failure here, before the send's own reading.
 */
async function familyWorded(send: () => Promise<GeneralResponse>): Promise<GeneralResponse> {
  try {
    const reply = await send();
    if (reply.status !== true) throw new Error(reply.message ?? '');
    return reply;
  } catch (error) {
    throw new Error(exceptionAsPleaseTryAgain(`Exception: ${errorText(error)}`), { cause: error });
  }
}

export async function saveFamily(controller: MemberController, edit: boolean): Promise<boolean> {
  const { api } = controller.services;
  const fields = familySaveFields(controller);
  const image = controller.familyMemberImage;
  const files =
    controller.familyMemberImageSource === IMAGE_SOURCE_LOCAL && image !== ''
      ? [{ name: 'image', value: image, mediaType: imageMediaType(image) }]
      : [];
  const path = edit ? MEMBER_PATHS.familyUpdate : MEMBER_PATHS.familyAdd;
  const sent = await sendRequest(controller.services, {
    busy: controller.busy.familySave,
    send: () => familyWorded(() => api().postMultipartMultiFiles(path, fields, files)),
    fieldErrors: 'toast',
    fallback: '',
    onSuccess: () => void controller.fetchMemberFamilyList(),
  });
  return sent === true;
}

export async function deleteFamily(controller: MemberController, id: string): Promise<boolean> {
  const { api } = controller.services;
  const sent = await sendRequest(controller.services, {
    busy: controller.busy.familyDelete,
    send: () => api().post(MEMBER_PATHS.familyDelete, { id }),
    fieldErrors: 'toast',
    fallback: '',
    onSuccess: () => void controller.fetchMemberFamilyList(),
  });
  return sent === true;
}
