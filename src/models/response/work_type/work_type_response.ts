import { IdNameRecord } from '@/models/common/id_name_record';

/** A kind of work a permit is asked for; the form's picker labels its rows by "name". */
export class WorkTypeResponse extends IdNameRecord {}
