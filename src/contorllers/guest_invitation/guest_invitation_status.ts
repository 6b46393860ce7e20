import type { RequestStatusTable } from '@/contorllers/request/status_table';

/**
 * Guest invitation statuses: "status" decides, an absent one reads as "0"; the text is the invitation's own
 * "status_name" ("-" when absent). "1" and "3" are green and "2" orange, on the card and the detail alike. Only
 * the "Cancel" test ignores blanks around the value (" 0 " offers it); the note shows for "2" exactly, so " 2 " is
 * grey and shows none. "Cancel" leaves the note typed last in its field.
 */
export const GUEST_INVITATION_STATUS: RequestStatusTable = {
  valueKey: 'status',
  absent: '0',
  text: { key: 'status_name', whenAbsent: '-' },
  colours: { '1': 'green', '3': 'green', '2': 'orange' },
  otherColour: 'grey',
  cancellable: (value) => value.trim() === '0',
  noteShownFor: '2',
  clearsNoteOnCancel: false,
};
