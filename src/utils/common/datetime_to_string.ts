import { format, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

// "2024-03-05 14:30:00" (the back end's form), "2024-03-05T14:30:00.123", "2024-03-05"; an optional "Z" or
// "+07:00" names the zone, and without one the time is the phone's local time.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a date-and-time text of the back end. Parsed by hand because `new Date("2024-03-05")` takes a bare
 * date as UTC, which shows the day before west of Greenwich. Gives null for a text that is not a date.
 */
export function parseDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const parts = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second)] as const;
  const millisecond = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (!zone) {
    const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], millisecond);
    // Day or month overflow ("2024-02-31" would silently become March 2) is no date.
    return local.getMonth() === parts[1] && local.getDate() === parts[2] ? local : null;
  }
  const utc = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], millisecond);
  const check = new Date(utc);
  // Day or month overflow is no date here either.
  if (check.getUTCMonth() !== parts[1] || check.getUTCDate() !== parts[2]) return null;
  return new Date(utc - zoneOffsetMinutes(zone) * 60_000);
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
}

/**
 * A date and time in the phone's local time, formatted by a date-fns pattern ("dd MMM yyyy HH:mm") with
 * English month names. A text is read with `parseDateTime`; one that is not a date is shown as it came,
 * so a screen never loses what the back end sent.
 */
export function datetimeToString(value: Date | string, pattern: string): string {
  const date = typeof value === 'string' ? parseDateTime(value) : value;
  if (date === null || !isValid(date)) return typeof value === 'string' ? value : '';
  return format(date, pattern, { locale: enUS });
}
