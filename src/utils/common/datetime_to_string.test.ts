/*
 * Checks how date texts are read and shown under a fixed time zone, since a text without a zone
 * counts as local time and one with a zone is converted to it.
 */
import { datetimeToString, parseDateTime } from './datetime_to_string';

// The phone's zone for this file: Western Indonesia, UTC+7, no daylight saving.
beforeAll(() => {
  // Local times of a `Date` follow this variable; without it the expected hours would depend on
  // the machine that runs the tests.
  vi.stubEnv('TZ', 'Asia/Jakarta');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('datetimeToString', () => {
  // In the offset row, 08:00 at +09:00 is 23:00 UTC the day before, hence 06:00 at UTC+7. Extra
  // fraction digits are cut, not rounded: .123456 gives 123 milliseconds.
  it.each([
    [
      'a back-end local time just before midnight',
      '2024-12-31 23:59:59',
      'dd MMM yyyy HH:mm:ss',
      '31 Dec 2024 23:59:59',
    ],
    ['a back-end local time at midnight', '2025-01-01 00:00:00', 'dd MMM yyyy HH:mm', '01 Jan 2025 00:00'],
    ['a bare date, which stays on its own day', '2024-03-05', 'dd MMMM yyyy', '05 March 2024'],
    ['a UTC instant 17:00, which is midnight here', '2024-12-31T17:00:00Z', 'dd MMM yyyy HH:mm', '01 Jan 2025 00:00'],
    [
      'a UTC instant 16:59, still the day before here',
      '2024-12-31T16:59:59.999Z',
      'dd MMM yyyy HH:mm:ss.SSS',
      '31 Dec 2024 23:59:59.999',
    ],
    ['an instant with its own offset', '2024-06-01T08:00:00+09:00', 'HH:mm', '06:00'],
    ['milliseconds written with more digits', '2024-06-01T08:00:00.123456', 'HH:mm:ss.SSS', '08:00:00.123'],
  ])('shows %s in local time', (_case, text, pattern, expected) => {
    expect(datetimeToString(text, pattern)).toBe(expected);
  });

  it('shows a Date by its local time, with English names', () => {
    // Months count from 0, so this is 29 February, 18:30 UTC; seven hours later it is 01:30 on 1
    // March.
    const instant = new Date(Date.UTC(2024, 1, 29, 18, 30));
    expect(datetimeToString(instant, 'EEEE, dd MMM yyyy HH:mm')).toBe('Friday, 01 Mar 2024 01:30');
  });

  // The last two have the right form but name no real day: `Date` would roll them over to 2 March
  // and to January 2025, and the reader refuses a date whose month or day moved.
  it.each(['not a date', '', '2024-02-31', '2024-13-01 10:00:00'])(
    'shows a text that is no date (%j) as it came',
    (text) => {
      expect(datetimeToString(text, 'dd MMM yyyy')).toBe(text);
    },
  );

  // Unlike a text, an invalid `Date` holds nothing that could be shown as it came.
  it('shows nothing for an invalid Date', () => {
    expect(datetimeToString(new Date(NaN), 'dd MMM yyyy')).toBe('');
  });
});

describe('parseDateTime', () => {
  it('reads the back end form as local time', () => {
    const date = parseDateTime('2024-07-15 09:05:30');
    expect(date?.toISOString()).toBe('2024-07-15T02:05:30.000Z');
  });

  it('gives null for a text that is no date', () => {
    expect(parseDateTime('15/07/2024')).toBeNull();
  });
});
