/*
 * Draws the form for a new ticket on top of state that the controller owns: the inputs, the chosen
 * category, the public area flag and the picked files. The fields write to the controller as the
 * member works, and submitting passes it nothing but the sheet, since it already has the values.
 * The form therefore does no resetting of its own; whoever opens it has to prepare the controller
 * first.
 */
import { IonIcon } from '@ionic/react';
import { attachOutline, close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { TicketController } from '@/contorllers/ticket/ticket_controller';
import type { PickedFile } from '@/contorllers/ticket/ticket_files';
import { pickedFileUrl } from '@/utils/local_files/picked_files';
import { AppText } from '@/ui/widgets/app_text';
import type { FormSheetHandle } from '@/ui/widgets/form_sheet';
import { showFileSourceChooser } from '@/ui/widgets/request/file_source_chooser';
import { FormField, PickerInput, pickFromList } from '@/ui/widgets/form_fields';
import { TextField, UnitField } from '@/ui/widgets/request/request_fields';
import { RequestForm } from '@/ui/widgets/request/request_form';
import './ticket.css';
import { useArrivalOn } from '@/core/arrival_guard';

/** The strip of files picked for the new ticket: 140 high while it holds any, no height otherwise. */
export const generateFilePicked = observer(function GenerateFilePicked({
  controller,
}: {
  controller: TicketController;
}) {
  // Null while no file is picked, since nothing is drawn then; the effect below has to allow for
  // that.
  const strip = useRef<HTMLDivElement>(null);
  // The count drives the scrolling effect, so it runs on mount and whenever the number of files
  // changes, a removal included. Swapping one file for another leaves the count alone and does not
  // scroll.
  const count = controller.pickedFiles.length;
  // Once a file has gone, the next one's button moves under the finger: it takes no tap meant for the last.
  useArrivalOn(controller.pickedFiles.map((file) => file.uuid).join('\n'));
  // A new file comes into view at the strip's end.
  useEffect(() => {
    // The full content width is more than the strip can scroll, and the browser clamps it to the
    // end: with 500 of content in a strip 300 wide, asking for 500 stops at 200.
    strip.current?.scrollTo({ left: strip.current.scrollWidth, behavior: 'smooth' });
  }, [count]);
  // This return must stay below the hooks. React needs the same hooks in the same order on each
  // render, and leaving earlier at zero files would break that when the first file arrives.
  if (count === 0) return null;
  // The uuid as key lets the remaining items keep their elements when one is removed. The fallback
  // name counts by position, so after the first of two unnamed pictures goes, "picture 2" is read
  // out as "picture 1".
  return (
    <div className="ticket-file-strip" ref={strip} data-testid="picked-files">
      {controller.pickedFiles.map((file, index) => (
        <PickedFileItem
          key={file.uuid}
          file={file}
          name={file.fileName || `picture ${index + 1}`}
          onRemove={() => controller.removeFilePicker(file.uuid)}
        />
      ))}
    </div>
  );
});

/** A picked file with its remove button; `name` says which file it is (a picture's own name is not kept). */
function PickedFileItem({ file, name, onRemove }: { file: PickedFile; name: string; onRemove: () => void }) {
  // The branch below tests this URL and not isImage, so a picture that yields no URL falls back to
  // the document tile with its file name.
  const url = file.isImage ? pickedFileUrl(file.filePath) : undefined;
  return (
    <div className="ticket-file-item">
      {url ? (
        <img src={url} alt={`Picked ${name}`} />
      ) : (
        <div className="ticket-file-document">
          <IonIcon aria-hidden="true" icon={attachOutline} />
          <AppText message={file.fileName} fontSize={12} maxLines={2} textAlign="center" withBottomPadding={false} />
        </div>
      )}
      <button
        type="button"
        className="request-file-remove ticket-file-remove touch-target touch-target-corner"
        aria-label={`Remove ${name}`}
        onClick={onRemove}
      >
        <IonIcon aria-hidden="true" icon={close} />
      </button>
    </div>
  );
}

/**
 * Yes is stored as 1 and No as 0, and the strict comparison means a value of any other type checks
 * neither. The shared input name makes the browser treat the two as one group.
 */
function PublicAreaChoice({ controller }: { controller: TicketController }) {
  // The grow factor shares out the spare width: with 1 for Yes and 2 for No, 90 spare pixels are
  // split into 30 and 60.
  const choice = (label: string, value: 0 | 1, grow: number) => (
    <label className="ticket-radio touch-target touch-target-start" style={{ flexGrow: grow }}>
      <input
        type="radio"
        name="public-area"
        checked={controller.isPublicArea === value}
        onChange={() => controller.setPublicArea(value)}
      />
      <AppText message={label} withBottomPadding={false} />
    </label>
  );
  return (
    <FormField label="Public Area">
      <div className="ticket-radios" role="radiogroup" aria-label="Public Area">
        {choice('Yes', 1, 1)}
        {choice('No', 0, 2)}
      </div>
    </FormField>
  );
}

/** The form of a new ticket, in its sheet. */
export const TicketFormPage = observer(function TicketFormPage({
  controller,
  sheet,
}: {
  controller: TicketController;
  /**
   * Handed on to ticketSave, which gives the controller its hold on the sheet this form sits in.
   */
  sheet: FormSheetHandle;
}) {
  // The capitalised alias is needed because JSX reads a small first letter as an HTML tag.
  const FilePicked = generateFilePicked;
  return (
    <RequestForm
      className="request-form ticket-form"
      submitLabel="Add New Ticket"
      isSaving={controller.isSaving}
      onSubmit={() => void controller.ticketSave(sheet)}
    >
      <UnitField id="ticket-unit" choice={controller.core.units} />
      <FormField label="Category" htmlFor="ticket-category">
        <PickerInput
          id="ticket-category"
          input={controller.categoryController}
          hint=""
          onOpen={pickFromList('Select Unit', controller.categoryList, controller.selectedCategory, (category) =>
            controller.pickCategory(category),
          )}
        />
      </FormField>
      <PublicAreaChoice controller={controller} />
      <TextField id="ticket-subject" label="Subject" input={controller.subjectController} hint="" />
      <TextField
        id="ticket-description"
        label="Description"
        input={controller.descriptionController}
        hint=""
        rows={5}
      />
      <FormField label="Upload Files">
        <FilePicked controller={controller} />
        <button
          type="button"
          className="ticket-add-file touch-target"
          onClick={() =>
            showFileSourceChooser({
              // No directSubmit here, unlike on the detail page, as there is no saved ticket yet
              // to attach a file to.
              onCamera: () => void controller.openCamera(),
              onFileManager: () => void controller.loadFilePicker(),
            })
          }
        >
          Add File
        </button>
      </FormField>
    </RequestForm>
  );
});
