/**
 * The booking form's day and its time slots: which days the date picker offers, and how the back end's slot
 * reply becomes the drop-down's list.
 */
import { addDays, startOfDay } from 'date-fns';
import { isJsonMap } from '@/models/common/json_fields';

/** A paid facility is booked from three days (72 hours) ahead; a free one from now. */
export const PAID_LEAD_MS = 72 * 60 * 60 * 1000;
/** How far ahead of its first day a booking may be made. */
export const BOOKING_WINDOW_DAYS = 90;

/** The earliest moment a booking may be made for. */
export function bookingBase(now: Date, isPaid: boolean): Date {
  return isPaid ? new Date(now.getTime() + PAID_LEAD_MS) : now;
}

export interface DateRange {
  first: Date;
  last: Date;
  initial: Date;
}

/**
 * The picker's days: from the base's calendar day to the day 90 days later. The initial day is the chosen
 * one, kept inside the range: a form left open over midnight still holds yesterday.
 */
export function bookingDateRange(now: Date, isPaid: boolean, chosen: Date): DateRange {
  const first = startOfDay(bookingBase(now, isPaid));
  const last = addDays(first, BOOKING_WINDOW_DAYS);
  const day = startOfDay(chosen);
  const initial = day < first ? first : day > last ? last : day;
  return { first, last, initial };
}

export class InvalidSlotData extends Error {
  constructor() {
    super('Invalid data format');
  }
}

function slotTexts(data: Record<string, unknown>, key: string): string[] {
  const value = data[key];
  if (value == null) return [];
  if (!Array.isArray(value)) throw new InvalidSlotData();
  return value.map((entry) => {
    if (typeof entry === 'string') return entry;
    if (typeof entry === 'number' || typeof entry === 'boolean') return String(entry);
    throw new InvalidSlotData();
  });
}

export interface DaySlots {
  /** The free slots in the back end's order, then every booked one in its order. */
  timeSlots: string[];
  booked: string[];
}

/** Reads the data of a slot reply: an object with the lists "timeslots" and "booked_timeslots". */
export function readDaySlots(data: unknown): DaySlots {
  if (!isJsonMap(data)) throw new InvalidSlotData();
  const offered = slotTexts(data, 'timeslots');
  const booked = slotTexts(data, 'booked_timeslots');
  const free = offered.filter((slot) => !booked.includes(slot));
  return { timeSlots: [...free, ...booked], booked };
}

/** Whether a drop-down entry is a booked slot (compared without blanks at its ends). */
export function isBookedSlot(slot: string, booked: readonly string[]): boolean {
  return booked.includes(slot.trim());
}
