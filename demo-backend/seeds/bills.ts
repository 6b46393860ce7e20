/**
 * IPL maintenance invoices and utility bills. Unit A-12 has invoices over several months (the latest, March,
 * twice); unit C-03 has none. The signed-in member has seven utility bills; the member without units none.
 */

/** An invoice as the back end sends it: every value a text, absent keys left out. */
export type DemoInvoice = Record<string, string>;

export interface DemoUtilityBill {
  member_id: string;
  /** The list's texts and the detail's readings; a reading left out is absent from the detail. */
  fields: Record<string, string>;
  prev_month_meter?: number;
  next_month_meter?: number;
  total_used?: number;
}

export interface DemoBillsState {
  invoices: DemoInvoice[];
  utilityBills: DemoUtilityBill[];
  /** What the IPL and utility calls received, newest last. */
  received: Record<string, string>[];
}

const A12 = {
  member_id: '101',
  unit_id: '501',
  residence_name: 'The Belmarra',
  cluster_name: 'Magnolia',
  unit_name: 'A-12',
  cluster_type_name: 'Type 45',
  virtual_account: '8808 1012 0000 0501',
  virtual_account_name: 'IPL AYU LESTARI',
  virtual_account_bank_name: 'Bank Nusantara',
  virtual_acc: '88081012',
  created_by: '1',
  updated_by: '1',
  status: '1',
  square_meter: '120',
  payment_methode_id: '2',
};

function invoice(id: string, fields: DemoInvoice): DemoInvoice {
  return { id, ...A12, invoice_id: `IPL-${id}`, publish_date: `${fields.year}-01-01`, ...fields };
}

/** Newest first, as the back end lists them. */
function invoices(): DemoInvoice[] {
  return [
    invoice('7003', {
      month: '3',
      month_name: 'March',
      year: '2026',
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
    }),
    // A second invoice for March (a correction): only the first one of a reply is shown.
    invoice('7004', {
      month: '3',
      month_name: 'March',
      year: '2026',
      service_charge: '1500000.00',
      tax: '11.00',
      tax_rate: '165000.00',
      subtotal: '1665000.00',
      fine_amount: '50000.00',
      overpayment_underpayment: '0.00',
      grand_total: '1715000.00',
      payment: '0.00',
      remaining_outstanding_overpayment: '1715000.00',
      payment_status: '0',
    }),
    // No tax and no payment date; nothing paid yet.
    invoice('7002', {
      month: '02',
      month_name: 'February',
      year: '2026',
      service_charge: '1500000.00',
      tax_rate: '0.00',
      subtotal: '1500000.00',
      fine_amount: '25000.00',
      overpayment_underpayment: '0.00',
      grand_total: '1525000.00',
      payment: '1275000.00',
      remaining_outstanding_overpayment: '250000.00',
      payment_status: '0',
    }),
    // Settled to the rupiah, under a status that is neither paid nor unpaid.
    invoice('7001', {
      month: '1',
      month_name: 'January',
      year: '2026',
      service_charge: '1500000.00',
      tax: '11.00',
      tax_rate: '165000.00',
      subtotal: '1665000.00',
      fine_amount: '0.00',
      overpayment_underpayment: '250000.00',
      grand_total: '1415000.00',
      payment: '1415000.00',
      payment_date: '2026-01-18 09:00:00',
      remaining_outstanding_overpayment: '0.00',
      payment_status: '2',
    }),
  ];
}

function bill(id: string, fields: Record<string, string>, readings: Partial<DemoUtilityBill> = {}): DemoUtilityBill {
  return {
    member_id: '101',
    fields: {
      id,
      payment_type: 'Postpaid',
      meter_number: `MTR-${id}`,
      service_unit: 'kWh',
      meter_period: '2026-02',
      stand_period: '2026-03',
      members_first_name: 'Ayu',
      members_last_name: 'Lestari',
      units_name: 'A-12',
      cluster_id: '3',
      cluster_name: 'Magnolia',
      residence_id: '27',
      residence_name: 'The Belmarra',
      utility_type_id: '1',
      utility_type_name: 'Electricity',
      payment_type_code: 'POST',
      ...fields,
    },
    ...readings,
  };
}

/** Seven bills (two pages of five); the files cover every kind the detail page tells apart. */
function utilityBills(): DemoUtilityBill[] {
  return [
    bill(
      '301',
      { image: '/uploads/utility/meter-301.jpeg' },
      { prev_month_meter: 120, next_month_meter: 135, total_used: 15 },
    ),
    bill(
      '302',
      { image: '/uploads/utility/meter-302.PNG', utility_type_id: '2', utility_type_name: 'Water', service_unit: 'm3' },
      { prev_month_meter: 40, next_month_meter: 52, total_used: 12 },
    ),
    bill(
      '303',
      { image: '/uploads/utility/bill-303.pdf' },
      { prev_month_meter: 135, next_month_meter: 150, total_used: 15 },
    ),
    bill('304', {}),
    bill(
      '305',
      { image: 'file:///sdcard/bill-305.pdf', utility_type_id: '3', utility_type_name: 'Gas', service_unit: 'm3' },
      { prev_month_meter: 7, next_month_meter: 9, total_used: 2 },
    ),
    bill(
      '306',
      { image: '/uploads/utility/meter-306.jpg', units_name: 'C-03', cluster_name: 'Orchid' },
      { prev_month_meter: 980, next_month_meter: 1012, total_used: 32 },
    ),
    bill(
      '307',
      { image: '/uploads/utility/meter-307.png', utility_type_id: '2', utility_type_name: 'Water', service_unit: 'm3' },
      { prev_month_meter: 12, next_month_meter: 20, total_used: 8 },
    ),
  ];
}

export function seedBills(): DemoBillsState {
  return { invoices: invoices(), utilityBills: utilityBills(), received: [] };
}
