import { IdNameRecord } from './id_name_record';

/** Pick-list entry: a residence of /api/residence/all. */
export class ResidenceResponse extends IdNameRecord {}
