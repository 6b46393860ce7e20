/**
 * The household profile's one controller: the member's detail and picture, the personal-info form, the units,
 * vehicles, family members and domestic staff. One instance serves every profile screen and the home tab;
 * the entry point registers it before sign-in and logout deletes it, so nothing it holds outlives a session.
 *
 * - The constructor makes every field with its start value and starts no work; `onInit` (run once by the
 *   registry) loads the relationships and the three lookups, each load on its own: one failing stops none.
 * - Loads that the member did not ask for (start-up, member detail) fail without a message; saves report
 *   through toasts.
 * - Each feature of the profile adds its methods to this class and keeps its logic, its fields' start values
 *   and the fields MobX keeps as references in a module of its own beside this file.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ResidenceResponse } from '../../models/common/residence_response';
import { ResidenceStatusResponse } from '../../models/common/residence_status_response';
import { VehicleTypeResponse } from '../../models/common/vehicle_type_response';
import { MemberDetailResponse } from '../../models/response/member/member_detail_response';
import { MemberFamilyRelationshipResponse } from '../../models/response/member/member_family_relationship_response';
import { selectedUnitLabel } from '../../models/response/member/selected_unit';
import { MemberMyResidenceResponse } from '../../models/response/member/member_my_residence_response';
import { MemberMyUnitResponse } from '../../models/response/member/member_my_unit_response';
import { readSelectedMyUnit } from '../../models/response/member/selected_unit';
import { type ImagePickSource } from '../../utils/local_files/pick_image_file';
import type { MemberFamilyDetailResponse, MemberFamilyResponse } from '../../models/response/member/member_family_response';
import type { PagedList } from '../../utils/common/paged_list';
import type { MemberHouseWorkerResponse } from '../../models/response/member/member_house_worker_response';
import { FormDate } from '../../utils/common/form_date';
import { LatestRequest } from '../../utils/common/latest_request';
import { ScrollController } from '../../utils/common/scroll_controller';
import type { TextFieldController } from '../../utils/common/text_field_controller';
import type { MemberUnitDetailResponse } from '../../models/response/member/member_unit_detail_response';
import type { VehicleListData } from '../../models/response/member/member_vehicle_response';
import { FamilySheet } from './member_family';
import {
  deleteHouseWorker,
  generateUnitList,
  HOUSE_WORKER_SHEET_REFS,
  houseWorkerPagedList,
  houseWorkerSheetStart,
  resetHouseWorkerSheet,
  saveHouseWorker,
  type HouseWorkerSheetState,
} from './member_house_worker';
import { loadIdNameLookup, loadMemberDetail, loadRelationships, refreshRelationships } from './member_loads';
import { loadUnitDetail, loadUnitList, loadVehicleList, UNIT_PAGE_REFS, unitPageStart, type UnitPageState } from './member_units';
import { UnitForm } from './member_unit_form';
import { VehicleForm } from './member_vehicle_form';
import { pickImageIntoSlot, pictureSlotsStart, uploadProfilePicture, type ImageTargetTag, type PictureSlotsState } from './member_pictures';
import { appServices, type ControllerServices } from '../controller_services';
import { BusyFlag } from '../request/busy_flag';
import { appPictureServices, type PictureServices } from './picture_services';
import {
  fillPersonalInfoForm,
  PERSONAL_INFO_CHOICES,
  PERSONAL_INFO_FORM_REFS,
  personalInfoFormStart,
  savePersonalInfo,
  type PersonalInfoChoices,
  type PersonalInfoFormState,
} from './personal_info_form';
import { MEMBER_PATHS } from './member_paths';

/**
 * The fields of the picture slots, the forms, the unit page and the sheets, declared beside their logic
 * (`member_pictures.ts`, `personal_info_form.ts`, `member_units.ts`,
 * `member_house_worker.ts`) and given their start values in the constructor, before MobX
 * makes them observable.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- every field is set in the constructor
export interface MemberController extends PictureSlotsState, PersonalInfoFormState, UnitPageState, HouseWorkerSheetState {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class MemberController {
  // Shared by the profile screens.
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

  /** One busy flag per send: its "Save" or "Delete" shows busy while it is set, and a second tap sends nothing. */
  readonly busy = {
    personalInfo: new BusyFlag(),
    houseWorkerSave: new BusyFlag(),
    houseWorkerDelete: new BusyFlag(),
  };
  /** A personal-info save runs, the reload of the member detail included. */
  get isSaving(): boolean { return this.busy.personalInfo.value; }
  get isSavingHouseWorker(): boolean { return this.busy.houseWorkerSave.value; }
  get isDeletingHouseWorker(): boolean { return this.busy.houseWorkerDelete.value; }

  /** Only the latest load of each kind changes the page. */
  readonly unitTurns = { list: new LatestRequest(), detail: new LatestRequest(), vehicles: new LatestRequest() };


  // Domestic staff's paged list.
  /** Replaced in `onInit`: a scroll to the end of the staff list asks for its next page. */
  houseWorkerScrollController = new ScrollController(() => {});
  readonly houseWorkerPages = houseWorkerPagedList(this);
  /** The labels of the two choices: the first names 1 (live-out), the last names 0 (live-in). */
  readonly houseWorkerStatusLabels = ['Live-out Staff', 'Live-in Staff'] as const;

  /** The unit, vehicle and family sheets; each reads the controller only through its host interface. */
  readonly unitForm: UnitForm = new UnitForm(this);
  readonly family: FamilySheet = new FamilySheet(this);
  readonly vehicleForm: VehicleForm = new VehicleForm(this);

  constructor(
    readonly services: ControllerServices = appServices,
    readonly pictures: PictureServices = appPictureServices,
  ) {
    Object.assign(this, pictureSlotsStart(), personalInfoFormStart(), unitPageStart(), houseWorkerSheetStart());
    // Records and dates are replaced whole, never changed inside: each module names its own as references.
    makeAutoObservable(this, {
      services: false,
      pictures: false,
      memberDetail: observableRef,
      busy: false,
      vehicleForm: false,
      unitTurns: false,
      unitForm: false,
      family: false,
      houseWorkerScrollController: observableRef,
      houseWorkerPages: false,
      ...PERSONAL_INFO_FORM_REFS,
      ...UNIT_PAGE_REFS,
      ...HOUSE_WORKER_SHEET_REFS,
    });
  }

  /** The start: relationships, then vehicle types, residences and residential statuses, one after another. */
  async onInit(): Promise<void> {
    this.houseWorkerScrollController = new ScrollController(() => void this.fetchHouseWorkerMore());
    await loadRelationships(this);
    await this.fetchVehicleTypeList();
    await this.fetchResidenceList();
    await this.fetchResidenceStatusList();
  }

  fetchVehicleTypeList(): Promise<void> {
    return loadIdNameLookup(this, MEMBER_PATHS.vehicleTypes, VehicleTypeResponse, (list) => (this.vehicleTypeList = list));
  }

  fetchResidenceList(): Promise<void> {
    return loadIdNameLookup(this, MEMBER_PATHS.residences, ResidenceResponse, (list) => (this.residenceList = list));
  }

  fetchResidenceStatusList(): Promise<void> {
    return loadIdNameLookup(this, MEMBER_PATHS.residenceStatuses, ResidenceStatusResponse, (list) => (this.residenceStatusList = list));
  }

  /** The relationships again; a refusal keeps them (after each first page of the family list). */
  refreshRelationships(): Promise<void> { return refreshRelationships(this); }

  /** Reloads the residences, the units and the member's detail; fails silently. */
  async fetchMemberDetail(): Promise<void> {
    await loadMemberDetail(this);
  }

  /** Presets the family and staff sheets' unit from the stored selected unit, read anew each time. */
  async fetchSelectedUnit(): Promise<void> {
    const { unit, label } = await readSelectedMyUnit();
    runInAction(() => {
      this.family.presetUnit(unit, label);
      this.houseWorkerUnit = unit;
      this.houseWorkerUnitInput.setText(label);
    });
  }

  chooseFromGallery(target: ImageTargetTag, base64encoded_ = false): Promise<void> {
    return this.pickImage('gallery', target, base64encoded_);
  }

  chooseFromCamera(target: ImageTargetTag, base64encoded_ = false): Promise<void> {
    return this.pickImage('camera', target, base64encoded_);
  }

  /** Fills the image slot of `target` with a picked picture; the profile picture is uploaded at once. */
  async pickImage(source: ImagePickSource, target: ImageTargetTag, base64encoded_: boolean): Promise<void> {
    await pickImageIntoSlot(this, source, target, base64encoded_);
  }

  /** Uploads `profilePicture` as the member's new picture, then reloads the detail. */
  async updatePictureProfile(): Promise<void> {
    await uploadProfilePicture(this);
  }

  // Personal info; the date fields show `dateOfIssues.shown` and `dateOfBirth.shown`.
  /** Fills the personal-info form from the member detail; "Edit" runs it before the sheet opens. */
  initPersonalInfoComponent(): void {
    fillPersonalInfoForm(this);
  }

  /** Resolves true when the back end took the save and the detail was reloaded (the sheet then closes). */
  updatePersonalInfo(): Promise<boolean> {
    return savePersonalInfo(this);
  }

  toggleHidePassword(): void { this.isHidePassword = !this.isHidePassword; }

  /** A date picked for "Date of Issues" or "Date of Birth". */
  setPersonalInfoDate(field: 'dateOfIssues' | 'dateOfBirth', date: Date): void {
    this[field] = FormDate.picked(date);
  }

  /** A choice from one of the form's pick lists, and the text its field shows. */
  choosePersonalInfo<K extends keyof PersonalInfoChoices>(kind: K, choice: PersonalInfoChoices[K]): void {
    const [selected, input] = PERSONAL_INFO_CHOICES[kind];
    (this[selected] as PersonalInfoChoices[K]) = choice;
    this[input].setText(choice.name ?? '');
  }

  // The unit page.
  /** Residences, units and the unit records, then the detail of record `id` (or of the first). */
  fetchUnitList({ id = '' }: { id?: string } = {}): Promise<void> {
    return loadUnitList(this, id);
  }

  fetchUnitDetail(id: string, { index = 0 }: { index?: number } = {}): Promise<void> {
    return loadUnitDetail(this, id, index);
  }

  fetchVehicleList(unitId: string): Promise<void> {
    return loadVehicleList(this, unitId);
  }

  // The unit form, by the names its sheet reads.
  get selectedResidenceStatusUnit(): ResidenceStatusResponse { return this.unitForm.selectedResidenceStatusUnit; }
  get residenceStatusUnitInput(): TextFieldController { return this.unitForm.residenceStatusUnitInput; }
  get clusterUnitList(): MemberMyUnitResponse[] { return this.unitForm.clusterUnitList; }
  get selectedClusterUnit(): MemberMyUnitResponse { return this.unitForm.selectedClusterUnit; }
  get clusterUnitInput(): TextFieldController { return this.unitForm.clusterUnitInput; }
  get moveInDate(): FormDate { return this.unitForm.moveInDate; }
  get moveOutDate(): FormDate { return this.unitForm.moveOutDate; }
  get moveInDateInput(): string { return this.unitForm.moveInDate.shown; }
  get moveOutDateInput(): string { return this.unitForm.moveOutDate.shown; }
  get unitAddressInput(): TextFieldController { return this.unitForm.unitAddressInput; }
  get unitBillingAddressInput(): TextFieldController { return this.unitForm.unitBillingAddressInput; }
  get virtualAccountInput(): TextFieldController { return this.unitForm.virtualAccountInput; }
  get virtualAccountNameInput(): TextFieldController { return this.unitForm.virtualAccountNameInput; }
  get virtualAccountBankNameInput(): TextFieldController { return this.unitForm.virtualAccountBankNameInput; }
  get isSavingUnit(): boolean { return this.unitForm.saving.value; }
  get isDeletingUnit(): boolean { return this.unitForm.deleting.value; }
  /** Resets the unit form; with `model`, fills it for editing that record. */
  initComponentFormUnit({ model }: { model?: MemberUnitDetailResponse } = {}): Promise<void> { return this.unitForm.reset(model); }
  fetchclusterUnitList(): Promise<void> { return this.unitForm.loadClusterUnits(); }
  /** A status the member picked: the unit choice empties and that status's available units load. */
  setResidenceStatusUnit(status: ResidenceStatusResponse): void { this.unitForm.pickStatus(status); }
  setClusterUnit(unit: MemberMyUnitResponse): void { this.unitForm.pickClusterUnit(unit); }
  setMoveInDate(date: Date): void { this.unitForm.setMoveInDate(date); }
  setMoveOutDate(date: Date): void { this.unitForm.setMoveOutDate(date); }
  /** Resolves true when the back end took the save (the sheet then closes). */
  saveUnit(id: string): Promise<boolean> { return this.unitForm.save(id); }
  deleteUnit(id: string): Promise<boolean> { return this.unitForm.delete(id); }

  // The vehicle sheet, by the names its sheet reads.
  get vehicleNumberInput(): TextFieldController { return this.vehicleForm.numberInput; }
  get vehicleTypeInput(): TextFieldController { return this.vehicleForm.typeInput; }
  get vehicleColorInput(): TextFieldController { return this.vehicleForm.colorInput; }
  get selectedVehicleType(): VehicleTypeResponse { return this.vehicleForm.selectedType; }
  get isSavingVehicle(): boolean { return this.vehicleForm.saving.value; }
  get isDeletingVehicle(): boolean { return this.vehicleForm.deleting.value; }
  /** Every vehicle request names the unit shown on the unit page. */
  get shownUnitId(): string { return this.unitDetail.unit_id ?? ''; }
  initComponentFormVehicle(): void { this.vehicleForm.reset(); }
  /** The vehicle sheet filled from a listed vehicle, for editing it. */
  editVehicle(vehicle: VehicleListData): void { this.vehicleForm.fill(vehicle); }
  setVehicleType(type: VehicleTypeResponse): void { this.vehicleForm.chooseType(type); }
  saveVehicle(id: string): Promise<boolean> { return this.vehicleForm.save(id); }
  deleteVehicle(id: string): Promise<boolean> { return this.vehicleForm.delete(id); }

  // Family members, by the names the list page and the sheet read.
  get familyPages(): PagedList<MemberFamilyResponse> { return this.family.pages; }
  get familyScrollController(): ScrollController { return this.family.scrollController; }
  get familyMemberList(): MemberFamilyResponse[] { return this.family.pages.items; }
  get familyMemberPage(): number { return this.family.pages.page; }
  get isLoadingFamilyMember(): boolean { return this.family.pages.isLoading; }
  get isLoadingMoreFamilyMember(): boolean { return this.family.pages.isLoadingMore; }
  get isErrorFamilyMember(): boolean { return this.family.pages.isError; }
  get familyMemberErrorMessage(): string { return this.family.pages.errorMessage; }
  get familyMemberUnit(): MemberMyUnitResponse { return this.family.familyMemberUnit; }
  get familyMemberUnitInput(): TextFieldController { return this.family.familyMemberUnitInput; }
  get familyMemberDetail(): MemberFamilyDetailResponse { return this.family.familyMemberDetail; }
  get familyMemberNameInput(): TextFieldController { return this.family.familyMemberNameInput; }
  get familyMemberGender(): string { return this.family.familyMemberGender; }
  get familyMemberGenderInput(): TextFieldController { return this.family.familyMemberGenderInput; }
  get familyMemberRelationship(): MemberFamilyRelationshipResponse { return this.family.familyMemberRelationship; }
  get familyMemberRelationshipInput(): TextFieldController { return this.family.familyMemberRelationshipInput; }
  get isOtherRelationship(): boolean { return this.family.isOtherRelationship; }
  get otherRelationshipInput(): TextFieldController { return this.family.otherRelationshipInput; }
  get familyMemberPlaceOfBirthInput(): TextFieldController { return this.family.familyMemberPlaceOfBirthInput; }
  get familyMemberDateOfBirth(): FormDate { return this.family.familyMemberDateOfBirth; }
  /** The date of birth as the sheet shows it. */
  get familyMemberDateOfBirthInput(): string { return this.family.familyMemberDateOfBirth.shown; }
  get isSavingFamilyMember(): boolean { return this.family.saving.value; }
  get isDeletingFamilyMember(): boolean { return this.family.deleting.value; }
  /** Page 1 of the family list, then the relationships. */
  fetchMemberFamilyList(): Promise<void> { return this.family.pages.fetchFirst(); }
  fetchMemberFamilyMore(): Promise<void> { return this.family.pages.fetchNext(); }
  /** Resets the family sheet before it opens; with `edit`, fills it from `record`. */
  clearMemberFamilyDetail(record: MemberFamilyResponse, edit: boolean): Promise<void> { return this.family.reset(record, edit); }
  /** A unit picked in the family sheet, shown as cluster - type - name. */
  setFamilyMemberUnit(unit: MemberMyUnitResponse): void { this.family.setUnit(unit); }
  setFamilyMemberGender(gender: string): void { this.family.setGender(gender); }
  /** A relationship picked in the family sheet; "Other" (id "0") asks for the relationship as text. */
  setFamilyMemberRelationship(relationship: MemberFamilyRelationshipResponse): void { this.family.setRelationship(relationship); }
  setFamilyMemberDateOfBirth(date: Date): void { this.family.setDateOfBirth(date); }
  /** Resolves true when the back end took the save (the sheet then closes). */
  saveMemberFamily(edit: boolean): Promise<boolean> { return this.family.save(edit); }
  deleteMemberFamily(id: string): Promise<boolean> { return this.family.delete(id); }

  // Domestic staff.
  get houseWorkerList(): MemberHouseWorkerResponse[] { return this.houseWorkerPages.items; }
  get houseWorkerPage(): number { return this.houseWorkerPages.page; }
  get isLoadingHouseWorker(): boolean { return this.houseWorkerPages.isLoading; }
  get isLoadingMoreHouseWorker(): boolean { return this.houseWorkerPages.isLoadingMore; }
  get isErrorHouseWorker(): boolean { return this.houseWorkerPages.isError; }
  get houseWorkerErrorMessage(): string { return this.houseWorkerPages.errorMessage; }
  get houseWorkerDateOfBirthInput(): string { return this.houseWorkerDateOfBirth.shown; }
  get houseWorkerJoinDateInput(): string { return this.houseWorkerJoinDate.shown; }

  /** The member's residences and units, then page 1 of the staff list. */
  fetchHouseWorkerList(): Promise<void> {
    return this.houseWorkerPages.fetchFirst();
  }

  fetchHouseWorkerMore(): Promise<void> { return this.houseWorkerPages.fetchNext(); }

  /** Resets the staff sheet before it opens; with `edit`, fills it from `record`. */
  clearMemberHouseWorkerDetail(record: MemberHouseWorkerResponse, { edit = false }: { edit?: boolean } = {}): Promise<void> {
    return resetHouseWorkerSheet(this, record, edit);
  }

  generateHouseWorkerUnitList(): void {
    generateUnitList(this);
  }

  setHouseWorkerUnit(unit: MemberMyUnitResponse): void {
    this.houseWorkerUnit = unit;
    this.houseWorkerUnitInput.setText(selectedUnitLabel(unit));
  }

  setHouseWorkerGender(gender: string): void {
    this.houseWorkerGender = gender;
    this.houseWorkerGenderInput.setText(gender);
  }

  setHouseWorkerDateOfBirth(date: Date): void { this.houseWorkerDateOfBirth = FormDate.picked(date); }
  setHouseWorkerJoinDate(date: Date): void { this.houseWorkerJoinDate = FormDate.picked(date); }
  setHouseWorkerStatus(status: number): void { this.houseWorkerStatus = status; }

  saveHouseWorker(): Promise<boolean> {
    return saveHouseWorker(this);
  }

  deleteHouseWorker(id: string): Promise<boolean> {
    return deleteHouseWorker(this, id);
  }
}
