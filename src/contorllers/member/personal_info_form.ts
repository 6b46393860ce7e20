/** The personal-info form of the member controller: filling it from the member detail, and its save. */
import { observableRef } from 'mobx';
import { GeneralModel } from '../../models/common/general_model';
import type { MemberDetailResponse } from '../../models/response/member/member_detail_response';
import {
  MemberFamilyRelationshipResponse,
  OTHER_RELATIONSHIP_ID,
} from '../../models/response/member/member_family_relationship_response';
import { IMAGE_SOURCE_LOCAL, IMAGE_SOURCE_NETWORK } from '../../models/common/image_tags';
import { FormDate } from '../../utils/common/form_date';
import { TextFieldController } from '../../utils/common/text_field_controller';
import { imageMediaType } from '../../utils/local_files/media_type';
import type { MemberController } from './member_controller';
import { sendRequest } from '../request/request_outcome';
import { MEMBER_PATHS } from './member_paths';

/** The personal-info form's fields, part of `MemberController` (they start as this gives them): filled by
 * `initPersonalInfoComponent`, sent by `updatePersonalInfo`. */
export interface PersonalInfoFormState {
  firstNameInput: TextFieldController;
  lastNameInput: TextFieldController;
  emailInput: TextFieldController;
  telephoneNumberInput: TextFieldController;
  phoneNumberInput: TextFieldController;
  faxNumberInput: TextFieldController;
  nikInput: TextFieldController;
  placeOfIssuesInput: TextFieldController;
  maritalStatusInput: TextFieldController;
  genderInput: TextFieldController;
  nationalityInput: TextFieldController;
  placeOfBirthInput: TextFieldController;
  companyNameInput: TextFieldController;
  officeAddressInput: TextFieldController;
  officeTelephoneNumberInput: TextFieldController;
  officeFaxNumberInput: TextFieldController;
  emergencyContactNameInput: TextFieldController;
  emergencyContactRelationshipInput: TextFieldController;
  emergencyContactNumberInput: TextFieldController;
  newPasswordInput: TextFieldController;
  confirmPasswordInput: TextFieldController;
  /** Picked, never typed; a date neither stored nor picked is sent as empty text. */
  dateOfIssues: FormDate;
  dateOfBirth: FormDate;
  maritalStatusList: GeneralModel[];
  selectedMaritalStatus: GeneralModel;
  genderList: GeneralModel[];
  selectedGender: GeneralModel;
  /** `relationshipList` without "Other". */
  emergencyRelationshipList: MemberFamilyRelationshipResponse[];
  /** The emergency contact's relationship, also set by the member-detail load. */
  selectedEmergencyRelationship: MemberFamilyRelationshipResponse;
  isHidePassword: boolean;
}

export function personalInfoFormStart(): PersonalInfoFormState {
  return {
    firstNameInput: new TextFieldController(),
    lastNameInput: new TextFieldController(),
    emailInput: new TextFieldController(),
    telephoneNumberInput: new TextFieldController(),
    phoneNumberInput: new TextFieldController(),
    faxNumberInput: new TextFieldController(),
    nikInput: new TextFieldController(),
    placeOfIssuesInput: new TextFieldController(),
    maritalStatusInput: new TextFieldController(),
    genderInput: new TextFieldController(),
    nationalityInput: new TextFieldController(),
    placeOfBirthInput: new TextFieldController(),
    companyNameInput: new TextFieldController(),
    officeAddressInput: new TextFieldController(),
    officeTelephoneNumberInput: new TextFieldController(),
    officeFaxNumberInput: new TextFieldController(),
    emergencyContactNameInput: new TextFieldController(),
    emergencyContactRelationshipInput: new TextFieldController(),
    emergencyContactNumberInput: new TextFieldController(),
    newPasswordInput: new TextFieldController(),
    confirmPasswordInput: new TextFieldController(),
    dateOfIssues: FormDate.none(),
    dateOfBirth: FormDate.none(),
    maritalStatusList: [],
    selectedMaritalStatus: new GeneralModel(),
    genderList: [],
    selectedGender: new GeneralModel(),
    emergencyRelationshipList: [],
    selectedEmergencyRelationship: new MemberFamilyRelationshipResponse(),
    isHidePassword: true,
  };
}

