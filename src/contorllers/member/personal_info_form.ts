/**
 * The personal-info form, a part of the member controller: filling it from the member detail, its pick lists
 * and its save.
 *
 * - Each "Edit" fills the form anew from the member detail; a date not stored keeps what its field held, the
 *   passwords are cleared.
 * - A date neither stored nor picked is sent as empty text; the passwords go along only when one was typed.
 * - One save at a time; it resolves true on success, so the sheet closes itself.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { GeneralModel } from '@/models/common/general_model';
import type { MemberDetailResponse } from '@/models/response/member/member_detail_response';
import {
  MemberFamilyRelationshipResponse,
  OTHER_RELATIONSHIP_ID,
} from '@/models/response/member/member_family_relationship_response';
import { IMAGE_SOURCE_LOCAL, IMAGE_SOURCE_NETWORK } from '@/models/common/image_tags';
import { FormDate } from '@/utils/common/form_date';
import { TextFieldController } from '@/utils/common/text_field_controller';
import { imageMediaType } from '@/utils/local_files/media_type';
import type { ControllerServices } from '@/contorllers/controller_services';
import { BusyFlag } from '@/contorllers/request/busy_flag';
import { sendRequest } from '@/contorllers/request/request_outcome';
import { MEMBER_PATHS } from './member_paths';

/** What the form needs of the controller that holds it. */
export interface PersonalInfoHost {
  readonly services: ControllerServices;
  readonly memberDetail: MemberDetailResponse;
  readonly relationshipList: readonly MemberFamilyRelationshipResponse[];
  /** The ID-card picture's slot (the image picker fills it). */
  idCardImage: string;
  idCardImageSource: string;
  fetchMemberDetail(): Promise<void>;
}

/** The form's pick lists: the field holding the choice and the text field showing its name. */
export interface PersonalInfoChoices {
  maritalStatus: GeneralModel;
  gender: GeneralModel;
  emergencyRelationship: MemberFamilyRelationshipResponse;
}
const PERSONAL_INFO_CHOICES = {
  maritalStatus: ['selectedMaritalStatus', 'maritalStatusInput'],
  gender: ['selectedGender', 'genderInput'],
  emergencyRelationship: ['selectedEmergencyRelationship', 'emergencyContactRelationshipInput'],
} as const;

const MARITAL_STATUSES = [
  new GeneralModel({ id: '0', name: 'Single' }),
  new GeneralModel({ id: '1', name: 'Married' }),
];
const GENDERS = [new GeneralModel({ id: '0', name: 'Male' }), new GeneralModel({ id: '1', name: 'Female' })];

/** The stored choice (its code and label), or the list's first entry when none is stored. */
function storedChoice(list: readonly GeneralModel[], id: string | null, name: string | null): GeneralModel {
  return id === null ? list[0] : new GeneralModel({ id, name });
}

export class PersonalInfoForm {
  readonly firstNameInput = new TextFieldController();
  readonly lastNameInput = new TextFieldController();
  readonly emailInput = new TextFieldController();
  readonly telephoneNumberInput = new TextFieldController();
  readonly phoneNumberInput = new TextFieldController();
  readonly faxNumberInput = new TextFieldController();
  readonly nikInput = new TextFieldController();
  readonly placeOfIssuesInput = new TextFieldController();
  readonly maritalStatusInput = new TextFieldController();
  readonly genderInput = new TextFieldController();
  readonly nationalityInput = new TextFieldController();
  readonly placeOfBirthInput = new TextFieldController();
  readonly companyNameInput = new TextFieldController();
  readonly officeAddressInput = new TextFieldController();
  readonly officeTelephoneNumberInput = new TextFieldController();
  readonly officeFaxNumberInput = new TextFieldController();
  readonly emergencyContactNameInput = new TextFieldController();
  readonly emergencyContactRelationshipInput = new TextFieldController();
  readonly emergencyContactNumberInput = new TextFieldController();
  readonly newPasswordInput = new TextFieldController();
  readonly confirmPasswordInput = new TextFieldController();
  /** Picked, never typed; a date neither stored nor picked is sent as empty text. */
  dateOfIssues = FormDate.none();
  dateOfBirth = FormDate.none();
  maritalStatusList: GeneralModel[] = [];
  selectedMaritalStatus = new GeneralModel();
  genderList: GeneralModel[] = [];
  selectedGender = new GeneralModel();
  /** The relationships without "Other". */
  emergencyRelationshipList: MemberFamilyRelationshipResponse[] = [];
  /** The emergency contact's relationship, also set by the member-detail load. */
  selectedEmergencyRelationship = new MemberFamilyRelationshipResponse();
  isHidePassword = true;
  /** A save runs, the reload of the member detail included. */
  readonly saving = new BusyFlag();

