/**
 * The household profile's one controller: the member's detail and picture, the personal-info form, the units,
 * vehicles, family members and domestic staff. One instance serves every profile screen and the home tab;
 * the entry point registers it before sign-in and logout deletes it, so nothing it holds outlives a session.
 *
 * - The constructor makes every field with its start value and starts no work; `onInit` (run once by the
 *   registry) loads the relationships and the three lookups, each load on its own: one failing stops none.
 * - Loads that the member did not ask for (start-up, member detail) fail without a message; saves report
 *   through toasts.
 * - Its work lives in parts it holds, each a MobX class of its own module that sees the controller only
 *   through its narrow host interface: the shared records and their loads (`HouseholdRecords`), the image slots
 *   (`PictureSlots`), the unit page (`UnitPage`), the personal-info form and the unit, vehicle, family and staff
 *   sheets (`PersonalInfoForm`, `UnitForm`, `VehicleForm`, `FamilySheet`, `HouseWorkerSheet`). The controller
 *   keeps the names the screens read as one-line getters and delegates to them.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { ResidenceResponse } from '@/models/common/residence_response';
import type { ResidenceStatusResponse } from '@/models/common/residence_status_response';
import type { VehicleTypeResponse } from '@/models/common/vehicle_type_response';
import type { MemberDetailResponse } from '@/models/response/member/member_detail_response';
import { MemberFamilyRelationshipResponse } from '@/models/response/member/member_family_relationship_response';
import type { MemberMyResidenceResponse } from '@/models/response/member/member_my_residence_response';
import type { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
import { readSelectedMyUnit } from '@/models/response/member/selected_unit';
import { type ImagePickSource } from '@/utils/local_files/pick_image_file';
import type { MemberFamilyDetailResponse, MemberFamilyResponse } from '@/models/response/member/member_family_response';
import type { PagedList } from '@/utils/common/paged_list';
import type {
  MemberHouseWorkerDetailResponse,
  MemberHouseWorkerResponse,
} from '@/models/response/member/member_house_worker_response';
import type { FormDate } from '@/utils/common/form_date';
import type { ScrollController } from '@/utils/common/scroll_controller';
import type { TextFieldController } from '@/utils/common/text_field_controller';
import type { MemberUnitDetailResponse } from '@/models/response/member/member_unit_detail_response';
import type { MemberUnitResponse } from '@/models/response/member/member_unit_response';
import type { VehicleListSummary, VehicleListData } from '@/models/response/member/member_vehicle_response';
import { FamilySheet } from './member_family';
import { HouseWorkerSheet } from './member_house_worker';
import { HouseholdRecords } from './member_loads';
import { UnitPage } from './member_units';
import { UnitForm } from './member_unit_form';
import { VehicleForm } from './member_vehicle_form';
import { PictureSlots, type ImageTargetTag } from './member_pictures';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import type { GeneralModel } from '@/models/common/general_model';
import { appPictureServices, type PictureServices } from './picture_services';
import { PersonalInfoForm, type PersonalInfoChoices } from './personal_info_form';

export class MemberController {
  /** The labels of the two choices: the first names 1 (live-out), the last names 0 (live-in). */
  readonly houseWorkerStatusLabels = ['Live-out Staff', 'Live-in Staff'] as const;

  /** The parts; each reads the controller only through its host interface. */
  readonly records: HouseholdRecords = new HouseholdRecords(this);
  readonly pictureSlots: PictureSlots = new PictureSlots(this);
  readonly unitPage: UnitPage = new UnitPage(this);
  readonly personalInfo: PersonalInfoForm = new PersonalInfoForm(this);
  readonly unitForm: UnitForm = new UnitForm(this);
  readonly family: FamilySheet = new FamilySheet(this);
  readonly houseWorker: HouseWorkerSheet = new HouseWorkerSheet(this);
  readonly vehicleForm: VehicleForm = new VehicleForm(this);

  constructor(
    readonly services: ControllerServices = appServices,
    readonly pictures: PictureServices = appPictureServices,
  ) {
    makeAutoObservable(this, {
      services: false,
      pictures: false,
      records: false,
      pictureSlots: false,
      unitPage: false,
      personalInfo: false,
      vehicleForm: false,
      unitForm: false,
      family: false,
      houseWorker: false,
    });
  }

  /** The start: relationships, then vehicle types, residences and residential statuses, one after another. */
  async onInit(): Promise<void> {
    await this.records.loadRelationships();
    await this.fetchVehicleTypeList();
    await this.fetchResidenceList();
    await this.fetchResidenceStatusList();
  }

  // The shared records, by the names the screens and the parts read.
  /** The member-detail load runs. */
  get isLoading(): boolean {
    return this.records.isLoading;
  }
  get memberDetail(): MemberDetailResponse {
    return this.records.memberDetail;
  }
  get myResidenceList(): MemberMyResidenceResponse[] {
    return this.records.myResidenceList;
  }
  /** The member's units, for the family and staff sheets. */
  get myUnitList(): MemberMyUnitResponse[] {
    return this.records.myUnitList;
  }
  get relationshipList(): MemberFamilyRelationshipResponse[] {
    return this.records.relationshipList;
  }
  get vehicleTypeList(): VehicleTypeResponse[] {
    return this.records.vehicleTypeList;
  }
  get residenceList(): ResidenceResponse[] {
    return this.records.residenceList;
  }
  get residenceStatusList(): ResidenceStatusResponse[] {
    return this.records.residenceStatusList;
  }
  fetchVehicleTypeList(): Promise<void> {
    return this.records.fetchVehicleTypeList();
  }
  fetchResidenceList(): Promise<void> {
    return this.records.fetchResidenceList();
  }
  fetchResidenceStatusList(): Promise<void> {
    return this.records.fetchResidenceStatusList();
  }
  /** The relationships again; a refusal keeps them (after each first page of the family list). */
  refreshRelationships(): Promise<void> {
    return this.records.refreshRelationships();
  }
  /** The member's residences, then units, again; refusals keep them (before each first page of the staff list). */
  refreshMyResidencesAndUnits(): Promise<void> {
    return this.records.refreshMyResidencesAndUnits();
  }
  /** Reloads the residences, the units and the member's detail; fails silently. */
  fetchMemberDetail(): Promise<void> {
    return this.records.loadMemberDetail();
  }

  /** A loaded member detail: its emergency relationship and its stored pictures. */
  showMemberDetail(detail: MemberDetailResponse): void {
    const { emergency_contact_relationship_id: id, emergency_contact_relationship: name } = detail;
    if (id !== null) this.personalInfo.setEmergencyRelationship(new MemberFamilyRelationshipResponse({ id, name }));
    this.pictureSlots.showStored(detail);
  }

  /** Presets the family and staff sheets' unit from the stored selected unit, read anew each time. */
  async fetchSelectedUnit(): Promise<void> {
    const { unit, label } = await readSelectedMyUnit();
    runInAction(() => {
      this.family.list.presetUnit(unit, label);
      this.houseWorker.list.presetUnit(unit, label);
    });
  }

  // The image slots, by the names the screens and the sheets read and fill.
  /** The URL of the member's picture; a picked file's local path only while its upload runs. */
  get profilePicture(): string {
    return this.pictureSlots.profilePicture;
  }
  get profilePictureSource(): string {
    return this.pictureSlots.profilePictureSource;
  }
  get isUploadingPicture(): boolean {
    return this.pictureSlots.isUploadingPicture;
  }
  get idCardImage(): string {
    return this.pictureSlots.idCardImage;
  }
  set idCardImage(path: string) {
    this.pictureSlots.idCardImage = path;
  }
  get idCardImageSource(): string {
    return this.pictureSlots.idCardImageSource;
  }
  set idCardImageSource(source: string) {
    this.pictureSlots.idCardImageSource = source;
  }
  get vehiclePlateImage(): string {
    return this.pictureSlots.vehiclePlateImage;
  }
  set vehiclePlateImage(path: string) {
    this.pictureSlots.vehiclePlateImage = path;
  }
  get vehiclePlateImageSource(): string {
    return this.pictureSlots.vehiclePlateImageSource;
  }
  set vehiclePlateImageSource(source: string) {
    this.pictureSlots.vehiclePlateImageSource = source;
  }
  get familyMemberImage(): string {
    return this.pictureSlots.familyMemberImage;
  }
  set familyMemberImage(path: string) {
    this.pictureSlots.familyMemberImage = path;
  }
  get familyMemberImageSource(): string {
    return this.pictureSlots.familyMemberImageSource;
  }
  set familyMemberImageSource(source: string) {
    this.pictureSlots.familyMemberImageSource = source;
  }
  get houseWorkerImage(): string {
    return this.pictureSlots.houseWorkerImage;
  }
  set houseWorkerImage(path: string) {
    this.pictureSlots.houseWorkerImage = path;
  }
  get houseWorkerImageSource(): string {
    return this.pictureSlots.houseWorkerImageSource;
  }
  set houseWorkerImageSource(source: string) {
    this.pictureSlots.houseWorkerImageSource = source;
  }
  /** The picked staff photo's bytes in base64. */
  get houseWorkerImageBase64(): string {
    return this.pictureSlots.houseWorkerImageBase64;
  }
  set houseWorkerImageBase64(base64: string) {
    this.pictureSlots.houseWorkerImageBase64 = base64;
  }
  chooseFromGallery(target: ImageTargetTag, base64encoded_ = false): Promise<void> {
    return this.pickImage('gallery', target, base64encoded_);
  }
  chooseFromCamera(target: ImageTargetTag, base64encoded_ = false): Promise<void> {
    return this.pickImage('camera', target, base64encoded_);
  }
  /** Fills the image slot of `target` with a picked picture; the profile picture is uploaded at once. */
  pickImage(source: ImagePickSource, target: ImageTargetTag, base64encoded_: boolean): Promise<void> {
    return this.pictureSlots.pick(source, target, base64encoded_);
  }
  /** Uploads `profilePicture` as the member's new picture, then reloads the detail. */
  updatePictureProfile(): Promise<void> {
    return this.pictureSlots.uploadProfilePicture();
  }

  // The personal-info form, by the names its page reads; the dates show `dateOfIssues.shown` and `dateOfBirth.shown`.
  get firstNameInput(): TextFieldController {
    return this.personalInfo.firstNameInput;
  }
  get lastNameInput(): TextFieldController {
    return this.personalInfo.lastNameInput;
  }
  get emailInput(): TextFieldController {
    return this.personalInfo.emailInput;
  }
  get telephoneNumberInput(): TextFieldController {
    return this.personalInfo.telephoneNumberInput;
  }
  get phoneNumberInput(): TextFieldController {
    return this.personalInfo.phoneNumberInput;
  }
  get faxNumberInput(): TextFieldController {
    return this.personalInfo.faxNumberInput;
  }
  get nikInput(): TextFieldController {
    return this.personalInfo.nikInput;
  }
  get placeOfIssuesInput(): TextFieldController {
    return this.personalInfo.placeOfIssuesInput;
  }
  get maritalStatusInput(): TextFieldController {
    return this.personalInfo.maritalStatusInput;
  }
  get genderInput(): TextFieldController {
    return this.personalInfo.genderInput;
  }
  get nationalityInput(): TextFieldController {
    return this.personalInfo.nationalityInput;
  }
  get placeOfBirthInput(): TextFieldController {
    return this.personalInfo.placeOfBirthInput;
  }
  get companyNameInput(): TextFieldController {
    return this.personalInfo.companyNameInput;
  }
  get officeAddressInput(): TextFieldController {
    return this.personalInfo.officeAddressInput;
  }
  get officeTelephoneNumberInput(): TextFieldController {
    return this.personalInfo.officeTelephoneNumberInput;
  }
  get officeFaxNumberInput(): TextFieldController {
    return this.personalInfo.officeFaxNumberInput;
  }
  get emergencyContactNameInput(): TextFieldController {
    return this.personalInfo.emergencyContactNameInput;
  }
  get emergencyContactRelationshipInput(): TextFieldController {
    return this.personalInfo.emergencyContactRelationshipInput;
  }
  get emergencyContactNumberInput(): TextFieldController {
    return this.personalInfo.emergencyContactNumberInput;
  }
  get newPasswordInput(): TextFieldController {
    return this.personalInfo.newPasswordInput;
  }
  get confirmPasswordInput(): TextFieldController {
    return this.personalInfo.confirmPasswordInput;
  }
  get dateOfIssues(): FormDate {
    return this.personalInfo.dateOfIssues;
  }
  get dateOfBirth(): FormDate {
    return this.personalInfo.dateOfBirth;
  }
  get maritalStatusList(): GeneralModel[] {
    return this.personalInfo.maritalStatusList;
  }
  get selectedMaritalStatus(): GeneralModel {
    return this.personalInfo.selectedMaritalStatus;
  }
  get genderList(): GeneralModel[] {
    return this.personalInfo.genderList;
  }
  get selectedGender(): GeneralModel {
    return this.personalInfo.selectedGender;
  }
  get emergencyRelationshipList(): MemberFamilyRelationshipResponse[] {
    return this.personalInfo.emergencyRelationshipList;
  }
  /** The emergency contact's relationship, also set by the member-detail load. */
  get selectedEmergencyRelationship(): MemberFamilyRelationshipResponse {
    return this.personalInfo.selectedEmergencyRelationship;
  }
  set selectedEmergencyRelationship(relationship: MemberFamilyRelationshipResponse) {
    this.personalInfo.setEmergencyRelationship(relationship);
  }
  get isHidePassword(): boolean {
    return this.personalInfo.isHidePassword;
  }
  /** A personal-info save runs, the reload of the member detail included. */
  get isSaving(): boolean {
    return this.personalInfo.saving.value;
  }
  /** Fills the personal-info form from the member detail; "Edit" runs it before the sheet opens. */
  initPersonalInfoComponent(): void {
    this.personalInfo.fill();
  }
  /** Resolves true when the back end took the save and the detail was reloaded (the sheet then closes). */
  updatePersonalInfo(): Promise<boolean> {
    return this.personalInfo.save();
  }
  toggleHidePassword(): void {
    this.personalInfo.toggleHidePassword();
  }
  /** A date picked for "Date of Issues" or "Date of Birth". */
  setPersonalInfoDate(field: 'dateOfIssues' | 'dateOfBirth', date: Date): void {
    this.personalInfo.setDate(field, date);
  }
  /** A choice from one of the form's pick lists, and the text its field shows. */
  choosePersonalInfo<K extends keyof PersonalInfoChoices>(kind: K, choice: PersonalInfoChoices[K]): void {
    this.personalInfo.choose(kind, choice);
  }

  // The unit page, by the names it and the home banner read.
  /** The member's unit records of `/api/member_units/all`: one chip each. */
  get memberUnitList(): MemberUnitResponse[] {
    return this.unitPage.memberUnitList;
  }
  get isLoadingUnitList(): boolean {
    return this.unitPage.isLoadingUnitList;
  }
  /** The highlighted chip. */
  get selectedUnitIndex(): number {
    return this.unitPage.selectedUnitIndex;
  }
  /** The record shown; one without "id" means none is shown. */
  get unitDetail(): MemberUnitDetailResponse {
    return this.unitPage.unitDetail;
  }
  get isLoadingUnitDetail(): boolean {
    return this.unitPage.isLoadingUnitDetail;
  }
  get isErrorUnitDetail(): boolean {
    return this.unitPage.isErrorUnitDetail;
  }
  get errorMessageUnitDetail(): string {
    return this.unitPage.errorMessageUnitDetail;
  }
  get vehicleSummary(): VehicleListSummary {
    return this.unitPage.vehicleSummary;
  }
  get vehicleList(): VehicleListData[] {
    return this.unitPage.vehicleList;
  }
  get isLoadingVehicleList(): boolean {
    return this.unitPage.isLoadingVehicleList;
  }
  get isErrorVehicleList(): boolean {
    return this.unitPage.isErrorVehicleList;
  }
  get errorMessageVehicleList(): string {
    return this.unitPage.errorMessageVehicleList;
  }
  /** Residences, units and the unit records, then the detail of record `id` (or of the first). */
  fetchUnitList({ id = '' }: { id?: string } = {}): Promise<void> {
    return this.unitPage.loadList(id);
  }
  fetchUnitDetail(id: string, { index = 0 }: { index?: number } = {}): Promise<void> {
    return this.unitPage.loadDetail(id, index);
  }
  fetchVehicleList(unitId: string): Promise<void> {
    return this.unitPage.loadVehicles(unitId);
  }

  // The unit form, by the names its sheet reads.
  get selectedResidenceStatusUnit(): ResidenceStatusResponse {
    return this.unitForm.selectedResidenceStatusUnit;
  }
  get residenceStatusUnitInput(): TextFieldController {
    return this.unitForm.residenceStatusUnitInput;
  }
  get clusterUnitList(): MemberMyUnitResponse[] {
    return this.unitForm.clusterUnitList;
  }
  get selectedClusterUnit(): MemberMyUnitResponse {
    return this.unitForm.selectedClusterUnit;
  }
  get clusterUnitInput(): TextFieldController {
    return this.unitForm.clusterUnitInput;
  }
  get moveInDate(): FormDate {
    return this.unitForm.moveInDate;
  }
  get moveOutDate(): FormDate {
    return this.unitForm.moveOutDate;
  }
  get moveInDateInput(): string {
    return this.unitForm.moveInDate.shown;
  }
  get moveOutDateInput(): string {
    return this.unitForm.moveOutDate.shown;
  }
  get unitAddressInput(): TextFieldController {
    return this.unitForm.unitAddressInput;
  }
  get unitBillingAddressInput(): TextFieldController {
    return this.unitForm.unitBillingAddressInput;
  }
  get virtualAccountInput(): TextFieldController {
    return this.unitForm.virtualAccountInput;
  }
  get virtualAccountNameInput(): TextFieldController {
    return this.unitForm.virtualAccountNameInput;
  }
  get virtualAccountBankNameInput(): TextFieldController {
    return this.unitForm.virtualAccountBankNameInput;
  }
  get isSavingUnit(): boolean {
    return this.unitForm.saving.value;
  }
  get isDeletingUnit(): boolean {
    return this.unitForm.deleting.value;
  }
  /** Resets the unit form; with `model`, fills it for editing that record. */
  initComponentFormUnit({ model }: { model?: MemberUnitDetailResponse } = {}): Promise<void> {
    return this.unitForm.reset(model);
  }
  fetchclusterUnitList(): Promise<void> {
    return this.unitForm.loadClusterUnits();
  }
  /** A status the member picked: the unit choice empties and that status's available units load. */
  setResidenceStatusUnit(status: ResidenceStatusResponse): void {
    this.unitForm.pickStatus(status);
  }
  setClusterUnit(unit: MemberMyUnitResponse): void {
    this.unitForm.pickClusterUnit(unit);
  }
  setMoveInDate(date: Date): void {
    this.unitForm.setMoveInDate(date);
  }
  setMoveOutDate(date: Date): void {
    this.unitForm.setMoveOutDate(date);
  }
  /** Resolves true when the back end took the save (the sheet then closes). */
  saveUnit(id: string): Promise<boolean> {
    return this.unitForm.save(id);
  }
  deleteUnit(id: string): Promise<boolean> {
    return this.unitForm.delete(id);
  }

  // The vehicle sheet, by the names its sheet reads.
  get vehicleNumberInput(): TextFieldController {
    return this.vehicleForm.numberInput;
  }
  get vehicleTypeInput(): TextFieldController {
    return this.vehicleForm.typeInput;
  }
  get vehicleColorInput(): TextFieldController {
    return this.vehicleForm.colorInput;
  }
  get selectedVehicleType(): VehicleTypeResponse {
    return this.vehicleForm.selectedType;
  }
  get isSavingVehicle(): boolean {
    return this.vehicleForm.saving.value;
  }
  get isDeletingVehicle(): boolean {
    return this.vehicleForm.deleting.value;
  }
  /** Every vehicle request names the unit shown on the unit page. */
  get shownUnitId(): string {
    return this.unitDetail.unit_id ?? '';
  }
  initComponentFormVehicle(): void {
    this.vehicleForm.reset();
  }
  /** The vehicle sheet filled from a listed vehicle, for editing it. */
  editVehicle(vehicle: VehicleListData): void {
    this.vehicleForm.fill(vehicle);
  }
  setVehicleType(type: VehicleTypeResponse): void {
    this.vehicleForm.chooseType(type);
  }
  saveVehicle(id: string): Promise<boolean> {
    return this.vehicleForm.save(id);
  }
  deleteVehicle(id: string): Promise<boolean> {
    return this.vehicleForm.delete(id);
  }

  // Family members, by the names the list page and the sheet read.
  get familyPages(): PagedList<MemberFamilyResponse> {
    return this.family.list.pages;
  }
  get familyScrollController(): ScrollController {
    return this.family.list.scrollController;
  }
  get familyMemberList(): MemberFamilyResponse[] {
    return this.family.list.pages.items;
  }
  get familyMemberPage(): number {
    return this.family.list.pages.page;
  }
  get isLoadingFamilyMember(): boolean {
    return this.family.list.pages.isLoading;
  }
  get isLoadingMoreFamilyMember(): boolean {
    return this.family.list.pages.isLoadingMore;
  }
  get isErrorFamilyMember(): boolean {
    return this.family.list.pages.isError;
  }
  get familyMemberErrorMessage(): string {
    return this.family.list.pages.errorMessage;
  }
  get familyMemberUnit(): MemberMyUnitResponse {
    return this.family.list.unit;
  }
  get familyMemberUnitInput(): TextFieldController {
    return this.family.list.unitInput;
  }
  get familyMemberDetail(): MemberFamilyDetailResponse {
    return this.family.familyMemberDetail;
  }
  get familyMemberNameInput(): TextFieldController {
    return this.family.familyMemberNameInput;
  }
  get familyMemberGender(): string {
    return this.family.list.gender;
  }
  get familyMemberGenderInput(): TextFieldController {
    return this.family.list.genderInput;
  }
  get familyMemberRelationship(): MemberFamilyRelationshipResponse {
    return this.family.familyMemberRelationship;
  }
  get familyMemberRelationshipInput(): TextFieldController {
    return this.family.familyMemberRelationshipInput;
  }
  get isOtherRelationship(): boolean {
    return this.family.isOtherRelationship;
  }
  get otherRelationshipInput(): TextFieldController {
    return this.family.otherRelationshipInput;
  }
  get familyMemberPlaceOfBirthInput(): TextFieldController {
    return this.family.familyMemberPlaceOfBirthInput;
  }
  get familyMemberDateOfBirth(): FormDate {
    return this.family.familyMemberDateOfBirth;
  }
  /** The date of birth as the sheet shows it. */
  get familyMemberDateOfBirthInput(): string {
    return this.family.familyMemberDateOfBirth.shown;
  }
  get isSavingFamilyMember(): boolean {
    return this.family.list.saving.value;
  }
  get isDeletingFamilyMember(): boolean {
    return this.family.list.deleting.value;
  }
  /** Page 1 of the family list, then the relationships. */
  fetchMemberFamilyList(): Promise<void> {
    return this.family.list.pages.fetchFirst();
  }
  fetchMemberFamilyMore(): Promise<void> {
    return this.family.list.pages.fetchNext();
  }
  /** Resets the family sheet before it opens; with `edit`, fills it from `record`. */
  clearMemberFamilyDetail(record: MemberFamilyResponse, edit: boolean): Promise<void> {
    return this.family.reset(record, edit);
  }
  /** A unit picked in the family sheet, shown as cluster - type - name. */
  setFamilyMemberUnit(unit: MemberMyUnitResponse): void {
    this.family.list.setUnit(unit);
  }
  setFamilyMemberGender(gender: string): void {
    this.family.list.setGender(gender);
  }
  /** A relationship picked in the family sheet; "Other" (id "0") asks for the relationship as text. */
  setFamilyMemberRelationship(relationship: MemberFamilyRelationshipResponse): void {
    this.family.setRelationship(relationship);
  }
  setFamilyMemberDateOfBirth(date: Date): void {
    this.family.setDateOfBirth(date);
  }
  /** Resolves true when the back end took the save (the sheet then closes). */
  saveMemberFamily(edit: boolean): Promise<boolean> {
    return this.family.save(edit);
  }
  deleteMemberFamily(id: string): Promise<boolean> {
    return this.family.delete(id);
  }

  // Domestic staff, by the names the list page and the sheet read.
  get houseWorkerPages(): PagedList<MemberHouseWorkerResponse> {
    return this.houseWorker.list.pages;
  }
  get houseWorkerScrollController(): ScrollController {
    return this.houseWorker.list.scrollController;
  }
  get houseWorkerList(): MemberHouseWorkerResponse[] {
    return this.houseWorker.list.pages.items;
  }
  get houseWorkerPage(): number {
    return this.houseWorker.list.pages.page;
  }
  get isLoadingHouseWorker(): boolean {
    return this.houseWorker.list.pages.isLoading;
  }
  get isLoadingMoreHouseWorker(): boolean {
    return this.houseWorker.list.pages.isLoadingMore;
  }
  get isErrorHouseWorker(): boolean {
    return this.houseWorker.list.pages.isError;
  }
  get houseWorkerErrorMessage(): string {
    return this.houseWorker.list.pages.errorMessage;
  }
  get houseWorkerUnit(): MemberMyUnitResponse {
    return this.houseWorker.list.unit;
  }
  get houseWorkerUnitInput(): TextFieldController {
    return this.houseWorker.list.unitInput;
  }
  get houseWorkerDetail(): MemberHouseWorkerDetailResponse {
    return this.houseWorker.houseWorkerDetail;
  }
  get houseWorkerResidence(): MemberMyResidenceResponse {
    return this.houseWorker.houseWorkerResidence;
  }
  get houseWorkerUnitList(): MemberMyUnitResponse[] {
    return this.houseWorker.houseWorkerUnitList;
  }
  get houseWorkerNameInput(): TextFieldController {
    return this.houseWorker.houseWorkerNameInput;
  }
  get houseWorkerGender(): string {
    return this.houseWorker.list.gender;
  }
  get houseWorkerGenderInput(): TextFieldController {
    return this.houseWorker.list.genderInput;
  }
  get houseWorkerStatus(): number {
    return this.houseWorker.houseWorkerStatus;
  }
  get houseWorkerPlaceOfBirthInput(): TextFieldController {
    return this.houseWorker.houseWorkerPlaceOfBirthInput;
  }
  get houseWorkerDateOfBirth(): FormDate {
    return this.houseWorker.houseWorkerDateOfBirth;
  }
  get houseWorkerJoinDate(): FormDate {
    return this.houseWorker.houseWorkerJoinDate;
  }
  get houseWorkerDateOfBirthInput(): string {
    return this.houseWorker.houseWorkerDateOfBirth.shown;
  }
  get houseWorkerJoinDateInput(): string {
    return this.houseWorker.houseWorkerJoinDate.shown;
  }
  get isSavingHouseWorker(): boolean {
    return this.houseWorker.list.saving.value;
  }
  get isDeletingHouseWorker(): boolean {
    return this.houseWorker.list.deleting.value;
  }
  /** The member's residences and units, then page 1 of the staff list. */
  fetchHouseWorkerList(): Promise<void> {
    return this.houseWorker.list.pages.fetchFirst();
  }
  fetchHouseWorkerMore(): Promise<void> {
    return this.houseWorker.list.pages.fetchNext();
  }
  /** Resets the staff sheet before it opens; with `edit`, fills it from `record`. */
  clearMemberHouseWorkerDetail(
    record: MemberHouseWorkerResponse,
    { edit = false }: { edit?: boolean } = {},
  ): Promise<void> {
    return this.houseWorker.reset(record, edit);
  }
  generateHouseWorkerUnitList(): void {
    this.houseWorker.generateUnitList();
  }
  setHouseWorkerUnit(unit: MemberMyUnitResponse): void {
    this.houseWorker.list.setUnit(unit);
  }
  setHouseWorkerGender(gender: string): void {
    this.houseWorker.list.setGender(gender);
  }
  setHouseWorkerDateOfBirth(date: Date): void {
    this.houseWorker.setDateOfBirth(date);
  }
  setHouseWorkerJoinDate(date: Date): void {
    this.houseWorker.setJoinDate(date);
  }
  setHouseWorkerStatus(status: number): void {
    this.houseWorker.setStatus(status);
  }
  saveHouseWorker(): Promise<boolean> {
    return this.houseWorker.save();
  }
  deleteHouseWorker(id: string): Promise<boolean> {
    return this.houseWorker.delete(id);
  }
}