/** Its fields that are replaced whole, never changed inside: MobX keeps them as references. */
export const PERSONAL_INFO_FORM_REFS = {
  selectedEmergencyRelationship: observableRef,
  dateOfIssues: observableRef,
  dateOfBirth: observableRef,
  selectedMaritalStatus: observableRef,
  selectedGender: observableRef,
} as const satisfies Partial<Record<keyof PersonalInfoFormState, unknown>>;

type TextInputName = {
  [K in keyof MemberController]: MemberController[K] extends TextFieldController ? K : never;
}[keyof MemberController];

/** The plain text fields and the detail key each is filled from. */
const FILLED_FROM: readonly [TextInputName, keyof MemberDetailResponse][] = [
  ['firstNameInput', 'first_name'],
  ['lastNameInput', 'last_name'],
  ['emailInput', 'email'],
  ['telephoneNumberInput', 'telepone_number'],
  ['phoneNumberInput', 'phone_number'],
  ['faxNumberInput', 'fax_number'],
  ['nikInput', 'nik'],
  ['placeOfIssuesInput', 'place_of_issues'],
  ['nationalityInput', 'nasionality'],
  ['placeOfBirthInput', 'place_of_birth'],
  ['companyNameInput', 'company_name'],
  ['officeAddressInput', 'office_address'],
  ['officeTelephoneNumberInput', 'office_telephone_number'],
  ['officeFaxNumberInput', 'office_fax_number'],
  ['emergencyContactNameInput', 'emergency_contact_name'],
  ['emergencyContactNumberInput', 'emergency_contact_number'],
];

/** The form's pick lists: the field holding the choice and the text field showing its name. */
export interface PersonalInfoChoices {
  maritalStatus: GeneralModel;
  gender: GeneralModel;
  emergencyRelationship: MemberFamilyRelationshipResponse;
}
export const PERSONAL_INFO_CHOICES = {
  maritalStatus: ['selectedMaritalStatus', 'maritalStatusInput'],
  gender: ['selectedGender', 'genderInput'],
  emergencyRelationship: ['selectedEmergencyRelationship', 'emergencyContactRelationshipInput'],
} as const;

export const MARITAL_STATUSES = [new GeneralModel({ id: '0', name: 'Single' }), new GeneralModel({ id: '1', name: 'Married' })];
export const GENDERS = [new GeneralModel({ id: '0', name: 'Male' }), new GeneralModel({ id: '1', name: 'Female' })];

/** The stored choice (its code and label), or the list's first entry when none is stored. */
function storedChoice(list: readonly GeneralModel[], id: string | null, name: string | null): GeneralModel {
  return id === null ? list[0] : new GeneralModel({ id, name });
}

/**
 * Fills the form from `memberDetail`, as each "Edit" does: every text field, the ID-card slot, the dates
 * (a date not stored keeps what the field held), the pick lists and their choices; the passwords are cleared.
 */