  constructor(private readonly host: PersonalInfoHost) {
    makeAutoObservable<PersonalInfoForm, 'host'>(this, {
      host: false,
      saving: false,
      // Records and dates are replaced whole, never changed inside.
      selectedEmergencyRelationship: observableRef,
      dateOfIssues: observableRef,
      dateOfBirth: observableRef,
      selectedMaritalStatus: observableRef,
      selectedGender: observableRef,
    });
  }

  /** The plain text fields and the detail key each is filled from. */
  private filledFrom(): readonly [TextFieldController, keyof MemberDetailResponse][] {
    return [
      [this.firstNameInput, 'first_name'],
      [this.lastNameInput, 'last_name'],
      [this.emailInput, 'email'],
      [this.telephoneNumberInput, 'telepone_number'],
      [this.phoneNumberInput, 'phone_number'],
      [this.faxNumberInput, 'fax_number'],
      [this.nikInput, 'nik'],
      [this.placeOfIssuesInput, 'place_of_issues'],
      [this.nationalityInput, 'nasionality'],
      [this.placeOfBirthInput, 'place_of_birth'],
      [this.companyNameInput, 'company_name'],
      [this.officeAddressInput, 'office_address'],
      [this.officeTelephoneNumberInput, 'office_telephone_number'],
      [this.officeFaxNumberInput, 'office_fax_number'],
      [this.emergencyContactNameInput, 'emergency_contact_name'],
      [this.emergencyContactNumberInput, 'emergency_contact_number'],
    ];
  }

  /**
   * Fills the form from the member detail, as each "Edit" does: every text field, the ID-card slot, the dates
   * (a date not stored keeps what the field held), the pick lists and their choices; the passwords are cleared.
   */
  fill(): void {
    const { host } = this;
    const detail = host.memberDetail;
    for (const [field, key] of this.filledFrom()) field.setText((detail[key] as string | null) ?? '');
    host.idCardImage = detail.nik_image ?? '';
    host.idCardImageSource = IMAGE_SOURCE_NETWORK;
    if (detail.date_of_issues) this.dateOfIssues = FormDate.ofStored(detail.date_of_issues);
    if (detail.date_of_birth) this.dateOfBirth = FormDate.ofStored(detail.date_of_birth);
    this.emergencyRelationshipList = host.relationshipList.filter((entry) => entry.id !== OTHER_RELATIONSHIP_ID);
    this.selectedEmergencyRelationship =
      detail.emergency_contact_relationship === null
        ? (this.emergencyRelationshipList[0] ?? new MemberFamilyRelationshipResponse())
        : new MemberFamilyRelationshipResponse({
            id: detail.emergency_contact_relationship_id,
            name: detail.emergency_contact_relationship,
          });
    this.emergencyContactRelationshipInput.setText(this.selectedEmergencyRelationship.name ?? '');
    this.newPasswordInput.clear();
    this.confirmPasswordInput.clear();
    this.maritalStatusList = [...MARITAL_STATUSES];
    this.genderList = [...GENDERS];
    this.selectedMaritalStatus = storedChoice(
      this.maritalStatusList,
      detail.marital_status,
      detail.marital_status_label,
    );
    this.maritalStatusInput.setText(this.selectedMaritalStatus.name ?? '');
    this.selectedGender = storedChoice(this.genderList, detail.gender, detail.gender_label);
    this.genderInput.setText(this.selectedGender.name ?? '');
  }

