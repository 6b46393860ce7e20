/**
 * The time picker of the forms: hours and minutes (Ionic's date-time as wheels) in a form sheet of its
 * content's height, with "Cancel" and "OK", laid out as the date picker.
 *
 *     const time = await showTimePicker({ initialTime: new Date() });
 *     if (time) controller.setTime(time.hour, time.minute);
 *
 * Rules:
 * 1. It resolves with the hour and minute confirmed by "OK", or with undefined when it is closed any other
 *    way ("Cancel", a tap outside, a drag, `back`). Turning the wheels changes nothing.
 * 2. It opens at the hour and minute of `initialTime`, or of now without one.
 * 3. One picker opens at a time per `id` (default "time-picker"), and `back` closes it first.
 */
import { useState } from 'react';
import { format } from 'date-fns';
import { PickerSheetActions } from './date_picker';
import { showFormSheet, type FormSheetHandle } from './form_sheet';
import './picker_elements';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface TimePickerOptions {
  initialTime?: Date;
  /** The sheet's title; "Select time" when absent. */
  title?: string;
  id?: string;
}

/** The hour and minute of a date-time value of Ionic's ("2026-05-01T14:05", seconds and zone ignored). */
export function timeOfDayOf(value: string): TimeOfDay | undefined {
  const match = /T(\d{2}):(\d{2})/.exec(value);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
}

function TimePickerBody({
  initialTime,
  sheet,
  onConfirm,
}: {
  initialTime: Date;
  sheet: FormSheetHandle;
  onConfirm: (time: TimeOfDay) => void;
}) {
  const [value, setValue] = useState(() => format(initialTime, "yyyy-MM-dd'T'HH:mm"));
  return (
    <div className="date-picker">
      <ion-datetime
        presentation="time"
        locale="en-GB"
        hourCycle="h23"
        value={value}
        onionChange={(event) => {
          const picked = event.detail.value;
          if (typeof picked === 'string') setValue(picked);
        }}
      />
      <PickerSheetActions sheet={sheet} confirm={() => timeOfDayOf(value)} onConfirm={onConfirm} />
    </div>
  );
}

/** Opens the time picker; resolves with the confirmed time or undefined (rules above). */
export async function showTimePicker(options: TimePickerOptions = {}): Promise<TimeOfDay | undefined> {
  let confirmed: TimeOfDay | undefined;
  const sheet = showFormSheet({
    id: options.id ?? 'time-picker',
    title: options.title ?? 'Select time',
    height: 'content',
    className: 'time-picker-sheet',
    render: (handle) => (
      <TimePickerBody
        initialTime={options.initialTime ?? new Date()}
        sheet={handle}
        onConfirm={(time) => (confirmed = time)}
      />
    ),
  });
  await sheet.closed;
  return confirmed;
}
