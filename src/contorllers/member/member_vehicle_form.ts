/**
 * The vehicle sheet, a part of the member controller: its reset, its fill from a listed vehicle, the save and
 * the delete.
 *
 * - Each vehicle request names the unit shown on the unit page (the host's `shownUnitId`), and a success
 *   reloads that unit's vehicles.
 * - The plate photo lives in the host's picture slot (the image picker fills it); it goes along only when
 *   newly picked. One that cannot be read, or that the back end refuses, ends the save in the error toast.
 * - One save and one delete at a time; each resolves true on success, so the sheet can close itself.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { IMAGE_SOURCE_LOCAL, IMAGE_SOURCE_NETWORK } from '@/models/common/image_tags';
import { VehicleTypeResponse } from '@/models/common/vehicle_type_response';
import type { VehicleListData } from '@/models/response/member/member_vehicle_response';
import { imageMediaType } from '@/utils/local_files/media_type';
import { TextFieldController } from '@/utils/common/text_field_controller';
import type { ControllerServices } from '@/contorllers/controller_services';
import { BusyFlag } from '@/contorllers/request/busy_flag';
import { sendRequest } from '@/contorllers/request/request_outcome';
import { MEMBER_PATHS } from './member_paths';

/** What the sheet needs of the controller that holds it. */
export interface VehicleFormHost {
  readonly services: ControllerServices;
  /** The start's vehicle types; a new sheet takes the first. */
  readonly vehicleTypeList: readonly VehicleTypeResponse[];
  /** The unit of the record shown on the unit page ("" when none is shown). */
  readonly shownUnitId: string;
  /** The plate photo's slot. */
  vehiclePlateImage: string;
  vehiclePlateImageSource: string;
  fetchVehicleList(unitId: string): Promise<void>;
}

export class VehicleForm {
  readonly numberInput = new TextFieldController();
  /** The name of `selectedType`, read-only. */
  readonly typeInput = new TextFieldController();
  readonly colorInput = new TextFieldController();
  selectedType = new VehicleTypeResponse();
  readonly saving = new BusyFlag();
  readonly deleting = new BusyFlag();

  constructor(private readonly host: VehicleFormHost) {
    makeAutoObservable<VehicleForm, 'host'>(this, {
      host: false,
      selectedType: observableRef,
      saving: false,
      deleting: false,
    });
  }

  chooseType(type: VehicleTypeResponse): void {
    this.selectedType = type;
    this.typeInput.setText(type.name ?? '');
  }

  /** An empty sheet: no number, no colour, no photo, the first vehicle type. */
  reset(): void {
    this.numberInput.clear();
    this.colorInput.clear();
    this.host.vehiclePlateImage = '';
    this.host.vehiclePlateImageSource = IMAGE_SOURCE_LOCAL;
    this.chooseType(this.host.vehicleTypeList[0] ?? new VehicleTypeResponse());
  }

  /** The sheet filled from a listed vehicle, for editing it. */
  fill(vehicle: VehicleListData): void {
    this.reset();
    this.host.vehiclePlateImage = vehicle.image ?? '';
    this.host.vehiclePlateImageSource = IMAGE_SOURCE_NETWORK;
    this.colorInput.setText(vehicle.vehicle_color ?? '');
    this.numberInput.setText(vehicle.vehicle_number ?? '');
    this.chooseType(new VehicleTypeResponse({ id: vehicle.vehicle_type_id, name: vehicle.vehicle_type }));
  }

  async save(id: string): Promise<boolean> {
    const { host } = this;
    const unitId = host.shownUnitId;
    const fields = {
      id,
      unit_id: unitId,
      vehicle_number: this.numberInput.text,
      vehicle_type_id: this.selectedType.id ?? '',
      vehicle_color: this.colorInput.text,
    };
    const image = host.vehiclePlateImage;
    const files =
      image !== '' && host.vehiclePlateImageSource === IMAGE_SOURCE_LOCAL
        ? [{ name: 'image', value: image, mediaType: imageMediaType(image) }]
        : [];
    const path = id === '' ? MEMBER_PATHS.vehicleAdd : MEMBER_PATHS.vehicleUpdate;
    const sent = await sendRequest(host.services, {
      busy: this.saving,
      send: () => host.services.api().postMultipartMultiFiles(path, fields, files),
      fieldErrors: 'toast',
      fallback: '',
      onSuccess: () => void host.fetchVehicleList(unitId),
    });
    return sent === true;
  }

  async delete(id: string): Promise<boolean> {
    const { host } = this;
    const sent = await sendRequest(host.services, {
      busy: this.deleting,
      send: () => host.services.api().post(MEMBER_PATHS.vehicleDelete, { id }),
      fieldErrors: 'toast',
      fallback: '',
      onSuccess: () => void host.fetchVehicleList(host.shownUnitId),
    });
    return sent === true;
  }
}
