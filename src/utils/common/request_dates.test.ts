import { describe, expect, it } from 'vitest';
import { readDateTime, sendDateAndTime, showDateText, TIME_WITHOUT_SECONDS } from './request_dates';

describe('request dates', () => {
  it("reads the back end's text in local time", () => {
    expect(readDateTime('2026-12-31 23:30:05')).toEqual(new Date(2026, 11, 31, 23, 30, 5));
    expect(readDateTime('')).toBeNull();
    expect(readDateTime('tomorrow')).toBeNull();
  });

  it.each([
    ['2026-03-05 14:30:00', '05 Mar 2026'],
    ['not a date', 'not a date'],
    ['0000-00-00 00:00:00', '0000-00-00 00:00:00'],
    [null, ''],
  ])('%j shows %j on a card', (text, onCard) => {
    expect(showDateText(text, 'dd MMM yyyy')).toBe(onCard);
  });

  it('sends a picked day with a picked time, seconds kept, in local time', () => {
    const day = new Date(2026, 0, 9, 23, 59, 59);
    const time = new Date(2020, 5, 1, 7, 5, 42);
    expect(sendDateAndTime(day, time)).toBe('2026-01-09 07:05:42');
    expect(showDateText('2026-01-09 07:05:42', TIME_WITHOUT_SECONDS)).toBe('07:05');
  });
});
