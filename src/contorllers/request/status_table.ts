/**
 * A request feature's statuses as one table of data: which key holds the status, what an absent status reads
 * as on the list and on the detail, the text and colour tone of each value, when "Cancel" and the cancellation
 * note show. The four request features each fill one; the cards, detail pages and cancel buttons read them
 * here. A tone names a colour and the screens paint it (`StatusColors` of the UI resources), so a status red is
 * the app's one red.
 *
 * Rules:
 * 1. The status value is the record's text under `valueKey` (a number from the back end counts as its text);
 *    only an absent value reads as the table's `absent` value for the place (an empty text stays empty).
 * 2. Values are compared as exact texts; the table's own `cancellable` test may do otherwise (guests trim).
 * 3. Every value that a table does not name takes its `otherwise` text and colour.
 */
import type { StatusTone } from '@/models/common/status_tone';

export type StatusPlace = 'list' | 'detail';

type PerPlace<T> = T | { list: T; detail: T };

export interface RequestStatusTable {
  /** The JSON key whose text decides colour, text and cancellation. */
  valueKey: string;
  /** What an absent status reads as. */
  absent: PerPlace<string>;
  /** The shown text: the record's own text under a key ("" when absent, or `whenAbsent`), or one text per value. */
  text:
    { key: string; whenAbsent?: string } | { values: PerPlace<Readonly<Record<string, string>>>; otherwise: string };
  colours: PerPlace<Readonly<Record<string, StatusTone>>>;
  otherColour: StatusTone;
  /** Whether "Cancel" shows on the detail for this value. */
  cancellable: (value: string) => boolean;
  /** The value for which the cancellation note shows; none when the feature never shows it. */
  noteShownFor?: string;
  /** Whether "Cancel" empties the note field before the dialog opens. */
  clearsNoteOnCancel: boolean;
}

function at<T>(value: PerPlace<T>, place: StatusPlace): T {
  return typeof value === 'object' && value !== null && 'list' in value && 'detail' in value
    ? value[place]
    : (value as T);
}

function field(record: object, key: string): string | null {
  const value = (record as Record<string, unknown>)[key];
  return value === null || value === undefined ? null : String(value);
}

export function statusValue(table: RequestStatusTable, record: object, place: StatusPlace): string {
  return field(record, table.valueKey) ?? at(table.absent, place);
}

export function statusText(table: RequestStatusTable, record: object, place: StatusPlace): string {
  const { text } = table;
  if ('key' in text) return field(record, text.key) ?? text.whenAbsent ?? '';
  return at(text.values, place)[statusValue(table, record, place)] ?? text.otherwise;
}

export function statusColour(table: RequestStatusTable, record: object, place: StatusPlace): StatusTone {
  return at(table.colours, place)[statusValue(table, record, place)] ?? table.otherColour;
}

/** Whether the detail page offers "Cancel". */
export function canCancel(table: RequestStatusTable, record: object): boolean {
  return table.cancellable(statusValue(table, record, 'detail'));
}

/** Whether the detail page shows the cancellation note. */
export function showsCancellationNote(table: RequestStatusTable, record: object): boolean {
  return table.noteShownFor !== undefined && statusValue(table, record, 'detail') === table.noteShownFor;
}
