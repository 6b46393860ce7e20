/**
 * The form of a new working permit, in its sheet: the unit, the work and form types (pick lists without
 * search), the permit file's upload box, the company and its person in charge, the start and end of the work
 * (a date, then a time of day, seconds zero), the workers, description, tools and materials, the link to the
 * rules and the submit button.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, attachOutline, calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { WorkingPermitController } from '@/contorllers/working_permit/working_permit_controller';
import { pickedFileUrl } from '@/utils/local_files/picked_files';
import { AppText } from '@/ui/widgets/app_text';
import { showDatePicker } from '@/ui/widgets/date_picker';
import { FormField, PickerInput, pickFromList, fieldName } from '@/ui/widgets/form_fields';
import type { FormSheetHandle } from '@/ui/widgets/form_sheet';
import { NetworkImage } from '@/ui/widgets/image_loading_builder';
import { TextField, UnitField } from '@/ui/widgets/request/request_fields';
import { RequestForm } from '@/ui/widgets/request/request_form';
import { showTimePicker } from '@/ui/widgets/time_picker';
import { RarPage, rulesSheetOpener } from '@/ui/widgets/request/rules_sheet';
import './working_permit.css';

export const UPLOAD_PROMPT = 'Tap to upload your working permit';
/** How far ahead a permit may be planned: 360 days. */
const LATEST_START_MS = 31_104_000 * 1000;

/**
 * The date-time choice of the start and end fields: the date picker (1970-01-01 to now plus 360 days, at the
 * field's value), then the time picker at the time of now; dismissing either changes nothing.
 */
async function chooseWorkingDate(controller: WorkingPermitController, which: 'from' | 'to'): Promise<void> {
  const now = new Date();
  const current = which === 'from' ? controller.workingDateFrom : controller.workingDateTo;
  const day = await showDatePicker({
    initialDate: current,
    firstDate: new Date(1970, 0, 1),
    lastDate: new Date(now.getTime() + LATEST_START_MS),
  });
  if (!day) return;
  const time = await showTimePicker({ initialTime: now });
  if (!time) return;
  controller.setWorkingDate(
    which,
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0),
  );
}

/** Opens the rules and regulations of working permits over the page; resolves once the sheet has closed. */
export function showRulesAndRegulationModal(controller: WorkingPermitController): Promise<void> {
  return controller.showRulesAndRegulationModal(rulesSheetOpener(controller.rules, RarPage, 'Rules and Regulation'));
}

/** The picked picture: from the network for an http(s) path (a spinner until it is in), else the local file. */
function PickedPicture({ path }: { path: string }) {
  if (path.includes('https://') || path.includes('http://')) {
    return <NetworkImage url={path} className="permit-upload-picture" errorIcon={attachOutline} />;
  }
  const url = pickedFileUrl(path);
  return url ? (
    <img className="permit-upload-picture" src={url} alt="Picked working permit" />
  ) : (
    <IonIcon aria-hidden="true" icon={attachOutline} style={{ fontSize: 48 }} />
  );
}

/** What the upload box shows, as its name reads it: the prompt, after the document's name or the picture. */
function uploadShown(controller: WorkingPermitController): string {
  if (controller.pickedFilePath === '') return UPLOAD_PROMPT;
  return `${controller.isFile ? controller.pickedFileName : 'Picked working permit'}, ${UPLOAD_PROMPT}`;
}

/** The content of the form's upload box: nothing picked, a document by its name, or the picture. */
export const generateFileUpload = observer(function GenerateFileUpload({
  controller,
}: {
  controller: WorkingPermitController;
}) {
  if (controller.pickedFilePath === '') {
    return (
      <div className="permit-upload-empty">
        <IonIcon aria-hidden="true" icon={attachOutline} style={{ fontSize: 32 }} />
        <AppText message={UPLOAD_PROMPT} withBottomPadding={false} />
      </div>
    );
  }
  if (controller.isFile) {
    return (
      <div className="permit-upload-document">
        <IonIcon aria-hidden="true" icon={attachOutline} style={{ fontSize: 48 }} />
        <AppText message={controller.pickedFileName} textAlign="center" />
        <AppText message={UPLOAD_PROMPT} withBottomPadding={false} />
      </div>
    );
  }
  return (
    <div className="permit-upload-image">
      <div className="permit-upload-frame">
        <PickedPicture path={controller.pickedFilePath} />
      </div>
      <AppText message={UPLOAD_PROMPT} withBottomPadding={false} />
    </div>
  );
});

