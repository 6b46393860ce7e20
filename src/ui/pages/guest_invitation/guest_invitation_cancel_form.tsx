import type { GuestInvitationController } from '../../../contorllers/guest_invitation/guest_invitation_controller';
import { GUEST_INVITATION_STATUS } from '../../../contorllers/guest_invitation/guest_invitation_status';
import { showCancelDialog } from '../../widgets/request/cancel_dialog';

export const GUEST_INVITATION_CANCEL_QUESTION = 'Are you sure cancel this Guest Invitation ?';

/** "Cancel" on an invitation: the cancel form opens with the note typed last; its "Yes" runs `doCancel`. */
export function GuestInvitationCancelForm(controller: GuestInvitationController): void {
  showCancelDialog({
    title: 'Cancel Guest Invitation',
    question: GUEST_INVITATION_CANCEL_QUESTION,
    note: controller.noteController,
    clearNote: GUEST_INVITATION_STATUS.clearsNoteOnCancel,
    isBusy: () => controller.isCancelling,
    onYes: (dialog) => void controller.doCancel(dialog),
  });
}
