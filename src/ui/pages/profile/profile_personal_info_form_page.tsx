/**
 * The personal-info form inside the "Edit Personal Info" sheet. Its state lives in `MemberController`; it
 * checks nothing itself. Dates are picked, never typed. "Cancel" and a successful "Save" close this sheet
 * by its own handle, so neither can close the page beneath it.
 */
import { calendarOutline, imageOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { MemberController } from '@/contorllers/member/member_controller';
import type { FormDate } from '@/utils/common/form_date';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppText } from '@/ui/widgets/app_text';
import { showDatePicker } from '@/ui/widgets/date_picker';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import {
  FormField,
  FormTextInput,
  PasswordInput,
  PickerInput,
  pickFromList,
  type FormTextInputProps,
} from '@/ui/widgets/form_fields';
import type { FormSheetHandle } from '@/ui/widgets/form_sheet';
import { imagePickActions } from '@/ui/widgets/image_pick_actions';
import { IMAGE_TAGET_ID_CARD } from '@/models/common/image_tags';
import { OutlinedBorderButton } from '@/ui/widgets/outlined_border_button';
import { PhotoWidget } from '@/ui/widgets/photo_widget';

/**
 * `sheet` is the handle of the sheet that shows this form, and closing goes through it, not
 * through page navigation.
 */
interface Props {
  controller: MemberController;
  sheet: FormSheetHandle;
}

/**
 * `id` is taken out here and declared again in `Text` as a plain string, because the label's
 * `htmlFor` must point at the same id as the input.
 */
type TextProps = Omit<FormTextInputProps, 'id'>;

/**
 * `prefix` is separated from the other props, so it is drawn beside the input and never becomes
 * part of the input's value: with "+62 " shown, the field holds just what was typed. Screen
 * readers skip it. The name hides the DOM's global `Text` within this module.
 */
function Text({ id, label, prefix, ...input }: TextProps & { id: string; label: string; prefix?: string }) {
  // The element is placed in one of two different trees. A field should keep or lack its prefix
  // for its whole life, since switching would make React mount a new input and lose the focus.
  const field = <FormTextInput id={id} {...input} />;
  return (
    <FormField label={label} htmlFor={id}>
      {prefix ? (
        <div className="personal-info-prefixed">
          <span aria-hidden="true">{prefix}</span>
          {field}
        </div>
      ) : (
        field
      )}
    </FormField>
  );
}

function Heading({ title }: { title: string }) {
  return (
    <>
      <hr />
      <AppText message={title} fontSize={18} withBottomPadding={false} />
    </>
  );
}

/**
 * `date` is a function so that the controller's date is read during this observer's render and not
 * during the form's. A newly picked date can then redraw this field without redrawing the whole
 * form; passing the value itself would move the read up to the form.
 */
const DateField = observer(function DateField({
  id,
  label,
  hint,
  date,
  onOpen,
}: {
  id: string;
  label: string;
  hint: string;
  date: () => FormDate;
  onOpen: () => void;
}) {
  return (
    <FormField label={label} htmlFor={id}>
      <PickerInput id={id} value={date().shown} hint={hint} icon={calendarOutline} onOpen={onOpen} />
    </FormField>
  );
});

function Choice({
  id,
  label,
  hint,
  input,
  onOpen,
}: {
  id: string;
  label: string;
  hint: string;
  /**
   * The type is borrowed from one controller field but serves all three choice fields: marital
   * status, gender and emergency relationship. The input object is passed on whole, and its text
   * is not read here.
   */
  input: MemberController['genderInput'];
  onOpen: () => void;
}) {
  return (
    <FormField label={label} htmlFor={id}>
      <PickerInput id={id} input={input} hint={hint} onOpen={onOpen} />
    </FormField>
  );
}

/**
 * The lists and current selections given to `pickFromList` are read while this form renders, so as
 * an observer it builds new open handlers when a selection changes, and the picker starts from the
 * current choice. Both password fields share `isHidePassword`, so the toggle on either one shows
 * or hides both.
 */
