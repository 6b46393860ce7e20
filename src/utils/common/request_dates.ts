/**
 * The date forms the request and booking screens read and send, beside `datetimeToString`. Back-end texts are
 * read by `parseDateTime` (local time; never the engine's own parser). A text that is no date shows as it came on
 * cards and rows; dates go out in local time.
 */
import { datetimeToString, parseDateTime } from './datetime_to_string';

/** The sent form of a date and time ("working_from", "date_of_execution"). */
export const SEND_DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
/** The sent form of a date alone. */
export const SEND_DATE = 'yyyy-MM-dd';
/** The sent form of a time of day. */
export const SEND_TIME = 'HH:mm:ss';
/** A time shown without its seconds. */
export const TIME_WITHOUT_SECONDS = 'HH:mm';

/** A back-end date text as a date, or null when it is empty or no date. */
export function readDateTime(text: string | null | undefined): Date | null {
  return text ? parseDateTime(text) : null;
}

/** A back-end date text for a card or row: "" when absent, as it came when it is no date. */
export function showDateText(text: string | null | undefined, pattern: string): string {
  return text ? datetimeToString(text, pattern) : '';
}

/** `day` and `time` as one sent text: "yyyy-MM-dd" of the day, a blank, "HH:mm:ss" of the time. */
export function sendDateAndTime(day: Date, time: Date): string {
  return `${datetimeToString(day, SEND_DATE)} ${datetimeToString(time, SEND_TIME)}`;
}
