/**
 * The cancel dialog of every request feature: an alert titled with the feature's cancel title holding the
 * cancel form (the feature's question in bold, "Cancellation Note", a five-line note field, "No" and "Yes").
 *
 * Rules:
 * 1. "Cancel" on a detail page empties the note first where the feature says so (`clearNote`).
 * 2. "No" closes the dialog; "Yes" runs the feature's cancellation with this dialog's handle, so a success
 *    closes this dialog and never the page beneath. While it runs "Yes" is busy and keeps its label; once
 *    closed, the leaving dialog takes no tap (`ClosingGuard`), so a double tap on "Yes" cancels once.
 * 3. A tap outside and `back` close it too; one dialog is open at a time (a double tap on "Cancel" opens one).
 */
import { IonModal } from '@ionic/react';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/core/app';
import type { OverlayHandle } from '@/core/navigator';
import type { TextFieldController } from '@/utils/common/text_field_controller';
import { BrandGradient } from '@/ui/resources/color.resource';
import { PairedButtons } from '@/ui/resources/theme.resource';
import { AppText } from '@/ui/widgets/app_text';
import { ClosingGuard } from '@/ui/widgets/closing_guard';
import { useDialogName } from '@/ui/widgets/dialog_name';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { FormField, FormTextInput } from '@/ui/widgets/form_fields';
import { OutlinedBorderButton } from '@/ui/widgets/outlined_border_button';
import { mountOverlayHost } from '@/ui/widgets/overlay_host';
import './request.css';

export interface CancelDialogOptions {
  /** "Cancel Ticket" and the like. */
  title: string;
  /** "Are you sure cancel this Ticket ?" and the like. */
  question: string;
  note: TextFieldController;
  clearNote: boolean;
  /** Read live: "Yes" is busy while it is true. */
  isBusy: () => boolean;
  onYes: (dialog: CancelDialogHandle) => void;
}

export interface CancelDialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

class OpenDialog implements CancelDialogHandle {
  isOpen = true;
  private overlay: OverlayHandle | null;

  constructor(readonly options: CancelDialogOptions) {
    makeAutoObservable<OpenDialog, 'overlay'>(this, { options: false, overlay: false });
    this.overlay = appNavigator.openOverlay(() => {
      this.overlay = null;
      this.close();
    });
  }

  close(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    if (this.overlay) appNavigator.overlayClosed(this.overlay);
    this.overlay = null;
  }
}

const shown = observable.box<OpenDialog | null>(null, { deep: false });

/** The cancel form: the question, the note and the two buttons. */
export const RequestCancelForm = observer(function RequestCancelForm({
  options,
  dialog,
}: {
  options: CancelDialogOptions;
  dialog: CancelDialogHandle;
}) {
  const { question, note, isBusy, onYes } = options;
  return (
    <div className="request-cancel-form">
      <AppText message={question} fontWeight={700} />
      <FormField label="Cancellation Note" htmlFor="request-cancel-note">
        <FormTextInput id="request-cancel-note" input={note} hint="" rows={5} />
      </FormField>
      <div className="request-cancel-actions">
        <OutlinedBorderButton label="No" onPressed={() => dialog.close()} />
        <ElevatedGradientButton
          label="Yes"
          gradient={BrandGradient.horizontal}
          fontWeight={PairedButtons.labelWeight}
          isLoading={isBusy()}
          loadingText="Yes"
          onPressed={() => onYes(dialog)}
        />
      </div>
    </div>
  );
});

const CancelDialogHost = observer(function CancelDialogHost() {
  const dialog = shown.get();
  const modal = useDialogName(dialog?.options.title ?? '', 'alertdialog');
  return (
    <IonModal
      ref={modal}
      isOpen={dialog?.isOpen ?? false}
      className="request-dialog"
      onWillDismiss={() => dialog?.close()}
      onDidDismiss={() => runInAction(() => shown.get() === dialog && shown.set(null))}
    >
      {dialog && (
        <ClosingGuard isOpen={() => dialog.isOpen} className="request-dialog-frame">
          <h2 className="request-dialog-title">{dialog.options.title}</h2>
          <RequestCancelForm options={dialog.options} dialog={dialog} />
        </ClosingGuard>
      )}
    </IonModal>
  );
});

/** A feature's own texts of its cancel dialog. */
export interface CancelTexts {
  title: string;
  question: string;
}

/** What the dialog reads of a request feature's controller. */
export interface CancellingController {
  readonly noteController: TextFieldController;
  readonly isCancelling: boolean;
}

/**
 * "Cancel" on a request detail: the feature's texts and note rule, its controller's note and busy flag, and
 * its cancellation as "Yes".
 */
export function showRequestCancel(
  texts: CancelTexts,
  status: { clearsNoteOnCancel: boolean },
  controller: CancellingController,
  cancel: (dialog: CancelDialogHandle) => unknown,
): CancelDialogHandle {
  return showCancelDialog({
    ...texts,
    note: controller.noteController,
    clearNote: status.clearsNoteOnCancel,
    isBusy: () => controller.isCancelling,
    onYes: (dialog) => void cancel(dialog),
  });
}

/** Opens the cancel dialog (rules above); a dialog already open is returned instead of a second. */
export function showCancelDialog(options: CancelDialogOptions): CancelDialogHandle {
  mountOverlayHost('request-cancel-dialog-host', () => <CancelDialogHost />);
  const open = shown.get();
  if (open?.isOpen) return open;
  if (options.clearNote) options.note.clear();
  const dialog = new OpenDialog(options);
  runInAction(() => shown.set(dialog));
  return dialog;
}
