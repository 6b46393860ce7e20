/**
 * The rows of an invoice in the IPL detail block, as data: label, value and how the row is set. Amounts are
 * decimal texts shown as rupiah with two decimals; a missing amount shows Rp 0,00 and one that is no number
 * "Rp -". The labels chosen by a sign read a missing or non-numeric amount as 0.
 */
import type { IplMaintenanceResponse } from '@/models/response/ipl_maintenance/ipl_maintenance_response';
import { formatRupiah } from '@/utils/common/format_rupiah';
import { parseDecimal, parseWholeNumber } from '@/utils/common/parse_decimal';
import { unitLabel } from '@/models/response/member/selected_unit';

export type IplRowStyle = 'plain' | 'large' | 'name';

export interface IplTextRow {
  kind: 'text';
  label: string;
  value: string;
  /** "large": bold 16 (totals); "name": the value takes the free width, right-aligned. */
  style: IplRowStyle;
}

export interface IplStatusRow {
  kind: 'status';
  label: 'Status';
  /** "Paid", "Unpaid", or "" for any other status. */
  text: string;
  color: string;
}

export type IplRow = IplTextRow | IplStatusRow;

const GREEN = '#34A853';
const GREY = '#7D7D7D';

/** An amount as money; missing as 0, no number as `formatRupiah` writes it ("Rp -"). */
function money(text: string | null): string {
  return formatRupiah(parseDecimal(text) ?? 0, 2);
}

/** An amount for a sign test: missing or no number as 0. */
function signed(text: string | null): number {
  const value = parseDecimal(text);
  return value === null || Number.isNaN(value) ? 0 : value;
}

function status(text: string | null): IplStatusRow {
  const code = parseWholeNumber(text) ?? 0;
  if (code === 1) return { kind: 'status', label: 'Status', text: 'Paid', color: GREEN };
  if (code === 0) return { kind: 'status', label: 'Status', text: 'Unpaid', color: GREY };
  return { kind: 'status', label: 'Status', text: '', color: GREY };
}

function remainingLabel(amount: number): string {
  if (amount > 0) return 'Remaining Outsanding';
  if (amount < 0) return 'Remaining Overpayment';
  return 'Remaining Outsanding / Overpayment';
}

/** The heading above the card: the month's name and the year. */
export function iplHeading(invoice: IplMaintenanceResponse): string {
  return `${invoice.fields.month_name ?? ''} ${invoice.fields.year ?? ''}`;
}

export function iplDetailRows(invoice: IplMaintenanceResponse): IplRow[] {
  const f = invoice.fields;
  const text = (label: string, value: string, style: IplRowStyle = 'plain'): IplTextRow => ({
    kind: 'text',
    label,
    value,
    style,
  });
  const overpayment = signed(f.overpayment_underpayment);
  return [
    text('Cluster', unitLabel([f.cluster_name, f.cluster_type_name, f.unit_name]), 'name'),
    text('Service Charge', money(f.service_charge)),
    text(`Tax/VAT ${formatRupiah(signed(f.tax), 0, { withSymbol: false })}%`, money(f.tax_rate)),
    text('Sub Total', money(f.subtotal)),
    text('FINE AMOUNT', money(f.fine_amount)),
    text(overpayment >= 0 ? 'OVERPAYMENT' : 'UNDERPAYMENT', formatRupiah(overpayment, 2)),
    text('Grand Total', money(f.grand_total), 'large'),
    text('Payment', money(f.payment), 'large'),
    text('Payment Date', f.payment_date ?? '', 'large'),
    text(
      remainingLabel(signed(f.remaining_outstanding_overpayment)),
      money(f.remaining_outstanding_overpayment),
      'large',
    ),
    text('Virtual Account', f.virtual_account ?? '', 'name'),
    text('Virtual Acc. Name', f.virtual_account_name ?? '', 'name'),
    text('Virtual Acc. Bank Name', f.virtual_account_bank_name ?? '', 'name'),
    status(f.payment_status),
  ];
}
