import type { TicketController } from '../../../contorllers/ticket/ticket_controller';
import { TICKET_STATUS } from '../../../contorllers/ticket/ticket_status';
import { showCancelDialog } from '../../widgets/request/cancel_dialog';

export const TICKET_CANCEL_QUESTION = 'Are you sure cancel this Ticket ?';

/** "Cancel" on a ticket: the note is emptied and the cancel form opens; its "Yes" runs `doCancel`. */
export function TicketCancelForm(controller: TicketController): void {
  showCancelDialog({
    title: 'Cancel Ticket',
    question: TICKET_CANCEL_QUESTION,
    note: controller.noteController,
    clearNote: TICKET_STATUS.clearsNoteOnCancel,
    isBusy: () => controller.isCancelling,
    onYes: (dialog) => void controller.doCancel(dialog),
  });
}
