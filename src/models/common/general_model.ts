import { IdNameRecord } from './id_name_record';

/**
 * Pick-list entry with an id and a name: the ticket categories and the fixed marital-status and gender
 * choices, whose ids are number texts.
 */
export class GeneralModel extends IdNameRecord {}
