/**
 * The model of a time picker with seconds: three wheels, hours (00 to 23), minutes and seconds (00 to 59),
 * each on two digits, starting at the time it is made with. Confirming gives that day's date at the picked
 * time of day, so a caller keeps one date-time and sends its seconds.
 */
export type TimeWheel = 'hour' | 'minute' | 'second';

const WHEEL_SIZES: Record<TimeWheel, number> = { hour: 24, minute: 60, second: 60 };

export class CustomTimePickerModel {
  hour: number;
  minute: number;
  second: number;

  constructor(private readonly currentTime: Date = new Date()) {
    this.hour = currentTime.getHours();
    this.minute = currentTime.getMinutes();
    this.second = currentTime.getSeconds();
  }

  /** The wheels in the order they stand, left to right. */
  static readonly wheels: readonly TimeWheel[] = ['hour', 'minute', 'second'];

  /** The two-digit entries of one wheel ("00" …). */
  static entries(wheel: TimeWheel): string[] {
    return Array.from({ length: WHEEL_SIZES[wheel] }, (_, value) => String(value).padStart(2, '0'));
  }

  /** Turns one wheel; a value off the wheel is ignored. */
  set(wheel: TimeWheel, value: number): void {
    if (Number.isInteger(value) && value >= 0 && value < WHEEL_SIZES[wheel]) this[wheel] = value;
  }

  /** The start time's day at the picked time of day. */
  finalTime(): Date {
    const day = this.currentTime;
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), this.hour, this.minute, this.second);
  }
}