export const ProfilePersonalInfoFormPage = observer(function ProfilePersonalInfoFormPage({
  controller: c,
  sheet,
}: Props) {
  // Takes the field name and returns the open handler, so both dates share one path: ask the
  // controller's date where the picker should start, wait for the picker, then store the result.
  const pickDate = (field: 'dateOfIssues' | 'dateOfBirth') => async () => {
    // The options are worked out when the picker opens, not when the form renders, so the start
    // follows the latest stored date. A birth date is limited to the current moment, while a date
    // of issue gets no upper limit.
    const picked = await showDatePicker({
      title: field === 'dateOfBirth' ? 'Date of Birth' : 'Date of Issues',
      initialDate: c[field].pickerStart(),
      lastDate: field === 'dateOfBirth' ? new Date() : undefined,
    });
    // When the picker returns no date, the stored one stays as it was.
    if (picked) c.setPersonalInfoDate(field, picked);
  };
  const save = async () => {
    // The sheet closes only after the save has finished with a true result. On false it stays
    // open, with what was entered still in the controller's inputs for another try.
    if (await c.updatePersonalInfo()) sheet.close();
  };
  // Shared by the number fields to ask for a telephone keypad; `as const` keeps "tel" a literal
  // type, which `inputMode` requires. The member's own telephone, mobile and fax fields add the
  // "+62 " prefix, while the office and emergency numbers go without it.
  const phone = { inputMode: 'tel', type: 'tel' } as const;
  // "Cancel" does nothing while `isSaving` is true, because the running save still has to close
  // this sheet by its handle. The same flag turns the "Save" button to its loading state.
  return (
    <form
      className="personal-info-form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page, dropping the
        // app's state.
        event.preventDefault();
        // A submit, such as Enter in a text field can cause, takes the same path as the "Save"
        // button.
        void save();
      }}
    >
      <Text
        id="pi-first-name"
        label="First Name"
        hint="Enter your first name"
        input={c.firstNameInput}
        autoCapitalize="words"
      />
      <Text
        id="pi-last-name"
        label="Last Name"
        hint="Enter your last name"
        input={c.lastNameInput}
        autoCapitalize="words"
      />
      <Text id="pi-email" label="Email" hint="Enter your email" input={c.emailInput} inputMode="email" type="email" />
      <Text
        id="pi-telephone"
        label="Telephone Number"
        hint="Enter telephone number"
        input={c.telephoneNumberInput}
        prefix="+62 "
        {...phone}
      />
      <Text
        id="pi-mobile"
        label="Mobile Phone Number"
        hint="Enter mobile phone number"
        input={c.phoneNumberInput}
        prefix="+62 "
        {...phone}
      />
      <Text id="pi-fax" label="Fax Number" hint="Enter fax number" input={c.faxNumberInput} prefix="+62 " {...phone} />
      <Text id="pi-nik" label="ID Number" hint="Enter your ID number" input={c.nikInput} />
      <FormField label="ID Card Image ">
        <PhotoWidget
          label="ID Card Image"
          hasImage={c.idCardImage !== ''}
          imageSource={c.idCardImageSource}
          path={c.idCardImage}
          placeholder=""
          errorIcon={imageOutline}
          {...imagePickActions(c, IMAGE_TAGET_ID_CARD)}
        />
      </FormField>
      <DateField
        id="pi-date-of-issues"
        label="Date of Issues"
        hint="Select Date of Issues"
        date={() => c.dateOfIssues}
        onOpen={pickDate('dateOfIssues')}
      />
      <Text id="pi-place-of-issues" label="Place of Issues" hint="Enter place of issues" input={c.placeOfIssuesInput} />
      <Choice
        id="pi-marital-status"
        label="Marital Status"
        hint="Select Marital Status"
        input={c.maritalStatusInput}
        onOpen={pickFromList(
          'Select Marital Status',
          c.maritalStatusList,
          c.selectedMaritalStatus,
          (choice) => c.choosePersonalInfo('maritalStatus', choice),
          false,
        )}
      />
      <Choice
        id="pi-gender"
        label="Gender"
        hint="Select Gender"
        input={c.genderInput}
        onOpen={pickFromList(
          'Select Gender',
          c.genderList,
          c.selectedGender,
          (choice) => c.choosePersonalInfo('gender', choice),
          false,
        )}
      />
      <Text id="pi-nationality" label="Nationality" hint="Enter nationality" input={c.nationalityInput} />
      <Text id="pi-place-of-birth" label="Place of Birth" hint="Enter place of birth" input={c.placeOfBirthInput} />
      <DateField
        id="pi-date-of-birth"
        label="Date of Birth"
        hint="Enter date of birth"
        date={() => c.dateOfBirth}
        onOpen={pickDate('dateOfBirth')}
      />
      <Heading title="Office" />
      <Text id="pi-company" label="Company Name" hint="Enter company name" input={c.companyNameInput} />
      <Text id="pi-office-address" label="Address" hint="Enter office address" input={c.officeAddressInput} rows={4} />
      <Text
        id="pi-office-telephone"
        label="Telephone Number"
        hint="Enter office telephone number"
        input={c.officeTelephoneNumberInput}
        {...phone}
      />
      <Text
        id="pi-office-fax"
        label="Fax Number"
        hint="Enter office fax number"
        input={c.officeFaxNumberInput}
        {...phone}
      />
      <Heading title="Emergency Contact" />
      <Text
        id="pi-emergency-name"
        label="Name"
        hint="Enter emergency contact name"
        input={c.emergencyContactNameInput}
      />
      <Choice
        id="pi-emergency-relationship"
        label="Relationship"
        hint="Select Relationship Status"
        input={c.emergencyContactRelationshipInput}
        onOpen={pickFromList(
          'Select Relationship Status',
          c.emergencyRelationshipList,
          c.selectedEmergencyRelationship,
          (choice) => c.choosePersonalInfo('emergencyRelationship', choice),
        )}
      />
      <Text
        id="pi-emergency-number"
        label="Phone Number"
        hint="Enter emergency contact phone number"
        input={c.emergencyContactNumberInput}
        {...phone}
      />
      <Heading title="Security" />
      <FormField label="New Password" htmlFor="pi-new-password">
        <PasswordInput
          id="pi-new-password"
          input={c.newPasswordInput}
          hint="Enter your password"
          isHidden={c.isHidePassword}
          onToggle={() => c.toggleHidePassword()}
        />
      </FormField>
      <FormField label="Confirm Password" htmlFor="pi-confirm-password">
        <PasswordInput
          id="pi-confirm-password"
          input={c.confirmPasswordInput}
          hint="Confirm your password"
          isHidden={c.isHidePassword}
          onToggle={() => c.toggleHidePassword()}
        />
      </FormField>
      <div className="personal-info-actions">
        <OutlinedBorderButton label="Cancel" onPressed={() => !c.isSaving && sheet.close()} />
        <ElevatedGradientButton
          label="Save"
          gradient={BrandGradient.horizontal}
          fontSize={12}
          fontWeight={700}
          isLoading={c.isSaving}
          loadingText="Processing ..."
          onPressed={() => void save()}
        />
      </div>
    </form>
  );
});
