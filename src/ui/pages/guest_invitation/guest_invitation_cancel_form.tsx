import type { GuestInvitationController } from '@/contorllers/guest_invitation/guest_invitation_controller';
import { GUEST_INVITATION_STATUS } from '@/contorllers/guest_invitation/guest_invitation_status';
import { showRequestCancel, type CancelTexts } from '@/ui/widgets/request/cancel_dialog';

const GUEST_INVITATION_CANCEL: CancelTexts = {
  title: 'Cancel Guest Invitation',
  question: 'Are you sure cancel this Guest Invitation ?',
};

/** "Cancel" on a invitation: the cancel form opens (the note emptied where its status table says so); "Yes" runs `doCancel`. */
export function GuestInvitationCancelForm(controller: GuestInvitationController): void {
  showRequestCancel(GUEST_INVITATION_CANCEL, GUEST_INVITATION_STATUS, controller, (dialog) =>
    controller.doCancel(dialog),
  );
}
