import { IdNameRecord } from './id_name_record';

/** Pick-list entry: a country of /api/country/all. */
export class CountryResponse extends IdNameRecord {}
