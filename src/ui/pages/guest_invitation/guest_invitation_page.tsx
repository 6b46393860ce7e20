/*
 * Shows the guest invitations as a paged list of cards and opens the form for a new one. The
 * controller owns the data: the page hands its list state, scroll controller and refresh to the
 * shared list frame, and each card turns one invitation into display texts. A tap on a card's
 * detail goes back to the controller with the invitation's id. Adding first prepares the
 * controller and then opens the sheet, whose form works on that same controller.
 */
import { observer } from 'mobx-react-lite';
import type { GuestInvitationController } from '@/contorllers/guest_invitation/guest_invitation_controller';
import { GUEST_INVITATION_STATUS } from '@/contorllers/guest_invitation/guest_invitation_status';
import { shownVisitDate, shownVisitTime } from '@/contorllers/guest_invitation/guest_visit_texts';
import { statusColour, statusText } from '@/contorllers/request/status_table';
import { appNavigator } from '@/core/app';
import type { GuestInvitationResponse } from '@/models/response/guest_invitation/guest_invitation_response';
import { GuestInvitationItemWidget } from './guest_invitation_item_widget';
import { PagedItems } from '@/ui/widgets/paged_list_view';
import { REQUEST_CARD_HEIGHT, RequestListPage } from '@/ui/widgets/request/request_list_page';
import { showRequestFormSheet } from '@/ui/widgets/request/request_form_sheet';
import { GuestInvitationFormPage } from './guest_invitation_form_page';

/**
 * Exported because the detail page shows the same banner.
 */
export const GUEST_BANNER = 'assets/images/banner_guest_invitation.png';

/** Opens the form for a new invitation: no invitation shown, the reset started (not awaited), then the sheet. */
export function showModal(controller: GuestInvitationController): void {
  controller.prepareNewInvitation();
  void controller.initFormComponents();
  const title = 'Add' + ' Guest Invitation';
  // The busy flag is read here, once, so the sheet gets its value at opening and not a live one.
  showRequestFormSheet({
    title,
    busyAtOpening: controller.isSaving,
    // The form receives the handle of its own sheet, which it closes on "Cancel" and passes to the
    // controller on save.
    render: (sheet) => <GuestInvitationFormPage controller={controller} sheet={sheet} />,
  });
}

/**
 * Fills the gaps before the card is drawn: a missing id, name or need becomes an empty text, and a
 * missing id is also passed on as empty when the detail is opened.
 */
function GuestCard({
  invitation,
  controller,
}: {
  invitation: GuestInvitationResponse;
  controller: GuestInvitationController;
}) {
  return (
    <GuestInvitationItemWidget
      guestId={invitation.id ?? ''}
      guestName={invitation.name ?? ''}
      dateText={shownVisitDate(invitation.visit_date)}
      timeText={shownVisitTime(invitation.visit_time)}
      visitNeed={invitation.visit_need ?? ''}
      statusName={statusText(GUEST_INVITATION_STATUS, invitation, 'list')}
      statusColor={statusColour(GUEST_INVITATION_STATUS, invitation, 'list')}
      onDetail={() => controller.goToDetail(invitation.id ?? '')}
    />
  );
}

export const GuestInvitationPage = observer(function GuestInvitationPage({
  controller,
}: {
  controller: GuestInvitationController;
}) {
  // The item key joins the id and the position, so a repeated or missing id still gives distinct
  // keys: id 7 at positions 0 and 3 becomes "7-0" and "7-3". In return, a row that moves gets a
  // new key.
  return (
    <RequestListPage
      title="Guest List"
      banner={GUEST_BANNER}
      list={controller.core.list}
      scrollController={controller.scrollController}
      onRefresh={() => controller.fetchGuestList()}
      onBack={() => void appNavigator.back()}
      onAdd={() => showModal(controller)}
      addWhileLoading
    >
      <PagedItems
        items={controller.guestList}
        keyOf={(invitation, index) => `${invitation.id}-${index}`}
        estimatedHeight={REQUEST_CARD_HEIGHT}
        renderItem={(invitation) => <GuestCard invitation={invitation} controller={controller} />}
      />
    </RequestListPage>
  );
});
