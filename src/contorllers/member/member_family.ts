/**
 * Family members, a part of the member controller: the paged list (`HouseholdList`), the add/edit sheet's
 * reset and fill, its save and the delete.
 *
 * - Page 1 refreshes the relationships after its records are in (a refusal keeps them, a transport error
 *   fails the page). Next pages fail with a toast; the paged list keeps the counter right.
 * - The sheet's date of birth is never invented: empty for a new record, the stored text sent back as it
 *   came unless a date is picked.
 * - The free "Other" text is sent only while "Other" (id "0") is the chosen relationship.
 * - One save and one delete at a time; each resolves true on success, so the sheet can close itself.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { MemberFamilyDetailResponse, MemberFamilyResponse } from '@/models/response/member/member_family_response';
import {
  MemberFamilyRelationshipResponse,
  OTHER_RELATIONSHIP_ID,
} from '@/models/response/member/member_family_relationship_response';
import { IMAGE_SOURCE_LOCAL, IMAGE_SOURCE_NETWORK } from '@/models/common/image_tags';
import type { GeneralResponse } from '@/utils/api_service/general_response';
import { errorMessage } from '@/utils/common/error_text';
import { FormDate } from '@/utils/common/form_date';
import { TextFieldController } from '@/utils/common/text_field_controller';
import { imageMediaType } from '@/utils/local_files/media_type';
import type { ControllerServices } from '@/contorllers/controller_services';
import { HouseholdList } from './household_list';
import { MEMBER_PATHS } from './member_paths';

/** What the family list and sheet need of the controller that holds them. */
export interface FamilyHost {
  readonly services: ControllerServices;
  /** The relationships; a new sheet takes the first. */
  readonly relationshipList: readonly MemberFamilyRelationshipResponse[];
  /** The photo's slot (the image picker fills it). */
  familyMemberImage: string;
  familyMemberImageSource: string;
  /** Presets the sheet's unit (`presetUnit`) from the stored selected unit. */
  fetchSelectedUnit(): Promise<void>;
  refreshRelationships(): Promise<void>;
}

/**
 * The family sheet's save alone words its failures so: "Please try again" directly before the text (and in
 * place of any "Exception: " inside it). A refusal is turned into that failure here, before the send reads it.
 */
async function familyWorded(send: () => Promise<GeneralResponse>): Promise<GeneralResponse> {
  try {
    const reply = await send();
    if (reply.status !== true) throw new Error(reply.message ?? '');
    return reply;
  } catch (error) {
    throw new Error(errorMessage(error, { exception: 'pleaseTryAgain' }), { cause: error });
  }
}

export class FamilySheet {
  readonly list: HouseholdList<MemberFamilyResponse>;
  familyMemberDetail = new MemberFamilyDetailResponse();
  readonly familyMemberNameInput = new TextFieldController();
  familyMemberRelationship = new MemberFamilyRelationshipResponse();
  readonly familyMemberRelationshipInput = new TextFieldController();
  /** "Other" is chosen: the sheet asks for the relationship as free text. */
  isOtherRelationship = false;
  readonly otherRelationshipInput = new TextFieldController();
  readonly familyMemberPlaceOfBirthInput = new TextFieldController();
  familyMemberDateOfBirth = FormDate.none();

  constructor(private readonly host: FamilyHost) {
    this.list = new HouseholdList(host, {
      pagePath: MEMBER_PATHS.familyPage,
      readItem: (json) => MemberFamilyResponse.fromJson(json),
      afterFirstPage: () => host.refreshRelationships(),
    });
    makeAutoObservable<FamilySheet, 'host'>(this, {
      host: false,
      list: false,
      // Records and dates are replaced whole, never changed inside.
      familyMemberDetail: observableRef,
      familyMemberRelationship: observableRef,
      familyMemberDateOfBirth: observableRef,
    });
  }

  /** A relationship picked in the sheet; "Other" (id "0") asks for the relationship as text. */
  setRelationship(relationship: MemberFamilyRelationshipResponse): void {
    this.familyMemberRelationship = relationship;
    this.familyMemberRelationshipInput.setText(relationship.name ?? '');
    this.isOtherRelationship = relationship.id === OTHER_RELATIONSHIP_ID;
  }

