import type { RequestStatusTable } from '@/contorllers/request/status_table';

/**
 * Ticket statuses: "status_code" decides, read as "0" on the card and as "1" on the detail when absent (so an
 * untriaged ticket offers "Cancel"); the text is the ticket's own "status".
 */
export const TICKET_STATUS: RequestStatusTable = {
  valueKey: 'status_code',
  absent: { list: '0', detail: '1' },
  text: { key: 'status' },
  colours: { '2': 'blue', '3': 'green', '4': 'orange' },
  otherColour: 'grey',
  cancellable: (value) => value === '1',
  clearsNoteOnCancel: true,
};
