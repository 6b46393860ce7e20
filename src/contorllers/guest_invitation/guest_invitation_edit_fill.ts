/**
 * How the form shows a stored invitation's visit date and time when it edits one: the date as "dd MM yyyy"
 * (numeric month), the time without its seconds ("14:30:00" and "14:30" both as "14:30"), and the moment both
 * read as together, which the form then holds as its visit date and time. A text that is no date or time fills
 * its field as empty (the field shows its hint) and leaves the form's moment alone.
 */
import { datetimeToString } from '../../utils/common/datetime_to_string';
import { readDateTime } from '../../utils/common/request_dates';

export const EDIT_DATE_SHOWN = 'dd MM yyyy';
const TIME_OF_DAY = /^\d{1,2}:\d{2}(:\d{2})?$/;

export interface EditFill {
  dateText: string;
  timeText: string;
  /** The date and time read together; null when they are no date. */
  moment: Date | null;
}

export function editFill({ visit_date, visit_time }: { visit_date: string | null; visit_time: string | null }): EditFill {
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
