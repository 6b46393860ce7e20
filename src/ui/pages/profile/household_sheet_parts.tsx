/** The parts the household sheets share: the sheet's opening, its unit and gender pickers, its buttons. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { MemberController } from '@/contorllers/member/member_controller';
import type { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
import type { TextFieldController } from '@/utils/common/text_field_controller';
import { BrandGradient } from '@/ui/resources/color.resource';
import { showDialogListSearch } from '@/ui/widgets/dialog_list_search';
import { ElevatedDangerButton } from '@/ui/widgets/elevated_danger_button';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { FormField, PickerInput } from '@/ui/widgets/form_fields';
import { dismissUnlessBusy, showFormSheet, type FormSheetHandle } from '@/ui/widgets/form_sheet';
import { OutlinedBorderButton } from '@/ui/widgets/outlined_border_button';
import './profile_pages.css';

/**
 * Opens a household sheet unless one of the same kind is open (a double tap on "+" or "Edit" opens one and
 * resets it once). `reset` runs first, not awaited, as the fields fill a moment after the sheet opens. No
 * dismissal while `isBusy()` (its save or delete runs), read at each attempt.
 */
export function openHouseholdSheet(options: {
  id: string;
  title: string;
  isBusy: () => boolean;
  reset: () => Promise<void>;
  render: (sheet: FormSheetHandle) => ReactNode;
}): void {
  if (openSheets.get(options.id)?.isOpen) return;
  void options.reset();
  const sheet = showFormSheet({
    id: options.id,
    title: options.title,
    mayDismiss: dismissUnlessBusy(options.isBusy),
    render: options.render,
  });
  openSheets.set(options.id, sheet);
}

const openSheets = new Map<string, FormSheetHandle>();

/** "Unit": the member's units by cluster, cluster type and name; a pick is handed to `onPicked`. */
export const UnitPickerField = observer(function UnitPickerField(props: {
  id: string;
  input: TextFieldController;
  units: readonly MemberMyUnitResponse[];
  selected: MemberMyUnitResponse;
  onPicked: (unit: MemberMyUnitResponse) => void;
}) {
  const open = async () => {
    const picked = await showDialogListSearch({
      title: 'Select Unit',
      items: props.units,
      displayKey: 'name',
      extraKeys: ['cluster_name', 'cluster_type_name', 'name'],
      showSearch: true,
      selected: props.selected,
    });
    if (picked) props.onPicked(picked);
  };
  return (
    <FormField label="Unit" htmlFor={props.id}>
      <PickerInput id={props.id} input={props.input} hint="Select Unit" onOpen={() => void open()} />
    </FormField>
  );
});

/** "Gender": "Male" or "Female", without search. */
export function GenderPickerField({
  id,
  input,
  selected,
  onPicked,
}: {
  id: string;
  input: TextFieldController;
  selected: string;
  onPicked: (gender: string) => void;
}) {
  const open = async () => {
    const picked = await showDialogListSearch({
      title: 'Select Gender',
      items: ['Male', 'Female'],
      isStringList: true,
      selected,
    });
    if (picked) onPicked(picked);
  };
  return (
    <FormField label="Gender" htmlFor={id}>
      <PickerInput id={id} input={input} hint="Select Gender" onOpen={() => void open()} />
    </FormField>
  );
}

/** What each household form (family member, domestic staff, unit, vehicle) is drawn from. */
export interface HouseholdFormProps {
  controller: MemberController;
  edit: boolean;
  id: string;
  sheet: FormSheetHandle;
}

export interface SheetButtonsProps {
  sheet: FormSheetHandle;
  isSaving: boolean;
  /** Resolves true when the save went through; the sheet then closes itself. */
  onSave: () => Promise<boolean>;
  /** Only in edit mode. */
  deletion?: { isDeleting: boolean; onDelete: () => Promise<boolean> };
}

/** "Cancel" (does nothing while saving) and "Save" side by side; "Delete" under them when editing. */
export function SheetButtons({ sheet, isSaving, onSave, deletion }: SheetButtonsProps) {
  const closeAfter = (send: () => Promise<boolean>) => async () => {
    if (await send()) sheet.close();
  };
  return (
    <div className="household-sheet-buttons">
      <div className="household-sheet-button-row">
        <OutlinedBorderButton label="Cancel" onPressed={() => !isSaving && sheet.close()} />
        <ElevatedGradientButton
          label="Save"
          gradient={BrandGradient.horizontal}
          fontSize={12}
          fontWeight={700}
          isLoading={isSaving}
          loadingText="Processing ..."
          onPressed={() => void closeAfter(onSave)()}
        />
      </div>
      {deletion && (
        <ElevatedDangerButton isLoading={deletion.isDeleting} onPressed={() => void closeAfter(deletion.onDelete)()} />
      )}
    </div>
  );
}
