/**
 * A date field of a profile form, as the member sees it and as the save sends it. Dates are never invented:
 *
 * 1. A form opened for a new record has no date: it shows "" (the hint) and sends "".
 * 2. A stored date that reads as a date shows as "dd MMM yyyy" and goes back as "yyyy-MM-dd".
 * 3. A stored text that is no date shows "" and goes back exactly as it came, so saving another field does
 *    not wipe it.
 * 4. A picked date replaces whatever was there: shown and sent in its own form.
 *
 * The picker opens at the field's date, else today; the picker itself fits that day into its range.
 */
import { datetimeToString, parseDateTime } from './datetime_to_string';

export const FORM_DATE_SHOWN = 'dd MMM yyyy';
export const FORM_DATE_SENT = 'yyyy-MM-dd';

export class FormDate {
  private constructor(
    /** The date the field stands for, when it has one. */
    readonly date: Date | null,
    /** What was stored, sent back while no date can be read from it. */
    private readonly stored: string,
  ) {}

  static none(): FormDate {
    return new FormDate(null, '');
  }

  /** A field filled from a stored record's text (absent counts as empty). */
  static ofStored(text: string | null | undefined): FormDate {
    const stored = text ?? '';
    return new FormDate(stored === '' ? null : parseDateTime(stored), stored);
  }

  static picked(date: Date): FormDate {
    return new FormDate(date, '');
  }

  /** The field's text: the date as "dd MMM yyyy", or empty. */
  get shown(): string {
    return this.date ? datetimeToString(this.date, FORM_DATE_SHOWN) : '';
  }

  /** What the save sends: the date as "yyyy-MM-dd", else the stored text as it came, else "". */
  get sent(): string {
    return this.date ? datetimeToString(this.date, FORM_DATE_SENT) : this.stored;
  }

  /** Where a picker for this field opens. */
  pickerStart(today = new Date()): Date {
    return this.date ?? today;
  }
}
