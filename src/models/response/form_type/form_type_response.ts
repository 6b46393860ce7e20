import { IdNameRecord } from '@/models/common/id_name_record';

/** Whether a permit is new ("1") or extends an earlier one ("2"); the form's picker labels its rows by "name". */
export class FormTypeResponse extends IdNameRecord {}

/** The two form types the permit form offers, in this order. */
export function permitFormTypes(): FormTypeResponse[] {
  return [new FormTypeResponse({ id: '1', name: 'New' }), new FormTypeResponse({ id: '2', name: 'Extended' })];
}
