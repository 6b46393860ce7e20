import { NumberNameRecord } from './number_name_record';

/** A year: "no" and "name" both the year in decimal digits. */
export class YearModel extends NumberNameRecord {}
