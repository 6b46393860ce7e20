/*
 * Checks the year and month lists by their entries, order and length, and that both come back as
 * MobX observable arrays. Fixed dates are passed in where exact years are expected, so those
 * results do not depend on the day the tests run.
 */
import { isObservableArray } from 'mobx';
import { getMonthList, getYearlist } from './year_month_lists';

describe('getYearlist', () => {
  it('runs from the current year down to 1971', () => {
    const years = getYearlist(new Date(2025, 5, 1));
    // Both ends count: 2025 - 1971 + 1 = 55 entries.
    expect(years).toHaveLength(55);
    expect(years[0].toJson()).toEqual({ no: '2025', name: '2025' });
    expect(years[years.length - 1].toJson()).toEqual({ no: '1971', name: '1971' });
    expect(years.map((year) => Number(year.no))).toEqual([...Array(55).keys()].map((offset) => 2025 - offset));
  });

  it('takes the year of the local calendar on New Year’s Eve and Day', () => {
    // The Date constructor takes months from 0 and local time, so this is 31 December, one minute
    // before midnight. Reading the UTC year instead would fail one of these two checks in zones
    // away from UTC: at UTC+7, local midnight on 1 January 2026 is still 2025 in UTC.
    expect(getYearlist(new Date(2025, 11, 31, 23, 59))[0].no).toBe('2025');
    expect(getYearlist(new Date(2026, 0, 1, 0, 0))[0].no).toBe('2026');
  });

  it('gives this year by default, as a fresh observable list each call', () => {
    const first = getYearlist();
    expect(first[0].no).toBe(String(new Date().getFullYear()));
    expect(isObservableArray(first)).toBe(true);
    expect(getYearlist()).not.toBe(first);
  });
});

describe('getMonthList', () => {
  it('lists the twelve months with two-digit numbers', () => {
    const months = getMonthList();
    expect(isObservableArray(months)).toBe(true);
    expect(months.map((month) => `${month.no} ${month.name}`)).toEqual([
      '01 January',
      '02 February',
      '03 March',
      '04 April',
      '05 May',
      '06 June',
      '07 July',
      '08 August',
      '09 September',
      '10 October',
      '11 November',
      '12 December',
    ]);
  });
});
