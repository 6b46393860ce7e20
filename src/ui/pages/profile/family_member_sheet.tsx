/*
 * Shows the sheet for adding, editing or deleting a family member. showModal works out the mode
 * and id from the optional record, and openHouseholdSheet then starts the controller's reset and
 * shows the form. The form keeps no values of its own: inputs and pickers read from and write to
 * the MemberController, which also performs the save and the delete. Because those values outlive
 * a closed sheet, the reset at opening is what replaces the ones left from the last use.
 */
import { calendarOutline, imageOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { MemberController } from '@/contorllers/member/member_controller';
import { MemberFamilyResponse } from '@/models/response/member/member_family_response';
import { showDatePicker } from '@/ui/widgets/date_picker';
import { FormField, FormTextInput, PickerInput, pickFromList } from '@/ui/widgets/form_fields';
import { imagePickActions } from '@/ui/widgets/image_pick_actions';
import { IMAGE_TAGET_FAMILY_MEMBER } from '@/models/common/image_tags';
import { PhotoWidget } from '@/ui/widgets/photo_widget';
import {
  GenderPickerField,
  openHouseholdSheet,
  SheetButtons,
  UnitPickerField,
  type HouseholdFormProps,
} from './household_sheet_parts';

/** The date of birth: picked, never typed; today is the latest day offered. */
export async function showDatePickerDoB(controller: MemberController): Promise<void> {
  // One Date serves as both the picker's starting reference and its upper limit, so the two cannot
  // differ when midnight passes between them.
  const today = new Date();
  const picked = await showDatePicker({
    initialDate: controller.familyMemberDateOfBirth.pickerStart(today),
    lastDate: today,
    title: 'Date of Birth',
  });
  // Closing the picker without a choice sets nothing, so the earlier date stays.
  if (picked) controller.setFamilyMemberDateOfBirth(picked);
}

/**
 * edit and id are fixed when the sheet opens, while the field values are read from the controller
 * at each render. observer is what makes "Other Relationship" come and go with the chosen
 * relationship and the Save button follow isSavingFamilyMember.
 */
const FamilyMemberForm = observer(function FamilyMemberForm({ controller, edit, id, sheet }: HouseholdFormProps) {
  // Pressing Enter in a text field can submit a form, which would reload the page; preventDefault
  // stops that. Saving runs only through the Save button's onSave.
  return (
    <form className="household-sheet-form" onSubmit={(event) => event.preventDefault()}>
      <UnitPickerField
        id="family-unit"
        input={controller.familyMemberUnitInput}
        units={controller.myUnitList}
        selected={controller.familyMemberUnit}
        onPicked={(unit) => controller.setFamilyMemberUnit(unit)}
      />
      <FormField label="Name" htmlFor="family-name">
        <FormTextInput
          id="family-name"
          input={controller.familyMemberNameInput}
          hint="Enter family member name"
          autoCapitalize="words"
        />
      </FormField>
      <GenderPickerField
        id="family-gender"
        input={controller.familyMemberGenderInput}
        selected={controller.familyMemberGender}
        onPicked={(gender) => controller.setFamilyMemberGender(gender)}
      />
      <FormField label="Relationship Status" htmlFor="family-relationship">
        <PickerInput
          id="family-relationship"
          input={controller.familyMemberRelationshipInput}
          hint="Select Relationship Status"
          onOpen={() =>
            void pickFromList(
              'Select Relationship Status',
              controller.relationshipList,
              controller.familyMemberRelationship,
              (relationship) => controller.setFamilyMemberRelationship(relationship),
            )()
          }
        />
      </FormField>
      {controller.isOtherRelationship && (
        <FormField label="Other Relationship" htmlFor="family-other-relationship">
          <FormTextInput
            id="family-other-relationship"
            input={controller.otherRelationshipInput}
            hint="Enter other relationship"
          />
        </FormField>
      )}
      <FormField label="Place of Birth" htmlFor="family-place-of-birth">
        <FormTextInput
          id="family-place-of-birth"
          input={controller.familyMemberPlaceOfBirthInput}
          hint="Enter Place of Birth"
        />
      </FormField>
      <FormField label="Date of Birth" htmlFor="family-date-of-birth">
        <PickerInput
          id="family-date-of-birth"
          value={controller.familyMemberDateOfBirthInput}
          icon={calendarOutline}
          hint="Enter Date of Birth"
          onOpen={() => void showDatePickerDoB(controller)}
        />
      </FormField>
      <FormField label="Image ">
        <PhotoWidget
          label="Image"
          hasImage={controller.familyMemberImage !== ''}
          imageSource={controller.familyMemberImageSource}
          path={controller.familyMemberImage}
          placeholder=""
          errorIcon={imageOutline}
          {...imagePickActions(controller, IMAGE_TAGET_FAMILY_MEMBER)}
        />
      </FormField>
      <SheetButtons
        sheet={sheet}
        isSaving={controller.isSavingFamilyMember}
        onSave={() => controller.saveMemberFamily(edit)}
        deletion={
          edit
            ? { isDeleting: controller.isDeletingFamilyMember, onDelete: () => controller.deleteMemberFamily(id) }
            : undefined
        }
      />
    </form>
  );
});

/** Opens the family sheet: for a new member, or (`record` given) for editing that one. */
export function showModal(controller: MemberController, record?: MemberFamilyResponse): void {
  // The mode depends on whether a record was passed, not on what it holds. A record without an id
  // still opens as "Edit Family Member", with id ''.
  const edit = record !== undefined;
  // Used only by the delete call; saveMemberFamily is told the mode but gets no id from here.
  const id = record?.id ?? '';
  openHouseholdSheet({
    id: 'family-member-sheet',
    title: `${edit ? 'Edit' : 'Add'} Family Member`,
    // A function rather than a value, so each attempt to dismiss sees the current flags. Passing
    // the result would freeze it at false from the moment of opening.
    isBusy: () => controller.isSavingFamilyMember || controller.isDeletingFamilyMember,
    // Adding passes a blank response through the same call, so both modes start from a reset. It
    // is not reached when this sheet is already open, so a second tap does not wipe what was
    // typed.
    reset: () => controller.clearMemberFamilyDetail(record ?? new MemberFamilyResponse(), edit),
    render: (sheet) => <FamilyMemberForm controller={controller} edit={edit} id={id} sheet={sheet} />,
  });
}
