import type { WorkingPermitController } from '@/contorllers/working_permit/working_permit_controller';
import { WORKING_PERMIT_STATUS } from '@/contorllers/working_permit/working_permit_status';
import { showRequestCancel, type CancelTexts } from '@/ui/widgets/request/cancel_dialog';

const WORKING_PERMIT_CANCEL: CancelTexts = {
  title: 'Cancel Working Permit',
  question: 'Are you sure cancel this Working Permit ?',
};

/** "Cancel" on a permit: the cancel form opens (the note emptied where its status table says so); "Yes" runs `doCancel`. */
export function WorkingPermitCancelForm(controller: WorkingPermitController): void {
  showRequestCancel(WORKING_PERMIT_CANCEL, WORKING_PERMIT_STATUS, controller, (dialog) => controller.doCancel(dialog));
}
