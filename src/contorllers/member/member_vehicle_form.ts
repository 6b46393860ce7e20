/**
 * The vehicle sheet: its reset, its fill from a listed vehicle, the save and the delete. Each vehicle request
 * names the unit shown on the unit page (`unitDetail`). A plate photo goes along only when newly picked; one
 * that cannot be read, or that the back end refuses, ends the save in the error toast.
 */
import { observableRef } from 'mobx';
import { IMAGE_SOURCE_LOCAL, IMAGE_SOURCE_NETWORK } from '../../models/common/image_tags';
import { VehicleTypeResponse } from '../../models/common/vehicle_type_response';
import type { VehicleListData } from '../../models/response/member/member_vehicle_response';
import { imageMediaType } from '../../utils/local_files/media_type';
import { TextFieldController } from '../../utils/common/text_field_controller';
import type { MemberController } from './member_controller';
import { sendRequest } from '../request/request_outcome';
import { MEMBER_PATHS } from './member_paths';

/** The vehicle sheet's fields, part of `MemberController` (they start as this gives them). */
export interface VehicleFormState {
  vehicleNumberInput: TextFieldController;
  /** The name of `selectedVehicleType`, read-only. */
  vehicleTypeInput: TextFieldController;
  vehicleColorInput: TextFieldController;
  selectedVehicleType: VehicleTypeResponse;
}

export function vehicleFormStart(): VehicleFormState {
  return {
    vehicleNumberInput: new TextFieldController(),
    vehicleTypeInput: new TextFieldController(),
    vehicleColorInput: new TextFieldController(),
    selectedVehicleType: new VehicleTypeResponse(),
  };
}

/** Its fields that are replaced whole, never changed inside: MobX keeps them as references. */
export const VEHICLE_FORM_REFS = {
  selectedVehicleType: observableRef,
} as const satisfies Partial<Record<keyof VehicleFormState, unknown>>;

export function chooseVehicleType(controller: MemberController, type: VehicleTypeResponse): void {
  controller.selectedVehicleType = type;
  controller.vehicleTypeInput.setText(type.name ?? '');
}

/** An empty sheet: no number, no colour, no photo, the first vehicle type. */
export function resetVehicleForm(controller: MemberController): void {
  controller.vehicleNumberInput.clear();
  controller.vehicleColorInput.clear();
  controller.vehiclePlateImage = '';
  controller.vehiclePlateImageSource = IMAGE_SOURCE_LOCAL;
  chooseVehicleType(controller, controller.vehicleTypeList[0] ?? new VehicleTypeResponse());
}

/** The sheet filled from a listed vehicle, for editing it. */
export function fillVehicleForm(controller: MemberController, vehicle: VehicleListData): void {
  resetVehicleForm(controller);
  controller.vehiclePlateImage = vehicle.image ?? '';
  controller.vehiclePlateImageSource = IMAGE_SOURCE_NETWORK;
  controller.vehicleColorInput.setText(vehicle.vehicle_color ?? '');
  controller.vehicleNumberInput.setText(vehicle.vehicle_number ?? '');
  chooseVehicleType(controller, new VehicleTypeResponse({ id: vehicle.vehicle_type_id, name: vehicle.vehicle_type }));
}

export async function saveVehicle(controller: MemberController, id: string): Promise<boolean> {
  const unitId = controller.unitDetail.unit_id ?? '';
  const fields = {
    id,
    unit_id: unitId,
    vehicle_number: controller.vehicleNumberInput.text,
    vehicle_type_id: controller.selectedVehicleType.id ?? '',
    vehicle_color: controller.vehicleColorInput.text,
  };
  const image = controller.vehiclePlateImage;
  const files = image !== '' && controller.vehiclePlateImageSource === IMAGE_SOURCE_LOCAL ? [{ name: 'image', value: image, mediaType: imageMediaType(image) }] : [];
  const path = id === '' ? MEMBER_PATHS.vehicleAdd : MEMBER_PATHS.vehicleUpdate;
  const sent = await sendRequest(controller.services, {
    busy: controller.busy.vehicleSave,
    send: () => controller.services.api().postMultipartMultiFiles(path, fields, files),
    fieldErrors: 'toast',
    fallback: '',
    onSuccess: () => void controller.fetchVehicleList(unitId),
  });
  return sent === true;
}

export async function deleteVehicle(controller: MemberController, id: string): Promise<boolean> {
  const sent = await sendRequest(controller.services, {
    busy: controller.busy.vehicleDelete,
    send: () => controller.services.api().post(MEMBER_PATHS.vehicleDelete, { id }),
    fieldErrors: 'toast',
    fallback: '',
    onSuccess: () => void controller.fetchVehicleList(controller.unitDetail.unit_id ?? ''),
  });
  return sent === true;
}
