/**
 * The time picker with seconds: three wheels (hours, minutes, seconds, two digits each) on Ionic's picker
 * columns, backed by a `CustomTimePickerModel`, in a form sheet of its content's height with "Cancel" and "OK".
 * Ionic's date-time has no seconds wheel, hence the columns.
 *
 *     const time = await showTimePickerWithSeconds(new CustomTimePickerModel(controller.deliveryTime));
 *     if (time) controller.setDeliveryTime(time);
 *
 * Rules:
 * 1. It opens at the model's time and resolves with `model.finalTime()` when "OK" is pressed, or with
 *    undefined when it is closed any other way ("Cancel", a tap outside, a drag, `back`).
 * 2. One picker opens at a time per `id` (default "time-picker-seconds"), and `back` closes it first.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CustomTimePickerModel, type TimeWheel } from '@/models/common/custom_time_picker_model';
import { PickerSheetActions } from './date_picker';
import { showFormSheet, type FormSheetHandle } from './form_sheet';
import './picker_elements';

const WHEEL_NAMES: Record<TimeWheel, string> = { hour: 'Hours', minute: 'Minutes', second: 'Seconds' };

const TimePickerBody = observer(function TimePickerBody({
  model,
  sheet,
  onConfirm,
}: {
  model: CustomTimePickerModel;
  sheet: FormSheetHandle;
  onConfirm: (time: Date) => void;
}) {
  // The wheels' values live in the page while it is open; the model takes them as they turn.
  const [values, setValues] = useState(() => ({ hour: model.hour, minute: model.minute, second: model.second }));
  return (
    <div className="date-picker time-picker-seconds">
      <ion-picker>
        {CustomTimePickerModel.wheels.map((wheel) => (
          <ion-picker-column
            key={wheel}
            aria-label={WHEEL_NAMES[wheel]}
            value={values[wheel]}
            onionChange={(event) => {
              const value = Number(event.detail.value);
              model.set(wheel, value);
              setValues((current) => ({ ...current, [wheel]: value }));
            }}
          >
            {CustomTimePickerModel.entries(wheel).map((entry, value) => (
              <ion-picker-column-option key={entry} value={value}>
                {entry}
              </ion-picker-column-option>
            ))}
          </ion-picker-column>
        ))}
      </ion-picker>
      <PickerSheetActions sheet={sheet} confirm={() => model.finalTime()} onConfirm={onConfirm} />
    </div>
  );
});

/** Opens the picker over `model`; resolves with the confirmed time or undefined (rules above). */
export async function showTimePickerWithSeconds(
  model: CustomTimePickerModel,
  options: { title?: string; id?: string } = {},
): Promise<Date | undefined> {
  let confirmed: Date | undefined;
  const sheet = showFormSheet({
    id: options.id ?? 'time-picker-seconds',
    title: options.title ?? 'Select time',
    height: 'content',
    className: 'date-picker-sheet',
    render: (handle) => <TimePickerBody model={model} sheet={handle} onConfirm={(time) => (confirmed = time)} />,
  });
  await sheet.closed;
  return confirmed;
}
