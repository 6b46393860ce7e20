import { makeAutoObservable, runInAction } from 'mobx';
import { AppSettings } from '../../config/settings';
import { CityResponse } from '../../models/common/city_response';
import { CountryResponse } from '../../models/common/country_response';
import { ResidenceResponse } from '../../models/common/residence_response';
import { ResidenceStatusResponse } from '../../models/common/residence_status_response';
import { StateResponse } from '../../models/common/state_response';
import { UnitResponse } from '../../models/common/unit_response';
import { VehicleTypeResponse } from '../../models/common/vehicle_type_response';
import type { MultipartFile } from '../../utils/api_service/api_service';
import type { GeneralResponse } from '../../utils/api_service/general_response';
import { errorMessage } from '../../utils/common/error_text';
import { generateErorrListidget } from '../../utils/common/show_error_list';
import { TextFieldController } from '../../utils/common/text_field_controller';
import { pickImageFile, type ImagePickSource } from '../../utils/local_files/pick_image_file';
import {
  IMAGE_SOURCE_LOCAL,
  IMAGE_TAGET_ID_CARD,
  IMAGE_TAGET_PROFILE,
  IMAGE_TAGET_VEHICLE_PLAT,
} from '../../ui/widgets/image_tags';
import { RouteName } from '../../config/route_names';
import { appServices, type ControllerServices } from '../controller_services';

export const REGISTRATION_CODE_SENT = 'A verification code has been sent to your email';
export const PASSWORDS_DIFFER = 'Passwords does not match';
/** Shown when the back end refuses without saying why. */
export const REGISTRATION_REFUSED_FALLBACK = 'Registration failed. Please try again.';

const LIST_REFUSED_FALLBACK = 'The list could not be loaded. Please try again.';

interface NamedRecord {
  id: string | null;
  name: string | null;
}

/** The three dependent lists; a newer load (or a reset) of one makes the replies of older loads stale. */
type DependentList = 'state' | 'city' | 'unit';

function replyList(reply: GeneralResponse): unknown[] {
  if (reply.status !== true) throw new Error(reply.message || LIST_REFUSED_FALLBACK);
  if (reply.data === null || reply.data === undefined) return [];
  if (!Array.isArray(reply.data)) throw new Error('The reply holds no list');
  return reply.data;
}

/** The messages of a refused form's "errors": a map of texts (or of lists of texts), or a list of texts. */
function fieldMessages(errors: unknown): string[] {
  if (errors === null || typeof errors !== 'object') return [];
  const messages: string[] = [];
  for (const value of Object.values(errors)) {
    if (typeof value === 'string') messages.push(value);
    else if (Array.isArray(value)) messages.push(...value.filter((item): item is string => typeof item === 'string'));
  }
  return messages;
}

/**
 * The media type of a picked picture: "image/" and its file name's extension in lower case. The name is
 * the path's last segment, so a dot elsewhere in the path does not count.
 */
export function imageMediaType(path: string): string {
  const name = path.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return 'application/octet-stream';
  return `image/${name.slice(dot + 1).toLowerCase()}`;
}

class RefusedRegistration extends Error {
  constructor(
    message: string,
    readonly messages: string[],
  ) {
    super(message);
  }
}

/** The member registration screen: lookups, the two pick cascades, the pictures, the captcha, the sign-up. */
export class AuthResigterController {
  /** The rows of a field-error alert; the request and booking alerts use the same function. */
  static generateErorrListidget(messages: readonly string[]) {
    return generateErorrListidget(messages);
  }

  firstNameInput = new TextFieldController();
  lastNameInput = new TextFieldController();
  emailInput = new TextFieldController();
  phoneNumberInput = new TextFieldController();
  nikInput = new TextFieldController();
  residenceInput = new TextFieldController();
  residenceStatusInput = new TextFieldController();
  addressInput = new TextFieldController();
  clusterUnitInput = new TextFieldController();
  countryInput = new TextFieldController();
  stateInput = new TextFieldController();
  cityInput = new TextFieldController();
  postalCodeInput = new TextFieldController();
  vehicleTypeInput = new TextFieldController();
  vehicleNumberInput = new TextFieldController();
  passwordInput = new TextFieldController();
  confirmPasswordInput = new TextFieldController();
  captchaInput = new TextFieldController();

