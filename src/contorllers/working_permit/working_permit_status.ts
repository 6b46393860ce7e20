import type { RequestStatusTable } from '@/contorllers/request/status_table';

/**
 * Working-permit statuses: "status" decides, an absent one reads as "0" (waiting, cancellable). A cancelled
 * permit reads "Cancelled" on its card and "Canceled" on its detail, where its note shows.
 */
export const WORKING_PERMIT_STATUS: RequestStatusTable = {
  valueKey: 'status',
  absent: '0',
  text: {
    values: {
      list: { '1': 'Approved', '2': 'Rejected', '3': 'Cancelled' },
      detail: { '1': 'Approved', '2': 'Rejected', '3': 'Canceled' },
    },
    otherwise: 'Waiting Approval',
  },
  colours: { '1': 'green', '2': 'red', '3': 'orange' },
  otherColour: 'grey',
  cancellable: (value) => value === '0',
  noteShownFor: '3',
  clearsNoteOnCancel: true,
};
