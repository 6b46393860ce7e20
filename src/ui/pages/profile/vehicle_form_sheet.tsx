/*
 * Opens the sheet for adding a vehicle or editing an existing one, on the same household sheet
 * frame as the unit form. Number, type, colour and plate image are held by the MemberController,
 * so the form draws from it and writes back to it. The reset step loads either the given vehicle
 * or a fresh form, and the buttons then save or delete by the id fixed at opening.
 */
import { imageOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { MemberController } from '@/contorllers/member/member_controller';
import { IMAGE_TAGET_VEHICLE_PLAT } from '@/models/common/image_tags';
import type { VehicleListData } from '@/models/response/member/member_vehicle_response';
import { FormField, FormTextInput, PickerInput, pickFromList } from '@/ui/widgets/form_fields';
import { imagePickActions } from '@/ui/widgets/image_pick_actions';
import { PhotoWidget } from '@/ui/widgets/photo_widget';
import { openHouseholdSheet, SheetButtons, type HouseholdFormProps } from './household_sheet_parts';

const VehicleForm = observer(function VehicleForm({ controller, edit, id, sheet }: HouseholdFormProps) {
  // An empty vehiclePlateImage means that no picture has been chosen. The actions from
  // imagePickActions are spread last, so they win over a prop of the same name written above them,
  // and the tag passed in tells the controller's image handling which picture is meant.
  return (
    <form className="household-sheet-form" onSubmit={(event) => event.preventDefault()}>
      <FormField label="Vehicle Number" htmlFor="vehicle-number">
        <FormTextInput
          id="vehicle-number"
          input={controller.vehicleNumberInput}
          hint="Enter vehicle number"
          autoCapitalize="characters"
        />
      </FormField>
      <FormField label="Vehicle Type" htmlFor="vehicle-type">
        <PickerInput
          id="vehicle-type"
          input={controller.vehicleTypeInput}
          hint="Select vehicle type"
          onOpen={() =>
            void pickFromList(
              'Select vehicle type',
              controller.vehicleTypeList,
              controller.selectedVehicleType,
              (type) => controller.setVehicleType(type),
            )()
          }
        />
      </FormField>
      <FormField label="Vehicle Color" htmlFor="vehicle-color">
        <FormTextInput id="vehicle-color" input={controller.vehicleColorInput} hint="Enter vehicle color" />
      </FormField>
      <FormField label="Vehicle Plat Image">
        <PhotoWidget
          label="Vehicle Plat Image"
          hasImage={controller.vehiclePlateImage !== ''}
          imageSource={controller.vehiclePlateImageSource}
          path={controller.vehiclePlateImage}
          placeholder=""
          errorIcon={imageOutline}
          {...imagePickActions(controller, IMAGE_TAGET_VEHICLE_PLAT)}
        />
      </FormField>
      <SheetButtons
        sheet={sheet}
        isSaving={controller.isSavingVehicle}
        onSave={() => controller.saveVehicle(id)}
        deletion={
          edit ? { isDeleting: controller.isDeletingVehicle, onDelete: () => controller.deleteVehicle(id) } : undefined
        }
      />
    </form>
  );
});

/** Opens the vehicle sheet: for a new vehicle of the unit shown, or (`vehicle` given) for editing that one. */
export function showModalFormVehicle(controller: MemberController, vehicle?: VehicleListData): void {
  // A vehicle record without an id still counts as editing, because the test looks at the argument
  // and not at the id.
  const edit = vehicle !== undefined;
  openHouseholdSheet({
    id: 'vehicle-form-sheet',
    title: `${edit ? 'Edit' : 'Add'} Vehicle`,
    isBusy: () => controller.isSavingVehicle || controller.isDeletingVehicle,
    // The async wrapper turns either branch into a promise, so an error thrown directly by the
    // controller arrives as a rejection as well.
    reset: async () => (vehicle ? controller.editVehicle(vehicle) : controller.initComponentFormVehicle()),
    // The render function closes over the mode and id, so they stay the same however often the
    // form redraws. A new vehicle is saved with an empty id.
    render: (sheet) => <VehicleForm controller={controller} edit={edit} id={vehicle?.id ?? ''} sheet={sheet} />,
  });
}
