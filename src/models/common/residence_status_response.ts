import { IdNameRecord } from './id_name_record';

/** Pick-list entry: a residential status of /api/residence/status. */
export class ResidenceStatusResponse extends IdNameRecord {}