export function fillPersonalInfoForm(controller: MemberController): void {
  const detail = controller.memberDetail;
  for (const [field, key] of FILLED_FROM) controller[field].setText((detail[key] as string | null) ?? '');
  controller.idCardImage = detail.nik_image ?? '';
  controller.idCardImageSource = IMAGE_SOURCE_NETWORK;
  if (detail.date_of_issues) controller.dateOfIssues = FormDate.ofStored(detail.date_of_issues);
  if (detail.date_of_birth) controller.dateOfBirth = FormDate.ofStored(detail.date_of_birth);
  controller.emergencyRelationshipList = controller.relationshipList.filter((entry) => entry.id !== OTHER_RELATIONSHIP_ID);
  controller.selectedEmergencyRelationship =
    detail.emergency_contact_relationship === null
      ? (controller.emergencyRelationshipList[0] ?? new MemberFamilyRelationshipResponse())
      : new MemberFamilyRelationshipResponse({
          id: detail.emergency_contact_relationship_id,
          name: detail.emergency_contact_relationship,
        });
  controller.emergencyContactRelationshipInput.setText(controller.selectedEmergencyRelationship.name ?? '');
  controller.newPasswordInput.clear();
  controller.confirmPasswordInput.clear();
  controller.maritalStatusList = [...MARITAL_STATUSES];
  controller.genderList = [...GENDERS];
  controller.selectedMaritalStatus = storedChoice(controller.maritalStatusList, detail.marital_status, detail.marital_status_label);
  controller.maritalStatusInput.setText(controller.selectedMaritalStatus.name ?? '');
  controller.selectedGender = storedChoice(controller.genderList, detail.gender, detail.gender_label);
  controller.genderInput.setText(controller.selectedGender.name ?? '');
}

/** The save's text fields, in the order the back end receives them. */
export function personalInfoFields(controller: MemberController): Record<string, string> {
  const c = controller;
  const fields: Record<string, string> = {
    first_name: c.firstNameInput.text,
    last_name: c.lastNameInput.text,
    email: c.emailInput.text,
    phone_number: c.phoneNumberInput.text,
    nik: c.nikInput.text,
    marital_status: c.selectedMaritalStatus.id ?? '',
    gender: c.selectedGender.id ?? '',
    nasionality: c.nationalityInput.text,
    place_of_birth: c.placeOfBirthInput.text,
    telephone_number: c.telephoneNumberInput.text,
    telepone_number: c.telephoneNumberInput.text,
    fax_number: c.faxNumberInput.text,
    date_of_issues: c.dateOfIssues.sent,
    place_of_issues: c.placeOfIssuesInput.text,
    company_name: c.companyNameInput.text,
    office_address: c.officeAddressInput.text,
    office_telephone_number: c.officeTelephoneNumberInput.text,
    office_fax_number: c.officeFaxNumberInput.text,
    emergency_contact_name: c.emergencyContactNameInput.text,
    emergency_contact_relationship: c.emergencyContactRelationshipInput.text,
    emergency_contact_relationship_id: c.selectedEmergencyRelationship.id ?? '',
    emergency_contact_number: c.emergencyContactNumberInput.text,
    date_of_birth: c.dateOfBirth.sent,
  };
  if (c.newPasswordInput.text !== '') {
    fields.password = c.newPasswordInput.text;
    fields.confirm_password = c.confirmPasswordInput.text;
  }
  return fields;
}

/**
 * Sends the form once (a second tap while it runs sends nothing): multipart with the file "nik_image" when an
 * ID-card picture was picked, else a form POST. Success reloads the member detail inside the send, so "Save"
 * stays busy and the success toast waits until the page shows what was saved. Resolves true on success, so the
 * sheet closes itself.
 */
export async function savePersonalInfo(controller: MemberController): Promise<boolean> {
  const url = MEMBER_PATHS.update;
  const post = () => {
    const fields = personalInfoFields(controller);
    const { idCardImage, idCardImageSource } = controller;
    const api = controller.services.api();
    if (idCardImageSource === IMAGE_SOURCE_LOCAL && idCardImage !== '') {
      return api.postMultipartMultiFiles(url, fields, [{ name: 'nik_image', value: idCardImage, mediaType: imageMediaType(idCardImage) }]);
    }
    return api.post(url, fields);
  };
  const sent = await sendRequest(controller.services, {
    busy: controller.busy.personalInfo,
    send: async () => {
      const reply = await post();
      if (reply.status === true) await controller.fetchMemberDetail();
      return reply;
    },
    fieldErrors: 'toast',
    fallback: '',
  });
  return sent === true;
}
