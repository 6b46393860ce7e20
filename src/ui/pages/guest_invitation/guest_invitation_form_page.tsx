/**
 * The form of a new guest invitation, in its sheet: the unit, the guest, the visit's date, time and need, the
 * number of guests and the vehicle, then "Cancel" and "Save". Nothing is checked before sending; the back end
 * answers (only a missing unit is caught first, by the controller).
 *
 * - The Unit picker dismissed without a pick shows the stored unit again, which is the unit the save sends.
 * - The visit date opens at the form's visit date, no earlier than now; the visit time opens at the time of day
 *   of the visit date (a time confirmed earlier is not shown again).
 * - "Cancel" does nothing while a save runs; "Save" is busy ("Processing ...") and has no action meanwhile.
 * - The delete block stays hidden: no invitation is ever edited from the screens.
 */
import { timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { GuestInvitationController } from '@/contorllers/guest_invitation/guest_invitation_controller';
import { BrandGradient } from '@/ui/resources/color.resource';
import { ElevatedDangerButton } from '@/ui/widgets/elevated_danger_button';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { FormField, PickerInput, pickFromList } from '@/ui/widgets/form_fields';
import type { FormSheetHandle } from '@/ui/widgets/form_sheet';
import { OutlinedBorderButton } from '@/ui/widgets/outlined_border_button';
import { DateField, TextField, UnitField } from '@/ui/widgets/request/request_fields';
import { showTimePicker } from '@/ui/widgets/time_picker';
import './guest_invitation.css';

/** The visit time: the time picker at the visit date's time of day; a dismissal changes nothing. */
export async function showTimePickerVisitTime(controller: GuestInvitationController): Promise<void> {
  const time = await showTimePicker({ initialTime: controller.visitDate, id: 'guest-visit-time' });
  if (!time) return;
  const now = new Date();
  controller.setVisitTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute));
}

export const GuestInvitationFormPage = observer(function GuestInvitationFormPage({
  controller,
  sheet,
}: {
  controller: GuestInvitationController;
  sheet: FormSheetHandle;
}) {
  const save = () => void controller.saveGuestInvitation(sheet);
  return (
    <form
      className="request-form guest-form"
      onSubmit={(event) => {
        event.preventDefault();
        if (!controller.isSaving) save();
      }}
    >
      <UnitField
        id="guest-unit"
        choice={controller.core.units}
        hint="Select Unit"
        onDismissed={() => void controller.restoreStoredUnit()}
      />
      <TextField id="guest-name" label="Guest Name" input={controller.guestNameController} hint="Enter guest name" />
      <TextField
        id="guest-phone"
        label="Guest Phone Number"
        input={controller.phoneNumberController}
        hint="Enter phone number"
        inputMode="tel"
      />
      <DateField
        id="guest-visit-date"
        label="Visit Date"
        input={controller.visitDateController}
        hint="Select Date"
        date={controller.visitDate}
        firstDate={new Date()}
        onPicked={(day) => controller.setVisitDate(day)}
      />
      <FormField label="Visit Time" htmlFor="guest-visit-time">
        <PickerInput
          id="guest-visit-time"
          input={controller.visitTimeController}
          hint="Select Time"
          icon={timeOutline}
          onOpen={() => void showTimePickerVisitTime(controller)}
        />
      </FormField>
      <TextField
        id="guest-visit-need"
        label="Visit Need"
        input={controller.visitNeedController}
        hint="Enter guest need"
      />
      <TextField
        id="guest-number"
        label="Number of Guest"
        input={controller.numberOfGuestController}
        hint="Enter number of guest"
        inputMode="numeric"
      />
      <FormField label="Vehicle Type" htmlFor="guest-vehicle-type">
        <PickerInput
          id="guest-vehicle-type"
          input={controller.vehicleTypeController}
          hint="Select Vehicle Type"
          onOpen={() =>
            void pickFromList(
              'Select Vehicle Type',
              controller.vehicleTypeList,
              controller.selectedVehicleType,
              (type) => controller.pickVehicleType(type),
              false,
            )()
          }
        />
      </FormField>
      <TextField
        id="guest-vehicle-number"
        label="Vehicle Number"
        input={controller.vehicleNumberController}
        hint="Enter Vehicle number"
      />
      <div className="guest-form-actions">
        <OutlinedBorderButton label="Cancel" onPressed={() => !controller.isSaving && sheet.close()} />
        <ElevatedGradientButton
          label="Save"
          gradient={BrandGradient.horizontal}
          fontSize={12}
          fontWeight={700}
          isLoading={controller.isSaving}
          loadingText="Processing ..."
          onPressed={save}
        />
      </div>
      <div className="guest-form-delete" hidden>
        <ElevatedDangerButton
          isLoading={controller.isDeleting}
          onPressed={() => void controller.deleteGuestInvitation(sheet)}
        />
      </div>
    </form>
  );
});