  toggleHidePassword(): void {
    this.isHidePassword = !this.isHidePassword;
  }

  /** A date picked for "Date of Issues" or "Date of Birth". */
  setDate(field: 'dateOfIssues' | 'dateOfBirth', date: Date): void {
    this[field] = FormDate.picked(date);
  }

  /** A choice from one of the form's pick lists, and the text its field shows. */
  choose<K extends keyof PersonalInfoChoices>(kind: K, choice: PersonalInfoChoices[K]): void {
    const [selected, input] = PERSONAL_INFO_CHOICES[kind];
    (this[selected] as PersonalInfoChoices[K]) = choice;
    this[input].setText(choice.name ?? '');
  }

  setEmergencyRelationship(relationship: MemberFamilyRelationshipResponse): void {
    this.selectedEmergencyRelationship = relationship;
  }

  /** The save's text fields, in the order the back end receives them. */
  fields(): Record<string, string> {
    const fields: Record<string, string> = {
      first_name: this.firstNameInput.text,
      last_name: this.lastNameInput.text,
      email: this.emailInput.text,
      phone_number: this.phoneNumberInput.text,
      nik: this.nikInput.text,
      marital_status: this.selectedMaritalStatus.id ?? '',
      gender: this.selectedGender.id ?? '',
      nasionality: this.nationalityInput.text,
      place_of_birth: this.placeOfBirthInput.text,
      telephone_number: this.telephoneNumberInput.text,
      telepone_number: this.telephoneNumberInput.text,
      fax_number: this.faxNumberInput.text,
      date_of_issues: this.dateOfIssues.sent,
      place_of_issues: this.placeOfIssuesInput.text,
      company_name: this.companyNameInput.text,
      office_address: this.officeAddressInput.text,
      office_telephone_number: this.officeTelephoneNumberInput.text,
      office_fax_number: this.officeFaxNumberInput.text,
      emergency_contact_name: this.emergencyContactNameInput.text,
      emergency_contact_relationship: this.emergencyContactRelationshipInput.text,
      emergency_contact_relationship_id: this.selectedEmergencyRelationship.id ?? '',
      emergency_contact_number: this.emergencyContactNumberInput.text,
      date_of_birth: this.dateOfBirth.sent,
    };
    if (this.newPasswordInput.text !== '') {
      fields.password = this.newPasswordInput.text;
      fields.confirm_password = this.confirmPasswordInput.text;
    }
    return fields;
  }

  /**
   * Sends the form once: multipart with the file "nik_image" when an ID-card picture was picked, else a form
   * POST. Success reloads the member detail inside the send, so "Save" stays busy and the success toast waits
   * until the page shows what was saved.
   */
  async save(): Promise<boolean> {
    const { host } = this;
    const post = () => {
      const fields = this.fields();
      const { idCardImage, idCardImageSource } = host;
      const api = host.services.api();
      if (idCardImageSource === IMAGE_SOURCE_LOCAL && idCardImage !== '') {
        return api.postMultipartMultiFiles(MEMBER_PATHS.update, fields, [
          { name: 'nik_image', value: idCardImage, mediaType: imageMediaType(idCardImage) },
        ]);
      }
      return api.post(MEMBER_PATHS.update, fields);
    };
    const sent = await sendRequest(host.services, {
      busy: this.saving,
      send: async () => {
        const reply = await post();
        if (reply.status === true) await host.fetchMemberDetail();
        return reply;
      },
      fieldErrors: 'toast',
      fallback: '',
    });
    return sent === true;
  }
}
