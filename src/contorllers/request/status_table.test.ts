/*
 * Runs the status functions over two contrasting tables. One shows the record's own text and reads
 * an absent status differently on list and detail; the other words and colours each value by place
 * and has a single absent value for both.
 */
import { describe, expect, it } from 'vitest';
import {
  canCancel,
  showsCancellationNote,
  statusColour,
  statusText,
  statusValue,
  type RequestStatusTable,
} from './status_table';

// Two shapes of table: one that shows the record's own text, one with a text per value and place.
const OWN_TEXT: RequestStatusTable = {
  valueKey: 'status_code',
  absent: { list: '0', detail: '1' },
  text: { key: 'status' },
  colours: { '2': 'blue', '3': 'green' },
  otherColour: 'grey',
  cancellable: (value) => value === '1',
  clearsNoteOnCancel: true,
};

const TEXT_PER_VALUE: RequestStatusTable = {
  valueKey: 'status',
  absent: '0',
  text: { values: { list: { '3': 'Cancelled' }, detail: { '3': 'Canceled' } }, otherwise: 'Waiting Approval' },
  colours: { list: { '1': 'blue' }, detail: { '1': 'green' } },
  otherColour: 'grey',
  // Trims before comparing, unlike the text and colour lookups, which use the value exactly as it
  // stands.
  cancellable: (value) => value.trim() === '0',
  noteShownFor: '3',
  clearsNoteOnCancel: false,
};

describe('request status tables', () => {
  it.each([
    [{ status: 'Waiting', status_code: null }, '0', '1', 'grey', true],
    [{ status: 'In Progress', status_code: '2' }, '2', '2', 'blue', false],
    [{ status: 'Done', status_code: 3 }, '3', '3', 'green', false],
    [{ status: 'Open', status_code: '1' }, '1', '1', 'grey', true],
    [{ status: null, status_code: ' 1' }, ' 1', ' 1', 'grey', false],
  ])('%j reads %j on the list, %j on the detail', (record, onList, onDetail, colour, cancellable) => {
    expect(statusValue(OWN_TEXT, record, 'list')).toBe(onList);
    expect(statusValue(OWN_TEXT, record, 'detail')).toBe(onDetail);
    expect(statusColour(OWN_TEXT, record, 'list')).toBe(colour);
    expect(statusText(OWN_TEXT, record, 'list')).toBe(record.status ?? '');
    // `canCancel` reads the detail value. In the first record the null code is '0' on the list but
    // '1' on the detail, so cancelling is offered; ' 1' keeps its blank, differs from '1' and is
    // refused.
    expect(canCancel(OWN_TEXT, record)).toBe(cancellable);
    // This table sets no `noteShownFor`, so the note stays hidden whatever the value is.
    expect(showsCancellationNote(OWN_TEXT, record)).toBe(false);
  });

  it('words and colours a value by place, and tests cancellation as the table says', () => {
    const cancelled = { status: '3' };
    expect(statusText(TEXT_PER_VALUE, cancelled, 'list')).toBe('Cancelled');
    expect(statusText(TEXT_PER_VALUE, cancelled, 'detail')).toBe('Canceled');
    expect(showsCancellationNote(TEXT_PER_VALUE, cancelled)).toBe(true);
    expect(statusColour(TEXT_PER_VALUE, { status: '1' }, 'list')).toBe('blue');
    expect(statusColour(TEXT_PER_VALUE, { status: '1' }, 'detail')).toBe('green');
    // The missing status reads as '0', which the detail texts do not name, so the `otherwise` text
    // is shown.
    expect(statusText(TEXT_PER_VALUE, {}, 'detail')).toBe('Waiting Approval');
    expect(canCancel(TEXT_PER_VALUE, { status: ' 0 ' })).toBe(true);
    expect(canCancel(TEXT_PER_VALUE, {})).toBe(true);
  });
});