export const WorkingPermitFormPage = observer(function WorkingPermitFormPage({
  controller,
  sheet,
}: {
  controller: WorkingPermitController;
  sheet: FormSheetHandle;
}) {
  const UploadBox = generateFileUpload;
  return (
    <RequestForm
      className="request-form permit-form"
      submitLabel="Add New Working Permit"
      isSaving={controller.isSaving}
      onSubmit={() => void controller.workingPermitSave(sheet)}
    >
      <UnitField id="permit-unit" choice={controller.core.units} hint="Select Unit" />
      <FormField label="Working Permit Type" htmlFor="permit-work-type">
        <PickerInput
          id="permit-work-type"
          input={controller.workTypeController}
          hint="Select Working Permit Type"
          onOpen={pickFromList(
            'Select Working Permit Type',
            controller.workTypeList,
            controller.selectedWorkType,
            (type) => controller.pickWorkType(type),
            false,
          )}
        />
      </FormField>
      <FormField label="Form Type" htmlFor="permit-form-type">
        <PickerInput
          id="permit-form-type"
          input={controller.formTypeController}
          hint="Select Form Type"
          onOpen={pickFromList(
            'Select Form Type',
            controller.formTypeList,
            controller.selectedFormType,
            (type) => controller.pickFormType(type),
            false,
          )}
        />
      </FormField>
      <FormField label="Working Permit Upload (Max 2MB)">
        <button
          type="button"
          className="permit-upload-box"
          aria-label={fieldName('Working Permit Upload (Max 2MB)', uploadShown(controller))}
          onClick={() => void controller.loadFilePicker()}
        >
          <UploadBox controller={controller} />
        </button>
      </FormField>
      <TextField
        id="permit-company-name"
        label="Company Name"
        input={controller.companyNameController}
        hint="Enter company name"
      />
      <TextField
        id="permit-company-address"
        label="Company Address"
        input={controller.companyAddressController}
        hint="Enter company address"
        rows={5}
      />
      <TextField
        id="permit-company-contact"
        label="Company Contact Number"
        input={controller.companyContactNumberController}
        hint="Enter company contact number"
        inputMode="tel"
      />
      <TextField id="permit-pic-name" label="PIC Name" input={controller.picNameController} hint="Enter pic name" />
      <TextField
        id="permit-pic-phone"
        label="PIC Phone Number"
        input={controller.picPhoneNumberController}
        hint="Enter pic phone Number"
        inputMode="tel"
      />
      <FormField label="Working Date & Time From" htmlFor="permit-date-from">
        <PickerInput
          id="permit-date-from"
          input={controller.workingDateFromController}
          hint="Select date & time"
          icon={calendarOutline}
          onOpen={() => void chooseWorkingDate(controller, 'from')}
        />
      </FormField>
      <FormField label="Working Date & Time To" htmlFor="permit-date-to">
        <PickerInput
          id="permit-date-to"
          input={controller.workingDateToController}
          hint="Select date & time"
          icon={calendarOutline}
          onOpen={() => void chooseWorkingDate(controller, 'to')}
        />
      </FormField>
      <TextField
        id="permit-worker-name"
        label="Worker Name"
        input={controller.workerNameController}
        hint="Enter worker name"
        rows={5}
      />
      <TextField
        id="permit-description"
        label="Working Description"
        input={controller.workingDescriptionController}
        hint="Enter working description"
        rows={5}
      />
      <TextField
        id="permit-tools"
        label="Tools Name"
        input={controller.toolsNameController}
        hint="Enter tools name"
        rows={5}
      />
      <TextField
        id="permit-materials"
        label="Materials Name"
        input={controller.materialsNameController}
        hint="Enter materials name"
        rows={5}
      />
      <button type="button" className="permit-rules-link" onClick={() => void showRulesAndRegulationModal(controller)}>
        <IonIcon aria-hidden="true" icon={alertCircleOutline} />
        Rules and Regulation
      </button>
    </RequestForm>
  );
});
