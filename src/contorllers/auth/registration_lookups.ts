/**
 * The registration's pick lists: the lookups loaded at the start (residences, residential statuses,
 * countries, vehicle types) and the two cascades, country → state → city and residence + residential status →
 * unit. Picking the choice already made changes nothing below it; a reply for a superseded pick is dropped.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { CityResponse } from '@/models/common/city_response';
import { CountryResponse } from '@/models/common/country_response';
import { ResidenceResponse } from '@/models/common/residence_response';
import { ResidenceStatusResponse } from '@/models/common/residence_status_response';
import { StateResponse } from '@/models/common/state_response';
import { UnitResponse } from '@/models/common/unit_response';
import { VehicleTypeResponse } from '@/models/common/vehicle_type_response';
import { recordsOf } from '@/utils/api_service/reply_list';
import { errorMessage } from '@/utils/common/error_text';
import { LatestRequest } from '@/utils/common/latest_request';
import { TextFieldController } from '@/utils/common/text_field_controller';
import type { ControllerServices } from '@/contorllers/controller_services';
import { loadLookup } from '@/contorllers/lookup';
import { MEMBER_PATHS } from '@/contorllers/member/member_paths';
import { AuthPaths } from './auth_paths';

const LIST_REFUSED_FALLBACK = 'The list could not be loaded. Please try again.';

interface NamedRecord {
  id: string | null;
  name: string | null;
}

/** The three dependent lists; a newer load (or a reset) of one makes the replies of older loads stale. */
type DependentList = 'state' | 'city' | 'unit';

export class RegistrationLookups {
  residenceInput = new TextFieldController();
  residenceStatusInput = new TextFieldController();
  clusterUnitInput = new TextFieldController();
  countryInput = new TextFieldController();
  stateInput = new TextFieldController();
  cityInput = new TextFieldController();
  vehicleTypeInput = new TextFieldController();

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

  // A reset begins a request of its own, so the replies of the loads it replaced are dropped.
  private readonly dependentLoads: Record<DependentList, LatestRequest> = {
    state: new LatestRequest(),
    city: new LatestRequest(),
    unit: new LatestRequest(),
  };

  constructor(private readonly services: ControllerServices) {
    makeAutoObservable<RegistrationLookups, 'dependentLoads' | 'services'>(
      this,
      { dependentLoads: false, services: false },
      { autoBind: true },
    );
  }

  /** One after the other; a failed load has shown its toast and the next one still runs. */
  async loadAtStart(): Promise<void> {
    await this.fetchResidenceList();
    await this.fetchResidenceStatusList();
    await this.fetchCountryList();
    await this.fetchVehicleTypeList();
  }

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
      const list = await loadLookup(this.services, path, build, { absent: 'none', partial: 'keptWhenAList' });
      if (!isCurrent()) return false;
      if (list.refused) throw new Error(list.message || LIST_REFUSED_FALLBACK);
      runInAction(() =>
        recordsOf(list, (records) => {
          target.length = 0;
          for (const record of records) target.push(record);
        }),
      );
      return true;
    } catch (error) {
      if (isCurrent()) this.services.toasts.error(errorMessage(error));
      return false;
    }
  }

  private startDependentLoad(list: DependentList): () => boolean {
    return this.dependentLoads[list].begin().isLatest;
  }

  async fetchResidenceList(): Promise<void> {
    await this.loadList(MEMBER_PATHS.residences, this.residenceList, (json) => ResidenceResponse.fromJson(json));
  }

  async fetchResidenceStatusList(): Promise<void> {
    await this.loadList(MEMBER_PATHS.residenceStatuses, this.residenceStatusList, (json) =>
      ResidenceStatusResponse.fromJson(json),
    );
  }

  async fetchCountryList(): Promise<void> {
    await this.loadList(AuthPaths.countries, this.countryList, (json) => CountryResponse.fromJson(json));
  }

  async fetchVehicleTypeList(): Promise<void> {
    await this.loadList(MEMBER_PATHS.vehicleTypes, this.vehicleTypeList, (json) => VehicleTypeResponse.fromJson(json));
  }

  async fetchStateList(): Promise<void> {
    await this.loadList(
      AuthPaths.states(this.selectedCountry.id ?? ''),
      this.stateList,
      (json) => StateResponse.fromJson(json),
      this.startDependentLoad('state'),
    );
  }

  async fetchCityList(): Promise<void> {
    await this.loadList(
      AuthPaths.cities(this.selectedState.id ?? ''),
      this.cityList,
      (json) => CityResponse.fromJson(json),
      this.startDependentLoad('city'),
    );
  }

  async fetchUnitList(): Promise<void> {
    const filled = await this.loadList(
      AuthPaths.units(this.selectedResidence.id ?? '', this.selectedResidenceStatus.id ?? ''),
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
    this.dependentLoads.state.begin();
    this.stateList = [];
    this.stateInput.clear();
    this.selectedState = new StateResponse();
  }

  private resetCities(): void {
    this.dependentLoads.city.begin();
    this.cityList = [];
    this.cityInput.clear();
    this.selectedCity = new CityResponse();
  }

  resetClusterUnit(): void {
    this.dependentLoads.unit.begin();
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
}
