/*
 * Holds one invoice as a single read-only map instead of a property per key. `fromJson` reads the
 * listed keys out of a reply and hands them to the constructor, which builds the map from the same
 * list. That list drives the types, the reading and the writing, so a new key is added there
 * alone.
 */
import { readOptionalTexts, writeOptionalTexts, type OptionalText } from '@/models/common/json_fields';

/** The keys of an invoice, in the order of its map. Amounts are decimal texts in rupiah. */
export const IPL_MAINTENANCE_KEYS = [
  'id',
  'member_id',
  'unit_id',
  'month',
  'year',
  'tax',
  'tax_rate',
  'fine_amount',
  'overpayment_underpayment',
  'subtotal',
  'grand_total',
  'payment_status',
  'payment_methode_id',
  'created_by',
  'updated_by',
  'status',
  'square_meter',
  'publish_date',
  'invoice_id',
  'residence_name',
  'cluster_name',
  'unit_name',
  'cluster_type_name',
  'virtual_acc',
  'virtual_account',
  'virtual_account_name',
  'virtual_account_bank_name',
  'month_name',
  'service_charge',
  'payment',
  'remaining_outstanding_overpayment',
  'payment_date',
] as const;

export type IplMaintenanceKey = (typeof IPL_MAINTENANCE_KEYS)[number];
export type IplMaintenanceFields = Partial<Record<IplMaintenanceKey, OptionalText>>;

/** One IPL maintenance-fee invoice of a unit for one month. */
export class IplMaintenanceResponse {
  readonly fields: Readonly<Record<IplMaintenanceKey, OptionalText>>;

  constructor(fields: IplMaintenanceFields = {}) {
    this.fields = writeOptionalTexts(fields, IPL_MAINTENANCE_KEYS);
  }

  static fromJson(json: unknown): IplMaintenanceResponse {
    return new IplMaintenanceResponse(readOptionalTexts(json, IPL_MAINTENANCE_KEYS, 'IplMaintenanceResponse'));
  }

  toJson(): Record<IplMaintenanceKey, OptionalText> {
    // A copy, so a caller that changes the result does not alter the record's own map.
    return { ...this.fields };
  }
}
