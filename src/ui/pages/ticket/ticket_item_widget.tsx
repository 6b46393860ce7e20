/*
 * Turns a ticket record into a card for the list, with missing fields shown as empty text. The
 * public area wording is exported so that the detail page says the same as the card.
 */
import type { TicketResponse } from '@/models/response/ticket/ticket_response';
import { statusColour, statusText } from '@/contorllers/request/status_table';
import { TICKET_STATUS } from '@/contorllers/ticket/ticket_status';
import { RequestCard, RequestStatusPill } from '@/ui/widgets/request/request_card';
import { unitLabel } from '@/models/response/member/selected_unit';

/** "No" when "is_public_area" is "0" or absent, else "Yes". */
export function publicAreaText(ticket: TicketResponse): string {
  // The flag is text, so the comparison is with '0' and not the number: '0' and null give "No",
  // '1' gives "Yes", and so does any other string.
  return ticket.is_public_area === null || ticket.is_public_area === '0' ? 'No' : 'Yes';
}

/** A ticket on the list: seven rows (the unit's name first) and "Detail". */
export function TicketItemWidget({ ticket, onDetail }: { ticket: TicketResponse; onDetail: () => void }) {
  // The detail page builds its label from the same names with the cluster first, so a change of
  // order here does not carry over to it.
  const unit = unitLabel([ticket.unit_name, ticket.cluster_type_name, ticket.cluster_name]);
  return (
    <RequestCard
      onDetail={onDetail}
      rows={[
        { label: 'Ticket-ID', value: ticket.ticket_no ?? '' },
        { label: 'ID', value: ticket.id ?? '' },
        { label: 'Subject', value: ticket.subject ?? '' },
        { label: 'Unit', value: unit },
        { label: 'Category', value: ticket.category_name ?? '' },
        { label: 'Public Area', value: publicAreaText(ticket) },
        {
          label: 'Status',
          value: (
            <RequestStatusPill
              text={statusText(TICKET_STATUS, ticket, 'list')}
              colour={statusColour(TICKET_STATUS, ticket, 'list')}
            />
          ),
        },
      ]}
    />
  );
}
