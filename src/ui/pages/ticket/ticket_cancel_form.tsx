import type { TicketController } from '@/contorllers/ticket/ticket_controller';
import { TICKET_STATUS } from '@/contorllers/ticket/ticket_status';
import { showRequestCancel, type CancelTexts } from '@/ui/widgets/request/cancel_dialog';

const TICKET_CANCEL: CancelTexts = { title: 'Cancel Ticket', question: 'Are you sure cancel this Ticket ?' };

/** "Cancel" on a ticket: the cancel form opens (the note emptied where its status table says so); "Yes" runs `doCancel`. */
export function TicketCancelForm(controller: TicketController): void {
  showRequestCancel(TICKET_CANCEL, TICKET_STATUS, controller, (dialog) => controller.doCancel(dialog));
}
