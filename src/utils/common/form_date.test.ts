/*
 * Runs each way of making a field through one table and compares the shown text, the sent text and
 * the picker's opening day, all as literals, so a changed format constant fails here.
 */
import { describe, expect, it } from 'vitest';
import { FormDate } from './form_date';

describe('FormDate', () => {
  it.each([
    ['a new record', FormDate.none(), '', '', '2026-12-26'],
    ['an absent stored date', FormDate.ofStored(null), '', '', '2026-12-26'],
    ['a stored date', FormDate.ofStored('2001-02-03'), '03 Feb 2001', '2001-02-03', '2001-02-03'],
    ['a stored date with a time', FormDate.ofStored('2001-02-03 10:20:30'), '03 Feb 2001', '2001-02-03', '2001-02-03'],
    ['a stored text that is no date', FormDate.ofStored('0000-00-00'), '', '0000-00-00', '2026-12-26'],
    ['a picked date', FormDate.picked(new Date(1999, 11, 31)), '31 Dec 1999', '1999-12-31', '1999-12-31'],
  ])('%s shows %j and sends %j', (_case, field, shown, sent, pickerDay) => {
    expect([field.shown, field.sent]).toEqual([shown, sent]);
    // Month 11 is December, so rows without a date expect 2026-12-26. The day is read with local
    // getters: ISO text is in UTC and could name a neighbouring day.
    const start = field.pickerStart(new Date(2026, 11, 26));
    expect(
      `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`,
    ).toBe(pickerDay);
  });
});
