import { lenientRecord } from './json_fields';

/**
 * The "id" and "name" pick-list entry that most lookups share. Each lookup is its own subclass so the
 * code says which list an entry came from (and a failed read names it); the conversion is the same for all.
 */
export class IdNameRecord extends lenientRecord(['id', 'name']) {}
