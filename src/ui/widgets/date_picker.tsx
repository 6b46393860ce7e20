/**
 * The date picker of every form: a calendar (Ionic's date-time, English month names) in a form sheet of its
 * content's height, with "Cancel" and "OK".
 *
 *     const picked = await showDatePicker({ initialDate: controller.dateOfBirth, lastDate: new Date() });
 *     if (picked) controller.setDateOfBirth(picked);
 *
 * Rules:
 * 1. It resolves with the day confirmed by "OK" (local midnight), or with undefined when it is closed any
 *    other way ("Cancel", a tap outside, a drag, `back`). Moving through the calendar changes nothing.
 * 2. It opens at `initialDate`, or today without one. A day outside `firstDate`..`lastDate` opens at the
 *    nearest day inside; both bounds are optional and compared by calendar day.
 * 3. It is a form sheet (`showFormSheet`), so `back` closes it before it pops a page, and one picker opens
 *    at a time per `id` (default "date-picker"): a double tap on a date field opens one.
 */
import { useState } from 'react';
import { format } from 'date-fns';
import { parseDateTime } from '@/utils/common/datetime_to_string';
import { BrandGradient } from '@/ui/resources/color.resource';
import { PairedButtons } from '@/ui/resources/theme.resource';
import { ElevatedGradientButton } from './elevated_gradient_button';
import { OutlinedBorderButton } from './outlined_border_button';
import { showFormSheet, type FormSheetHandle } from './form_sheet';
import './picker_elements';

export interface DatePickerOptions {
  initialDate?: Date | null;
  firstDate?: Date | null;
  lastDate?: Date | null;
  /** The sheet's title; "Select date" when absent. */
  title?: string;
  id?: string;
}

const DAY_PATTERN = 'yyyy-MM-dd';

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day the picker opens at: `initialDate` (or today) moved inside the bounds. */
export function pickerStartDay({ initialDate, firstDate, lastDate }: DatePickerOptions, today = new Date()): Date {
  let day = startOfDay(initialDate ?? today);
  if (firstDate && day < startOfDay(firstDate)) day = startOfDay(firstDate);
  if (lastDate && day > startOfDay(lastDate)) day = startOfDay(lastDate);
  return day;
}

/**
 * "Cancel" and "OK" under a picker in its sheet: "OK" hands `confirm()`'s value to `onConfirm` and closes the
 * sheet, once and only while it is open (both time pickers use them too).
 */
export function PickerSheetActions<T>({
  sheet,
  confirm,
  onConfirm,
}: {
  sheet: FormSheetHandle;
  confirm: () => T | undefined;
  onConfirm: (value: T) => void;
}) {
  return (
    <div className="date-picker-actions">
      <OutlinedBorderButton label="Cancel" onPressed={() => sheet.close()} />
      <ElevatedGradientButton
        label="OK"
        gradient={BrandGradient.horizontal}
        fontWeight={PairedButtons.labelWeight}
        onPressed={() => {
          const value = confirm();
          if (value === undefined || !sheet.isOpen) return;
          onConfirm(value);
          sheet.close();
        }}
      />
    </div>
  );
}

function DatePickerBody({
  options,
  sheet,
  onConfirm,
}: {
  options: DatePickerOptions;
  sheet: FormSheetHandle;
  onConfirm: (day: Date) => void;
}) {
  const [value, setValue] = useState(() => format(pickerStartDay(options), DAY_PATTERN));
  return (
    <div className="date-picker">
      <ion-datetime
        presentation="date"
        locale="en-US"
        value={value}
        min={options.firstDate ? format(options.firstDate, DAY_PATTERN) : undefined}
        max={options.lastDate ? format(options.lastDate, DAY_PATTERN) : undefined}
        onionChange={(event) => {
          const picked = event.detail.value;
          if (typeof picked === 'string') setValue(picked.slice(0, DAY_PATTERN.length));
        }}
      />
      <PickerSheetActions sheet={sheet} confirm={() => parseDateTime(value) ?? undefined} onConfirm={onConfirm} />
    </div>
  );
}

/** Opens the date picker; resolves with the confirmed day or undefined (rules above). */
export async function showDatePicker(options: DatePickerOptions = {}): Promise<Date | undefined> {
  let confirmed: Date | undefined;
  const sheet = showFormSheet({
    id: options.id ?? 'date-picker',
    title: options.title ?? 'Select date',
    height: 'content',
    className: 'date-picker-sheet',
    render: (handle) => <DatePickerBody options={options} sheet={handle} onConfirm={(day) => (confirmed = day)} />,
  });
  await sheet.closed;
  return confirmed;
}
