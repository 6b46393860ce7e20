import type { LoadingController } from '../../../contorllers/loading/loading_controller';
import { LOADING_STATUS } from '../../../contorllers/loading/loading_status';
import { showCancelDialog } from '../../widgets/request/cancel_dialog';

export const LOADING_CANCEL_QUESTION = 'Are you sure, you want to cancel this Loading/Unloading ?';

/** "Cancel" on a permit: the note is emptied and the cancel form opens; its "Yes" runs `loadingCancel`. */
export function LoadingCancelForm(controller: LoadingController): void {
  showCancelDialog({
    title: 'Cancel Loading/Unloading',
    question: LOADING_CANCEL_QUESTION,
    note: controller.noteController,
    clearNote: LOADING_STATUS.clearsNoteOnCancel,
    isBusy: () => controller.isCancelling,
    onYes: (dialog) => void controller.loadingCancel(dialog),
  });
}
