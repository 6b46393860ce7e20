import { NumberNameRecord } from './number_name_record';

/** A month: "no" the two-digit number ("01" to "12"), "name" the English month name. */
export class MonthModel extends NumberNameRecord {}
