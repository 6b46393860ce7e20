import { observable, type IObservableArray } from 'mobx';
import { MonthModel } from '@/models/common/month_model';
import { YearModel } from '@/models/common/year_model';

const FIRST_YEAR = 1971;

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The years of the invoice picker, from this local calendar year down to 1971, newest first. */
export function getYearlist(now: Date = new Date()): IObservableArray<YearModel> {
  const years: YearModel[] = [];
  for (let year = now.getFullYear(); year >= FIRST_YEAR; year -= 1) {
    years.push(new YearModel({ no: String(year), name: String(year) }));
  }
  // Shallow: the entries are plain records, only the list itself is watched.
  return observable.array(years, { deep: false });
}

/** The twelve months, "01" "January" to "12" "December". */
export function getMonthList(): IObservableArray<MonthModel> {
  const months = MONTH_NAMES.map((name, index) => new MonthModel({ no: String(index + 1).padStart(2, '0'), name }));
  return observable.array(months, { deep: false });
}
