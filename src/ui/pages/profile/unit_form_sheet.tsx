/*
 * Opens the sheet in which a unit record is added or edited. showModalFormUnit settles the mode
 * from whether a model was passed, then gives openHouseholdSheet a busy test, a reset and a render
 * function. The form holds no values itself: its fields show the controller's inputs, the pickers
 * write back through the controller's setters, and the buttons call saveUnit or deleteUnit with
 * the record's id. Because those inputs live on the controller rather than in the sheet, the reset
 * step is what prepares them for the record at hand.
 */
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { MemberController } from '@/contorllers/member/member_controller';
import type { MemberUnitDetailResponse } from '@/models/response/member/member_unit_detail_response';
import type { FormDate } from '@/utils/common/form_date';
import type { TextFieldController } from '@/utils/common/text_field_controller';
import { showDatePicker } from '@/ui/widgets/date_picker';
import { FormField, FormTextInput, PickerInput, pickFromList } from '@/ui/widgets/form_fields';
import { openHouseholdSheet, SheetButtons, type HouseholdFormProps } from './household_sheet_parts';

/** The picker's own range: a stored date outside it opens at the nearest day offered. */
const PICKER_FIRST_DAY = new Date(1970, 0, 1);
/**
 * Months count from zero in a JavaScript Date, so 11 is December and the range ends on 31 December
 * 2049, local time.
 */
const PICKER_LAST_DAY = new Date(2049, 11, 31);

/**
 * Shared by both date fields: the caller supplies the field to start from and the setter that
 * receives the choice, so this function needs no knowledge of which date it is.
 */
async function pickDate(field: FormDate, title: string, take: (date: Date) => void): Promise<void> {
  const picked = await showDatePicker({
    initialDate: field.pickerStart(),
    firstDate: PICKER_FIRST_DAY,
    lastDate: PICKER_LAST_DAY,
    title,
  });
  // When the picker yields no date, the setter is not called and the field keeps its value.
  if (picked) take(picked);
}

/**
 * The field read and the setter called must belong to the same date, or the picker would open on
 * one date and change the other.
 */
export const showDatePickerMoveInDate = (controller: MemberController) =>
  pickDate(controller.moveInDate, 'Move In Date', (date) => controller.setMoveInDate(date));
export const showDatePickerMoveOutDate = (controller: MemberController) =>
  pickDate(controller.moveOutDate, 'Move Out Date', (date) => controller.setMoveOutDate(date));

/** A field the member reads but does not change (the virtual account block). */
const ReadOnlyField = observer(function ReadOnlyField({
  id,
  label,
  input,
}: {
  /**
   * Used both as the input's id and as the label's target, so it has to be unique on the page for
   * the label to find its field.
   */
  id: string;
  label: string;
  input: TextFieldController;
}) {
  // With readOnly, React accepts a value without a change handler, and the text can still be
  // focused and copied, which a disabled input would hinder.
  return (
    <FormField label={label} htmlFor={id}>
      <input id={id} className="form-input" readOnly value={input.text} />
    </FormField>
  );
});

const UnitForm = observer(function UnitForm({ controller, edit, id, sheet }: HouseholdFormProps) {
  // The comparison ignores case, so "Owner" and "OWNER" both hide the move out field. With no
  // status chosen the name falls back to an empty string, which is not "owner", and the field is
  // shown.
  const isOwner = (controller.selectedResidenceStatusUnit.name ?? '').toLowerCase() === 'owner';
  // Preventing the default submit keeps the browser from reloading the page when Enter is pressed
  // in a field; saving runs through SheetButtons instead. pickFromList returns a function, hence
  // the extra call at its end. The virtual account fields and the deletion option appear in edit
  // mode alone.
  return (
    <form className="household-sheet-form" onSubmit={(event) => event.preventDefault()}>
      <FormField label="Residence Status" htmlFor="unit-residence-status">
        <PickerInput
          id="unit-residence-status"
          input={controller.residenceStatusUnitInput}
          hint="Select residence status"
          onOpen={() =>
            void pickFromList(
              'Select Residence Status',
              controller.residenceStatusList,
              controller.selectedResidenceStatusUnit,
              (status) => controller.setResidenceStatusUnit(status),
            )()
          }
        />
      </FormField>
      <FormField label="Cluster (Unit Number)" htmlFor="unit-cluster-unit">
        <PickerInput
          id="unit-cluster-unit"
          input={controller.clusterUnitInput}
          hint="Select Cluster (Unit Number)"
          onOpen={() =>
            void pickFromList('Select Unit', controller.clusterUnitList, controller.selectedClusterUnit, (unit) =>
              controller.setClusterUnit(unit),
            )()
          }
        />
      </FormField>
      <FormField label="Move In Date" htmlFor="unit-move-in">
        <PickerInput
          id="unit-move-in"
          value={controller.moveInDateInput}
          icon={calendarOutline}
          hint="Enter Move in Date"
          onOpen={() => void showDatePickerMoveInDate(controller)}
        />
      </FormField>
      {!isOwner && (
        <FormField label="Move Out Date" htmlFor="unit-move-out">
          <PickerInput
            id="unit-move-out"
            value={controller.moveOutDateInput}
            icon={calendarOutline}
            hint="Enter Move out Date"
            onOpen={() => void showDatePickerMoveOutDate(controller)}
          />
        </FormField>
      )}
      <FormField label="Permanent Address" htmlFor="unit-address">
        <FormTextInput id="unit-address" input={controller.unitAddressInput} hint="Enter Permanent Address" rows={4} />
      </FormField>
      <FormField label="Billing Address" htmlFor="unit-billing-address">
        <FormTextInput
          id="unit-billing-address"
          input={controller.unitBillingAddressInput}
          hint="Enter Billing Address"
          rows={4}
        />
      </FormField>
      {edit && (
        <>
          <ReadOnlyField id="unit-virtual-account" label="Virtual Account" input={controller.virtualAccountInput} />
          <ReadOnlyField
            id="unit-virtual-account-name"
            label="Virtual Account Name"
            input={controller.virtualAccountNameInput}
          />
          <ReadOnlyField
            id="unit-virtual-account-bank"
            label="Virtual Account Bank Name"
            input={controller.virtualAccountBankNameInput}
          />
        </>
      )}
      <SheetButtons
        sheet={sheet}
        isSaving={controller.isSavingUnit}
        onSave={() => controller.saveUnit(id)}
        deletion={
          edit ? { isDeleting: controller.isDeletingUnit, onDelete: () => controller.deleteUnit(id) } : undefined
        }
      />
    </form>
  );
});

/** Opens the unit form: for a new record, or (`model` given) for editing that one. */
export function showModalFormUnit(controller: MemberController, model?: MemberUnitDetailResponse): void {
  // The mode depends on the model being passed, not on its id. A model with id "7" gives edit true
  // and id "7"; no model gives edit false and an empty id, which saveUnit then receives.
  const edit = model !== undefined;
  const id = model?.id ?? '';
  openHouseholdSheet({
    id: 'unit-form-sheet',
    title: `${edit ? 'Edit' : 'Add'} Unit`,
    // Passed as a function so that the flags are read at the moment of asking; a plain boolean
    // would be frozen at its value from when the sheet was opened.
    isBusy: () => controller.isSavingUnit || controller.isDeletingUnit,
    // For a new record the model is undefined here, and that is how initComponentFormUnit can tell
    // adding from editing.
    reset: () => controller.initComponentFormUnit({ model }),
    render: (sheet) => <UnitForm controller={controller} edit={edit} id={id} sheet={sheet} />,
  });
}
