/*
 * Shows the sheet for adding, editing or deleting domestic staff. It follows the same path as the
 * family sheet: showModal derives the mode, openHouseholdSheet starts the reset, and the form then
 * edits values held on the MemberController. The date pickers wait for a choice and pass it to the
 * controller, whose input values the form displays. A save or delete that resolves true closes the
 * sheet through SheetButtons; on false it stays open with the entries still there.
 */
import { calendarOutline, imageOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { MemberController } from '@/contorllers/member/member_controller';
import { LIVE_IN, LIVE_OUT } from '@/contorllers/member/member_house_worker';
import { MemberHouseWorkerResponse } from '@/models/response/member/member_house_worker_response';
import { AppText } from '@/ui/widgets/app_text';
import { showDatePicker } from '@/ui/widgets/date_picker';
import { FormField, FormTextInput, PickerInput } from '@/ui/widgets/form_fields';
import { imagePickActions } from '@/ui/widgets/image_pick_actions';
import { IMAGE_TAGET_HOUSER_WORKER } from '@/models/common/image_tags';
import { PhotoWidget } from '@/ui/widgets/photo_widget';
import {
  GenderPickerField,
  openHouseholdSheet,
  SheetButtons,
  UnitPickerField,
  type HouseholdFormProps,
} from './household_sheet_parts';

/** The date of birth: picked, never typed; today is the latest day offered. */
export async function showDatePickerDoBHW(controller: MemberController): Promise<void> {
  // Taken once, so the starting reference and the latest selectable day come from the same moment.
  const today = new Date();
  const picked = await showDatePicker({
    initialDate: controller.houseWorkerDateOfBirth.pickerStart(today),
    lastDate: today,
    title: 'Date of Birth',
  });
  // No choice means no call, so a date picked earlier is kept.
  if (picked) controller.setHouseWorkerDateOfBirth(picked);
}

/** The join date, without bounds. */
export async function showDatePickerJoinedDateHW(controller: MemberController): Promise<void> {
  // pickerStart gets no fallback day here and no lastDate is passed, so unlike the date of birth
  // this date may lie in the future.
  const picked = await showDatePicker({
    initialDate: controller.houseWorkerJoinDate.pickerStart(),
    title: 'Joined Date',
  });
  // Leaving the picker without a date keeps the current join date.
  if (picked) controller.setHouseWorkerJoinDate(picked);
}

/** Live-in (0) on the left, live-out (1) on the right, named by the controller's two labels. */
const StaffStatusChoice = observer(function StaffStatusChoice({ controller }: { controller: MemberController }) {
  // The labels arrive live-out first, while the radios below are listed live-in first.
  // Destructuring by name pairs each label with its value; looking labels up by radio position
  // would swap the two texts.
  const [liveOutLabel, liveInLabel] = controller.houseWorkerStatusLabels;
  // checked compares with the controller's status, so a status equal to neither constant leaves
  // both radios empty. The shared name makes the browser treat them as one group, where choosing
  // one clears the other.
  return (
    <div className="household-sheet-choices" role="radiogroup">
      {[
        { value: LIVE_IN, label: liveInLabel },
        { value: LIVE_OUT, label: liveOutLabel },
      ].map(({ value, label }) => (
        <label key={value} className="household-sheet-choice touch-target touch-target-start">
          <input
            type="radio"
            name="house-worker-status"
            checked={controller.houseWorkerStatus === value}
            onChange={() => controller.setHouseWorkerStatus(value)}
          />
          <AppText message={label} withBottomPadding={false} />
        </label>
      ))}
    </div>
  );
});

const HouseWorkerForm = observer(function HouseWorkerForm({ controller, edit, id, sheet }: HouseholdFormProps) {
  // The staff photo travels as base64 text, so its pick is read (and size-checked) at once.
  const photoPicker = {
    // Keeps the method name of the controller but fixes the second argument to true, which the
    // photo handling here depends on. The family sheet hands its controller to imagePickActions
    // directly, without this wrapper. The gallery method below must keep the same flag, or the two
    // sources would be handled differently.
    chooseFromCamera: (target: typeof IMAGE_TAGET_HOUSER_WORKER) => controller.chooseFromCamera(target, true),
    chooseFromGallery: (target: typeof IMAGE_TAGET_HOUSER_WORKER) => controller.chooseFromGallery(target, true),
  };
  // preventDefault keeps Enter in a text field from submitting the form and reloading the page.
  // saveHouseWorker is called without arguments, so what it saves has to be on the controller
  // already; each picker and input therefore writes there directly.
  return (
    <form className="household-sheet-form" onSubmit={(event) => event.preventDefault()}>
      <FormField label="Joined Date" htmlFor="staff-joined-date">
        <PickerInput
          id="staff-joined-date"
          value={controller.houseWorkerJoinDateInput}
          icon={calendarOutline}
          hint="Enter Joined Date"
          onOpen={() => void showDatePickerJoinedDateHW(controller)}
        />
      </FormField>
      <UnitPickerField
        id="staff-unit"
        input={controller.houseWorkerUnitInput}
        units={controller.myUnitList}
        selected={controller.houseWorkerUnit}
        onPicked={(unit) => controller.setHouseWorkerUnit(unit)}
      />
      <FormField label="Name" htmlFor="staff-name">
        <FormTextInput
          id="staff-name"
          input={controller.houseWorkerNameInput}
          hint="Enter name"
          autoCapitalize="words"
        />
      </FormField>
      <GenderPickerField
        id="staff-gender"
        input={controller.houseWorkerGenderInput}
        selected={controller.houseWorkerGender}
        onPicked={(gender) => controller.setHouseWorkerGender(gender)}
      />
      <FormField label="Place of Birth" htmlFor="staff-place-of-birth">
        <FormTextInput
          id="staff-place-of-birth"
          input={controller.houseWorkerPlaceOfBirthInput}
          hint="Enter Place of Birth"
        />
      </FormField>
      <FormField label="Date of Birth" htmlFor="staff-date-of-birth">
        <PickerInput
          id="staff-date-of-birth"
          value={controller.houseWorkerDateOfBirthInput}
          icon={calendarOutline}
          hint="Enter Date of Birth"
          onOpen={() => void showDatePickerDoBHW(controller)}
        />
      </FormField>
      <StaffStatusChoice controller={controller} />
      <FormField label="Image">
        <PhotoWidget
          label="Image"
          hasImage={controller.houseWorkerImage !== ''}
          imageSource={controller.houseWorkerImageSource}
          path={controller.houseWorkerImage}
          placeholder=""
          errorIcon={imageOutline}
          {...imagePickActions(photoPicker, IMAGE_TAGET_HOUSER_WORKER)}
        />
      </FormField>
      <SheetButtons
        sheet={sheet}
        isSaving={controller.isSavingHouseWorker}
        onSave={() => controller.saveHouseWorker()}
        deletion={
          edit
            ? { isDeleting: controller.isDeletingHouseWorker, onDelete: () => controller.deleteHouseWorker(id) }
            : undefined
        }
      />
    </form>
  );
});

/** Opens the staff sheet: for new staff, or (`record` given) for editing that one. */
export function showModal(controller: MemberController, record?: MemberHouseWorkerResponse): void {
  // Passing a record is what selects edit mode, and with it the "Edit" title and the Delete
  // button. Without one the title reads "Add Domestic Staff" and no deletion is handed to
  // SheetButtons.
  const edit = record !== undefined;
  // Only deleteHouseWorker receives it, and that button exists only in edit mode, so the empty id
  // of a new entry is not sent.
  const id = record?.id ?? '';
  openHouseholdSheet({
    id: 'house-worker-sheet',
    title: `${edit ? 'Edit' : 'Add'} Domestic Staff`,
    // Covers both requests, so the sheet cannot be dismissed during a delete either. It is
    // evaluated at each attempt, not once at opening.
    isBusy: () => controller.isSavingHouseWorker || controller.isDeletingHouseWorker,
    // This is the only place where the sheet tells the controller which mode it is in, since
    // saveHouseWorker gets no flag. Here edit travels inside an options object, while the family
    // sheet's reset takes it as a plain second argument.
    reset: () => controller.clearMemberHouseWorkerDetail(record ?? new MemberHouseWorkerResponse(), { edit }),
    // edit and id stay as they were at opening; the observer form picks up later controller
    // changes by itself.
    render: (sheet) => <HouseWorkerForm controller={controller} edit={edit} id={id} sheet={sheet} />,
  });
}
