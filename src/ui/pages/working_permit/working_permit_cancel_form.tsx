import type { WorkingPermitController } from '../../../contorllers/working_permit/working_permit_controller';
import { WORKING_PERMIT_STATUS } from '../../../contorllers/working_permit/working_permit_status';
import { showCancelDialog } from '../../widgets/request/cancel_dialog';

export const WORKING_PERMIT_CANCEL_QUESTION = 'Are you sure cancel this Working Permit ?';

/** "Cancel" on a permit: the note is emptied and the cancel form opens; its "Yes" runs `doCancel`. */
export function WorkingPermitCancelForm(controller: WorkingPermitController): void {
  showCancelDialog({
    title: 'Cancel Working Permit',
    question: WORKING_PERMIT_CANCEL_QUESTION,
    note: controller.noteController,
    clearNote: WORKING_PERMIT_STATUS.clearsNoteOnCancel,
    isBusy: () => controller.isCancelling,
    onYes: (dialog) => void controller.doCancel(dialog),
  });
}
