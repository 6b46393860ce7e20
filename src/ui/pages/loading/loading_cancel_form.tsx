import type { LoadingController } from '@/contorllers/loading/loading_controller';
import { LOADING_STATUS } from '@/contorllers/loading/loading_status';
import { showRequestCancel, type CancelTexts } from '@/ui/widgets/request/cancel_dialog';

const LOADING_CANCEL: CancelTexts = {
  title: 'Cancel Loading/Unloading',
  question: 'Are you sure, you want to cancel this Loading/Unloading ?',
};

/** "Cancel" on a loading/unloading request: the cancel form opens (the note emptied where its status table says so); "Yes" runs `loadingCancel`. */
export function LoadingCancelForm(controller: LoadingController): void {
  showRequestCancel(LOADING_CANCEL, LOADING_STATUS, controller, (dialog) => controller.loadingCancel(dialog));
}
