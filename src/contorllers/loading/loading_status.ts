import type { RequestStatusTable } from '@/contorllers/request/status_table';

/**
 * Loading/unloading statuses: "status" decides, read as "0" on the card and "3" on the detail when absent; the
 * text is the permit's own "status_value". "1" is blue on the card and green on the detail. "Edit" and
 * "Cancel" show for every value but "1", "2" and "4"; the cancellation note for "4".
 */
export const LOADING_STATUS: RequestStatusTable = {
  valueKey: 'status',
  absent: { list: '0', detail: '3' },
  text: { key: 'status_value' },
  colours: {
    list: { '1': 'blue', '2': 'red', '4': 'orange' },
    detail: { '1': 'green', '2': 'red', '4': 'orange' },
  },
  otherColour: 'grey',
  cancellable: (value) => !['1', '2', '4'].includes(value),
  noteShownFor: '4',
  clearsNoteOnCancel: true,
};
