/*
 * Checks the invoice rows as label and value pairs, from raw field texts through
 * `IplMaintenanceResponse` to `iplDetailRows`. Some cases pick rows by position: 5 is the
 * over/underpayment, 9 the remaining amount and 13 the status, so adding or moving a row shifts
 * these indexes.
 */
import { describe, expect, it } from 'vitest';
import {
  IplMaintenanceResponse,
  type IplMaintenanceFields,
} from '@/models/response/ipl_maintenance/ipl_maintenance_response';
import { iplDetailRows, iplHeading, type IplRow } from './ipl_detail_rows';

/**
 * The amounts agree with each other: 11% of 1,500,000 is 165,000, giving the subtotal 1,665,000;
 * taking off -150,000 gives 1,815,000, and less the payment of 2,000,000 leaves -185,000. `tax`
 * holds the percentage and `tax_rate` the amount.
 */
const MARCH: IplMaintenanceFields = {
  month: '3',
  month_name: 'March',
  year: '2026',
  cluster_name: 'Magnolia',
  cluster_type_name: 'Type 45',
  unit_name: 'A-12',
  service_charge: '1500000.00',
  tax: '11.00',
  tax_rate: '165000.00',
  subtotal: '1665000.00',
  fine_amount: '0.00',
  overpayment_underpayment: '-150000.00',
  grand_total: '1815000.00',
  payment: '2000000.00',
  payment_date: '2026-03-20 10:15:00',
  remaining_outstanding_overpayment: '-185000.00',
  payment_status: '1',
  virtual_account: '8808',
  virtual_account_name: 'IPL AYU',
  virtual_account_bank_name: 'Bank Nusantara',
};

function rows(fields: IplMaintenanceFields): IplRow[] {
  return iplDetailRows(new IplMaintenanceResponse(fields));
}

/** label → value (or the pill's text) */
function table(fields: IplMaintenanceFields): [string, string][] {
  // A status row has no `value`, so its text is used; its colour is lost here and is checked
  // through `rows` instead.
  return rows(fields).map((row) => [row.label, row.kind === 'text' ? row.value : row.text]);
}

describe('IPL detail rows', () => {
  it('shows an invoice in fourteen rows, signed amounts with their sign, as spelt', () => {
    expect(iplHeading(new IplMaintenanceResponse(MARCH))).toBe('March 2026');
    expect(table(MARCH)).toEqual([
      ['Cluster', 'Magnolia - Type 45 - A-12'],
      ['Service Charge', 'Rp 1.500.000,00'],
      ['Tax/VAT 11%', 'Rp 165.000,00'],
      ['Sub Total', 'Rp 1.665.000,00'],
      ['FINE AMOUNT', 'Rp 0,00'],
      ['UNDERPAYMENT', '-Rp 150.000,00'],
      ['Grand Total', 'Rp 1.815.000,00'],
      ['Payment', 'Rp 2.000.000,00'],
      ['Payment Date', '2026-03-20 10:15:00'],
      ['Remaining Overpayment', '-Rp 185.000,00'],
      ['Virtual Account', '8808'],
      ['Virtual Acc. Name', 'IPL AYU'],
      ['Virtual Acc. Bank Name', 'Bank Nusantara'],
      ['Status', 'Paid'],
    ]);
  });

  it('reads missing values as zero and empty: "OVERPAYMENT", the zero remaining label, Tax/VAT 0%, "Unpaid"', () => {
    // Zero counts as not negative, hence "OVERPAYMENT", while the remaining label has a wording of
    // its own for zero. A missing status is read as code 0, "Unpaid".
    expect(table({})).toEqual([
      ['Cluster', ''],
      ['Service Charge', 'Rp 0,00'],
      ['Tax/VAT 0%', 'Rp 0,00'],
      ['Sub Total', 'Rp 0,00'],
      ['FINE AMOUNT', 'Rp 0,00'],
      ['OVERPAYMENT', 'Rp 0,00'],
      ['Grand Total', 'Rp 0,00'],
      ['Payment', 'Rp 0,00'],
      ['Payment Date', ''],
      ['Remaining Outsanding / Overpayment', 'Rp 0,00'],
      ['Virtual Account', ''],
      ['Virtual Acc. Name', ''],
      ['Virtual Acc. Bank Name', ''],
      ['Status', 'Unpaid'],
    ]);
  });

  it.each<[string, IplMaintenanceFields, string, string]>([
    [
      'a positive remaining amount',
      { remaining_outstanding_overpayment: '250000' },
      'Remaining Outsanding',
      'Rp 250.000,00',
    ],
    [
      'a remaining amount that is no number',
      { remaining_outstanding_overpayment: 'n/a' },
      'Remaining Outsanding / Overpayment',
      'Rp -',
    ],
  ])('labels %s by its sign', (_case, fields, label, value) => {
    // For "n/a" the label treats the amount as 0, but the value is formatted from the unparsed
    // number, so the two-way label stands beside "Rp -".
    expect(table(fields)[9]).toEqual([label, value]);
  });

  it.each<[string, string, string, string]>([
    ['a payment status of 2', '2', '', '#7D7D7D'],
    ['a payment status that is no whole number', 'paid', '', '#7D7D7D'],
    ['a paid status', '1', 'Paid', '#34A853'],
  ])('shows %s as its pill', (_case, code, text, color) => {
    // Codes other than 0 and 1 keep the grey pill with no text; a text that is no whole number is
    // not taken for 0, which would read "Unpaid".
    expect(rows({ payment_status: code })[13]).toEqual({ kind: 'status', label: 'Status', text, color });
  });

  it('shows an amount that is no number as "Rp -" and an overpayment that is none as zero', () => {
    const shown = table({ service_charge: 'abc', overpayment_underpayment: 'abc' });
    expect(shown[1]).toEqual(['Service Charge', 'Rp -']);
    // This row formats the same zeroed number that chose its label, so "abc" gives Rp 0,00 here
    // and "Rp -" in the service charge row.
    expect(shown[5]).toEqual(['OVERPAYMENT', 'Rp 0,00']);
  });
});