  isLoading = false;
  isHidePassword = true;
  imageSource: string = IMAGE_SOURCE_LOCAL;
  profileImagePath = '';
  idCardImagePath = '';
  vehiclePlateImagePath = '';
  captchaImageUrl = '';

  residenceList: ResidenceResponse[] = [];
  residenceStatusList: ResidenceStatusResponse[] = [];
  clusterUnitList: UnitResponse[] = [];
  countryList: CountryResponse[] = [];
  stateList: StateResponse[] = [];
  cityList: CityResponse[] = [];
  vehicleTypeList: VehicleTypeResponse[] = [];

  selectedResidence = new ResidenceResponse();
  selectedResidenceStatus = new ResidenceStatusResponse();
  selectedClusterUnit = new UnitResponse();
  selectedCountry = new CountryResponse();
  selectedState = new StateResponse();
  selectedCity = new CityResponse();
  selectedVehicleType = new VehicleTypeResponse();

  private loadVersions: Record<DependentList, number> = { state: 0, city: 0, unit: 0 };

  constructor(
    private readonly services: ControllerServices = appServices,
    private readonly pickFile: (source: ImagePickSource) => Promise<string | undefined> = pickImageFile,
  ) {
    makeAutoObservable<AuthResigterController, 'loadVersions' | 'pickFile' | 'services'>(
      this,
      { loadVersions: false, pickFile: false, services: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadAtStart();
  }

  /** One after the other; a failed load has shown its toast and the next one still runs. */
  private async loadAtStart(): Promise<void> {
    await this.fetchResidenceList();
    await this.fetchResidenceStatusList();
    await this.fetchCountryList();
    await this.fetchVehicleTypeList();
    await this.getCaptcha();
  }

  // ---- lookups ----

  /**
   * GETs one lookup list and fills `target` record by record, so what was built before a bad item stays.
   * `isCurrent` is asked once the reply is in: a reply for a superseded pick changes nothing.
   */
  private async loadList<T>(
    path: string,
    target: T[],
    build: (json: unknown) => T,
    isCurrent: () => boolean = () => true,
  ): Promise<boolean> {
    try {
      const reply = await this.services.api().get(`${AppSettings.baseUrl}${path}`);
      if (!isCurrent()) return false;
      const items = replyList(reply);
      runInAction(() => {
        target.length = 0;
        for (const item of items) target.push(build(item));
      });
      return true;
    } catch (error) {
      if (isCurrent()) this.services.toasts.error(errorMessage(error));
      return false;
    }
  }

  private startDependentLoad(list: DependentList): () => boolean {
    const version = ++this.loadVersions[list];
    return () => this.loadVersions[list] === version;
  }

  async fetchResidenceList(): Promise<void> {
    await this.loadList('/api/residence/all', this.residenceList, (json) => ResidenceResponse.fromJson(json));
  }

  async fetchResidenceStatusList(): Promise<void> {
    await this.loadList('/api/residence/status', this.residenceStatusList, (json) => ResidenceStatusResponse.fromJson(json));
  }

  async fetchCountryList(): Promise<void> {
    await this.loadList('/api/country/all', this.countryList, (json) => CountryResponse.fromJson(json));
  }

  async fetchVehicleTypeList(): Promise<void> {
    await this.loadList('/api/vehicle_types/all', this.vehicleTypeList, (json) => VehicleTypeResponse.fromJson(json));
  }

  async fetchStateList(): Promise<void> {
    const countryId = encodeURIComponent(this.selectedCountry.id ?? '');
    await this.loadList(
      `/api/state/all?country_id=${countryId}`,
      this.stateList,
      (json) => StateResponse.fromJson(json),
      this.startDependentLoad('state'),
    );
  }

  async fetchCityList(): Promise<void> {
    const stateId = encodeURIComponent(this.selectedState.id ?? '');
    await this.loadList(
      `/api/city/all?state_id=${stateId}`,
      this.cityList,
      (json) => CityResponse.fromJson(json),
      this.startDependentLoad('city'),
    );
  }

  async fetchUnitList(): Promise<void> {
    const residenceId = encodeURIComponent(this.selectedResidence.id ?? '');
    const statusId = encodeURIComponent(this.selectedResidenceStatus.id ?? '');
    const filled = await this.loadList(
      `/api/units/list?residence_id=${residenceId}&residence_status=${statusId}`,
      this.clusterUnitList,
      (json) => UnitResponse.fromJson(json),
      this.startDependentLoad('unit'),
    );
    if (filled) {
      this.selectedClusterUnit = new UnitResponse();
      this.clusterUnitInput.clear();
    }
  }

  // ---- picks and their cascades ----

  /** Whether a pick is the choice already made (the close button hands the current choice back). */
  private isSameChoice(current: NamedRecord, picked: NamedRecord): boolean {
    return picked === current || (picked.id !== null && picked.id === current.id);
  }

  private resetStates(): void {
    this.loadVersions.state++;
    this.stateList = [];
    this.stateInput.clear();
    this.selectedState = new StateResponse();
  }

  private resetCities(): void {
    this.loadVersions.city++;
    this.cityList = [];
    this.cityInput.clear();
    this.selectedCity = new CityResponse();
  }

  resetClusterUnit(): void {
    this.loadVersions.unit++;
    this.clusterUnitList = [];
    this.selectedClusterUnit = new UnitResponse();
    this.clusterUnitInput.clear();
  }

  setSelectedCountry(country: CountryResponse): void {
    const same = this.isSameChoice(this.selectedCountry, country);
    this.selectedCountry = country;
    this.countryInput.setText(country.name ?? '');
    if (same) {
      // Nothing below changes; only a list that never loaded (or failed) is asked for again.
      if (this.stateList.length === 0) void this.fetchStateList();
      return;
    }
    this.resetStates();
    this.resetCities();
    void this.fetchStateList();
  }

  setSelectedState(state: StateResponse): void {
    const same = this.isSameChoice(this.selectedState, state);
    this.selectedState = state;
    this.stateInput.setText(state.name ?? '');
    if (same) {
      if (this.cityList.length === 0) void this.fetchCityList();
      return;
    }
    this.resetCities();
    void this.fetchCityList();
  }

  setSelectedCity(city: CityResponse): void {
    this.selectedCity = city;
    this.cityInput.setText(city.name ?? '');
  }

  setSelectedResidence(residence: ResidenceResponse): void {
    const same = this.isSameChoice(this.selectedResidence, residence);
    this.selectedResidence = residence;
    this.residenceInput.setText(residence.name ?? '');
    this.reloadUnitsAfterPick(same);
  }

  setSelectedResidenceStatus(status: ResidenceStatusResponse): void {
    const same = this.isSameChoice(this.selectedResidenceStatus, status);
    this.selectedResidenceStatus = status;
    this.residenceStatusInput.setText(status.name ?? '');
    this.reloadUnitsAfterPick(same);
  }

  private reloadUnitsAfterPick(sameChoice: boolean): void {
    if (sameChoice) {
      if (this.clusterUnitList.length === 0) void this.fetchUnitList();
      return;
    }
    this.resetClusterUnit();
    void this.fetchUnitList();
  }

  setSelectedUnit(unit: UnitResponse): void {
    this.selectedClusterUnit = unit;
    this.clusterUnitInput.setText(unit.name ?? '');
  }

  setSelectedVehicleType(vehicleType: VehicleTypeResponse): void {
    this.selectedVehicleType = vehicleType;
    this.vehicleTypeInput.setText(vehicleType.name ?? '');
  }

  // ---- captcha ----

  async getCaptcha(): Promise<void> {
    try {
      const reply = await this.services.api().get(`${AppSettings.baseUrl}/api/members/captcha_register`);
      if (reply.status !== true) throw new Error(reply.message || 'The captcha could not be loaded. Please try again.');
      runInAction(() => {
        this.captchaInput.clear();
        if (typeof reply.data === 'string') this.captchaImageUrl = reply.data;
      });
    } catch (error) {
      this.services.toasts.error(errorMessage(error));
    }
  }

  // ---- pictures ----

  chooseFromGallery(target: string): Promise<void> {
    return this.pickImage('gallery', target);
  }

  chooseFromCamera(target: string): Promise<void> {
    return this.pickImage('camera', target);
  }

  /** A cancelled or failed pick keeps the picture the slot held. */
  async pickImage(source: ImagePickSource, target: string): Promise<void> {
    const path = await this.pickFile(source);
    if (path === undefined) return;
    runInAction(() => {
      this.imageSource = IMAGE_SOURCE_LOCAL;
      if (target === IMAGE_TAGET_PROFILE) this.profileImagePath = path;
      else if (target === IMAGE_TAGET_ID_CARD) this.idCardImagePath = path;
      else if (target === IMAGE_TAGET_VEHICLE_PLAT) this.vehiclePlateImagePath = path;
    });
  }

  toggleHidePassword(): void {
    this.isHidePassword = !this.isHidePassword;
  }

  // ---- sign-up ----

  private registrationFields(): Record<string, string> {
    return {
      first_name: this.firstNameInput.text,
      last_name: this.lastNameInput.text,
      email: this.emailInput.text,
      phone_number: this.phoneNumberInput.text,
      nik: this.nikInput.text,
      unit_id: this.selectedClusterUnit.id ?? '',
      residential_status: this.selectedResidenceStatus.id ?? '',
      residence_id: this.selectedResidence.id ?? '',
      address: this.addressInput.text,
      city: this.selectedCity.id ?? '',
      state: this.selectedState.id ?? '',
      country: this.selectedCountry.id ?? '',
      postal_code: this.postalCodeInput.text,
      vehicle_number: this.vehicleNumberInput.text,
      vehicle_type: this.selectedVehicleType.id ?? '',
      password: this.passwordInput.text,
      confirm_password: this.confirmPasswordInput.text,
      captcha: this.captchaInput.text,
    };
  }

  private registrationFiles(): MultipartFile[] {
    const slots: [string, string][] = [
      ['members_picture_name', this.profileImagePath],
      ['members_nik_image_name', this.idCardImagePath],
      ['member_vehicles_image_name', this.vehiclePlateImagePath],
    ];
    return slots
      .filter(([, path]) => path !== '')
      .map(([name, path]) => ({ name, value: path, mediaType: imageMediaType(path) }));
  }

  /** Everything else is checked by the back end, whose field errors are listed in an alert. */
  async doRegistration(): Promise<void> {
    if (this.isLoading) return;
    if (this.passwordInput.text !== this.confirmPasswordInput.text) {
      this.services.toasts.error(PASSWORDS_DIFFER);
      return;
    }
    const fields = this.registrationFields();
    const files = this.registrationFiles();
    this.isLoading = true;
    try {
      const reply = await this.services.api().postMultipartMultiFiles(
        `${AppSettings.baseUrl}/api/members/register`,
        fields,
        files,
      );
      runInAction(() => {
        this.isLoading = false;
      });
      if (reply.status !== true) {
        throw new RefusedRegistration(reply.message || REGISTRATION_REFUSED_FALLBACK, fieldMessages(reply.errors));
      }
      const data = reply.data as { token?: unknown } | null | undefined;
      const token = typeof data?.token === 'string' ? data.token : '';
      this.services.toasts.success(REGISTRATION_CODE_SENT);
      await this.services.navigator.replace(RouteName.registerVerification, { token });
    } catch (error) {
      const title = errorMessage(error);
      const messages = error instanceof RefusedRegistration ? error.messages : [];
      if (messages.length > 0) void this.services.errorList(title, messages);
      else this.services.toasts.error(title);
      void this.getCaptcha();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Ignored while the registration is being sent. */
  toLoginPage(): void {
    if (this.isLoading) return;
    void this.services.navigator.replace(RouteName.login);
  }
}
