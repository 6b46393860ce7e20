/**
 * The request forms' own fields, on the form kit's picker input.
 *
 * - `UnitField`, which every request form starts with: a tap opens "Select Unit" over the member's units
 *   (cluster, cluster type and unit joined by ", ", searched by the unit's name). A row, or the close button
 *   (the current unit), sets the unit and its ", " label; any other dismissal changes nothing, or runs
 *   `onDismissed` (a form that re-reads the stored unit then).
 * - `DateField`: read-only, with its hint and a calendar icon; a tap opens the app's date picker at the
 *   field's date and hands the confirmed day to `onPicked`. Dates are picked, never typed.
 * - `TextField`: a bold label over an outlined text input (`rows` makes it a text area); "tel" input also
 *   takes the telephone type, so phones offer their dial pad.
 */
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
import type { TextFieldController } from '@/utils/common/text_field_controller';
import { showDialogListSearch } from '@/ui/widgets/dialog_list_search';
import { showDatePicker } from '@/ui/widgets/date_picker';
import { FormField, FormTextInput, PickerInput } from '@/ui/widgets/form_fields';

/** What the Unit field needs of the controller's unit choice. */
export interface UnitFieldChoice {
  unitList: readonly MemberMyUnitResponse[];
  selectedUnit: MemberMyUnitResponse;
  unitController: TextFieldController;
  pick(unit: MemberMyUnitResponse): void;
}

export const UnitField = observer(function UnitField({
  id,
  choice,
  hint = '',
  onDismissed,
}: {
  id: string;
  choice: UnitFieldChoice;
  hint?: string;
  onDismissed?: () => void;
}) {
  const open = async () => {
    const picked = await showDialogListSearch({
      title: 'Select Unit',
      items: choice.unitList,
      displayKey: 'name',
      extraKeys: ['cluster_name', 'cluster_type_name', 'name'],
      showSearch: true,
      selected: choice.selectedUnit,
    });
    if (picked) choice.pick(picked);
    else onDismissed?.();
  };
  return (
    <FormField label="Unit" htmlFor={id}>
      <PickerInput id={id} input={choice.unitController} hint={hint} onOpen={() => void open()} />
    </FormField>
  );
});

export interface DateFieldProps {
  id: string;
  label: string;
  /** The field's text, as the controller formats the date. */
  input: TextFieldController;
  hint: string;
  /** Where the picker opens; today when absent. */
  date?: Date | null;
  firstDate?: Date | null;
  lastDate?: Date | null;
  onPicked: (day: Date) => void;
}

export const DateField = observer(function DateField({
  id,
  label,
  input,
  hint,
  date,
  firstDate,
  lastDate,
  onPicked,
}: DateFieldProps) {
  const open = async () => {
    const day = await showDatePicker({ initialDate: date, firstDate, lastDate, id: `date-picker-${id}` });
    if (day) onPicked(day);
  };
  return (
    <FormField label={label} htmlFor={id}>
      <PickerInput id={id} input={input} hint={hint} icon={calendarOutline} onOpen={() => void open()} />
    </FormField>
  );
});

export interface TextFieldProps {
  id: string;
  label: string;
  input: TextFieldController;
  hint: string;
  rows?: number;
  inputMode?: 'text' | 'tel' | 'numeric';
}

export function TextField({ id, label, input, hint, rows, inputMode = 'text' }: TextFieldProps) {
  return (
    <FormField label={label} htmlFor={id}>
      <FormTextInput
        id={id}
        input={input}
        hint={hint}
        rows={rows}
        inputMode={inputMode}
        type={inputMode === 'tel' ? 'tel' : 'text'}
      />
    </FormField>
  );
}
