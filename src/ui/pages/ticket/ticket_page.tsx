/*
 * Lists the member's tickets and opens the two ways onward, the detail page for a tapped card and
 * a sheet with the form for a new ticket. List, form and detail share one controller, so what one
 * of them changes there is seen by the others.
 */
import { observer } from 'mobx-react-lite';
import type { TicketController } from '@/contorllers/ticket/ticket_controller';
import { appNavigator } from '@/core/app';
import { PagedItems } from '@/ui/widgets/paged_list_view';
import { REQUEST_CARD_HEIGHT, RequestListPage } from '@/ui/widgets/request/request_list_page';
import { showRequestFormSheet } from '@/ui/widgets/request/request_form_sheet';
import { TicketFormPage } from './ticket_form_page';
import { TicketItemWidget } from './ticket_item_widget';

/** Opens the form for a new ticket: the record and the form are reset first (the unit stays). */
export function showModal(controller: TicketController): void {
  // This has to come before the sheet opens, because the form draws whatever the controller's
  // fields hold at that moment.
  controller.prepareNewTicket();
  // The busy flag is read once, at this call; the form inside reads isSaving again for itself and
  // follows it.
  showRequestFormSheet({
    title: 'Add New' + ' Ticket',
    busyAtOpening: controller.isSaving,
    render: (sheet) => <TicketFormPage controller={controller} sheet={sheet} />,
  });
}

/**
 * The index in each key keeps keys apart even if a ticket id turns up twice in the list.
 */
export const TicketPage = observer(function TicketPage({ controller }: { controller: TicketController }) {
  return (
    <RequestListPage
      title="My Ticket"
      banner="assets/images/banner_ticket.png"
      list={controller.core.list}
      alsoLoading={controller.isLoadingCategories}
      scrollController={controller.scrollController}
      onRefresh={() => controller.fetchTicketList()}
      onBack={() => void appNavigator.back()}
      onAdd={() => showModal(controller)}
      addWhileLoading
    >
      <PagedItems
        items={controller.ticketList}
        keyOf={(ticket, index) => `${ticket.id}-${index}`}
        estimatedHeight={REQUEST_CARD_HEIGHT}
        renderItem={(ticket) => <TicketItemWidget ticket={ticket} onDetail={() => controller.goToDetailPage(ticket)} />}
      />
    </RequestListPage>
  );
});
