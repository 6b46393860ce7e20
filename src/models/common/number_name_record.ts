import { lenientRecord } from './json_fields';

/** A picker entry with a number text and a name: the months and years of the invoice pickers. */
export class NumberNameRecord extends lenientRecord(['no', 'name']) {}
