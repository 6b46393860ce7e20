/**
 * How an invitation's visit date and time show.
 *
 * - On the card and the detail: the date as "dd MMM yyyy", the time without its seconds (a text of three parts
 *   separated by ":" loses the third); absent as empty text, a text that is no date as it came.
 * - In the form that edits one: the date as "dd MM yyyy" (numeric month), the time without its seconds, and the
 *   moment both read as together, which the form then holds as its visit date and time. A text that is no date
 *   or time fills its field as empty (the field shows its hint) and leaves the form's moment alone.
 */
import { datetimeToString } from '@/utils/common/datetime_to_string';
import { readDateTime, showDateText } from '@/utils/common/request_dates';

export const VISIT_DATE_SHOWN = 'dd MMM yyyy';

/** The visit date on the card and the detail. */
export function shownVisitDate(text: string | null): string {
  return showDateText(text, VISIT_DATE_SHOWN);
}

/** The visit time on the card and the detail. */
export function shownVisitTime(text: string | null): string {
  const parts = (text ?? '').split(':');
  return parts.length === 3 ? parts.slice(0, 2).join(':') : (text ?? '');
}

export const EDIT_DATE_SHOWN = 'dd MM yyyy';
const TIME_OF_DAY = /^\d{1,2}:\d{2}(:\d{2})?$/;

export interface EditFill {
  dateText: string;
  timeText: string;
  /** The date and time read together; null when they are no date. */
  moment: Date | null;
}

export function editFill({
  visit_date,
  visit_time,
}: {
  visit_date: string | null;
  visit_time: string | null;
}): EditFill {
  const dateText = visit_date ?? '';
  const timeText = (visit_time ?? '').trim();
  const date = readDateTime(dateText);
  const isTime = TIME_OF_DAY.test(timeText);
  const combined = dateText !== '' && timeText !== '' ? `${dateText} ${timeText}` : dateText;
  return {
    dateText: date ? datetimeToString(date, EDIT_DATE_SHOWN) : '',
    timeText: isTime ? timeText.split(':').slice(0, 2).join(':') : '',
    moment: readDateTime(combined),
  };
}