  setDateOfBirth(date: Date): void {
    this.familyMemberDateOfBirth = FormDate.picked(date);
  }

  /** Resets the sheet; with `edit`, fills it from `record`. */
  async reset(record: MemberFamilyResponse, edit: boolean): Promise<void> {
    const { host } = this;
    runInAction(() => {
      for (const field of [
        this.familyMemberNameInput,
        this.list.genderInput,
        this.otherRelationshipInput,
        this.familyMemberPlaceOfBirthInput,
        this.familyMemberRelationshipInput,
      ]) {
        field.clear();
      }
      this.list.unitInput.clear();
      this.isOtherRelationship = false;
      this.familyMemberDetail = new MemberFamilyDetailResponse();
    });
    await host.fetchSelectedUnit();
    runInAction(() => {
      this.list.setGender('Male');
      const first = host.relationshipList[0] ?? new MemberFamilyRelationshipResponse();
      this.familyMemberRelationship = first;
      this.familyMemberRelationshipInput.setText(first.name ?? '');
      this.familyMemberDateOfBirth = FormDate.none();
      host.familyMemberImageSource = IMAGE_SOURCE_LOCAL;
      host.familyMemberImage = '';
      if (edit) this.fill(record);
    });
  }

  private fill(record: MemberFamilyResponse): void {
    this.familyMemberDetail = MemberFamilyDetailResponse.ofRecord(record);
    this.list.fillFrom(record);
    const relationship = new MemberFamilyRelationshipResponse({
      id: record.emergency_contact_relationship_id ?? OTHER_RELATIONSHIP_ID,
      name: record.relationship_name ?? 'Other',
    });
    this.familyMemberRelationship = relationship;
    this.isOtherRelationship = record.emergency_contact_relationship_id === OTHER_RELATIONSHIP_ID;
    this.familyMemberRelationshipInput.setText(relationship.name ?? '');
    this.familyMemberDateOfBirth = FormDate.ofStored(record.date_of_birth);
    this.familyMemberNameInput.setText(record.name ?? '');
    this.otherRelationshipInput.setText(record.relationship ?? '');
    this.familyMemberPlaceOfBirthInput.setText(record.place_of_Birth ?? '');
    if (record.image) {
      this.host.familyMemberImageSource = IMAGE_SOURCE_NETWORK;
      this.host.familyMemberImage = record.image;
    }
  }

  /** The sheet's fields as the save sends them, in the back end's order. */
  saveFields(): Record<string, string> {
    const relationshipId = this.familyMemberRelationship.id ?? '';
    return {
      id: this.familyMemberDetail.id ?? '',
      unit_id: this.list.unit.id ?? '',
      name: this.familyMemberNameInput.text,
      gender: this.list.gender,
      relationship: relationshipId === OTHER_RELATIONSHIP_ID ? this.otherRelationshipInput.text : '',
      place_of_Birth: this.familyMemberPlaceOfBirthInput.text,
      date_of_birth: this.familyMemberDateOfBirth.sent,
      emergency_contact_relationship_id: relationshipId,
    };
  }

  save(edit: boolean): Promise<boolean> {
    const { services, familyMemberImage: image, familyMemberImageSource } = this.host;
    const fields = this.saveFields();
    const files =
      familyMemberImageSource === IMAGE_SOURCE_LOCAL && image !== ''
        ? [{ name: 'image', value: image, mediaType: imageMediaType(image) }]
        : [];
    const path = edit ? MEMBER_PATHS.familyUpdate : MEMBER_PATHS.familyAdd;
    return this.list.send(this.list.saving, () =>
      familyWorded(() => services.api().postMultipartMultiFiles(path, fields, files)),
    );
  }

  delete(id: string): Promise<boolean> {
    const { services } = this.host;
    return this.list.send(this.list.deleting, () => services.api().post(MEMBER_PATHS.familyDelete, { id }));
  }
}
