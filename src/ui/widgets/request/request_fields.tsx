/**
 * The Unit field that every request form starts with, on the form kit's picker input. A tap opens "Select
 * Unit" over the member's units (cluster, cluster type and unit joined by ", ", searched by the unit's name).
 * A row, or the close button (the current unit), sets the unit and its ", " label; any other dismissal changes
 * nothing, or runs `onDismissed` (a form that re-reads the stored unit then).
 */
import { observer } from 'mobx-react-lite';
import type { MemberMyUnitResponse } from '../../../models/response/member/member_my_unit_response';
import type { TextFieldController } from '../../../utils/common/text_field_controller';
import { showDialogListSearch } from '../dialog_list_search';
import { FormField, PickerInput } from '../form_fields';

/** What the Unit field needs of the controller's unit choice. */
export interface UnitFieldChoice {
  unitList: readonly MemberMyUnitResponse[];
  selectedUnit: MemberMyUnitResponse;
  unitController: TextFieldController;
  pick(unit: MemberMyUnitResponse): void;
}

export const UnitField = observer(function UnitField({ id, choice, hint = '', onDismissed }: { id: string; choice: UnitFieldChoice; hint?: string; onDismissed?: () => void }) {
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
