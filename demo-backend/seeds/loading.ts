/** The demo member's loading/unloading permits and what the loading calls received. */
import type { DemoFormReceived } from '../paging';

export interface DemoLoadingItem {
  id: string;
  loading_item_id: string;
  name: string;
  qty: string;
  description: string;
}

export interface DemoLoading {
  member_id: string;
  id: string;
  unit_id: string;
  units_name: string | null;
  cluster_id: string | null;
  cluster_name: string | null;
  cluster_type_name: string | null;
  residence_id: string | null;
  residence_name: string | null;
  name: string;
  nomor: string;
  courier_name: string;
  license_plate_number: string;
  date_of_execution: string;
  reason: string;
  /** Absent on a permit filed by an older app. */
  type?: string;
  /** Absent on a permit the back office has not looked at yet. */
  status?: string;
  status_value?: string;
  cancellation_note?: string | null;
  /** Absent ("items" left out of the reply) on a permit without items. */
  items?: DemoLoadingItem[];
}

export interface DemoLoadingState {
  records: DemoLoading[];
  adds: DemoFormReceived[];
  updates: DemoFormReceived[];
  cancels: Record<string, string>[];
}

export const LOADING_STATUS: Record<string, string> = {
  '0': 'Waiting',
  '1': 'Approved',
  '2': 'Rejected',
  '3': 'Waiting Approval',
  '4': 'Cancelled',
};

const MAGNOLIA = {
  unit_id: '501',
  units_name: 'A-12',
  cluster_id: '3',
  cluster_name: 'Magnolia',
  cluster_type_name: 'Type 45',
  residence_id: '27',
  residence_name: 'The Belmarra',
};
const ORCHID = {
  unit_id: '517',
  units_name: 'C-03',
  cluster_id: '5',
  cluster_name: 'Orchid',
  cluster_type_name: 'Type 60',
  residence_id: '27',
  residence_name: 'The Belmarra',
};
// A unit the member no longer holds: the detail's unit box stays empty.
const FORMER = {
  unit_id: '777',
  units_name: 'Z-99',
  cluster_id: '9',
  cluster_name: 'Lotus',
  cluster_type_name: 'Type 90',
  residence_id: '27',
  residence_name: 'The Belmarra',
};

function items(permitId: string, ...names: string[]): DemoLoadingItem[] {
  return names.map((name, index) => ({
    id: `${permitId}-${index + 1}`,
    loading_item_id: permitId,
    name,
    qty: String(index + 1),
    description: `${name} for unit`,
  }));
}

function permit(number: number, fields: Partial<DemoLoading>): DemoLoading {
  const id = String(700 + number);
  const status = 'status' in fields ? fields.status : String(number % 5);
  return {
    member_id: '101',
    id,
    ...(number % 2 === 0 ? ORCHID : MAGNOLIA),
    name: `Delivery ${number}`,
    nomor: `LU-2026-${String(number).padStart(4, '0')}`,
    courier_name: `Courier ${number}`,
    license_plate_number: `B ${1000 + number} XY`,
    date_of_execution: `2026-12-${String(number + 10).padStart(2, '0')} 09:15:30`,
    reason: `Reason ${number}`,
    type: number % 2 === 0 ? '2' : '1',
    ...(status === undefined ? {} : { status, status_value: LOADING_STATUS[status] }),
    items: number % 3 === 0 ? undefined : items(id, 'Sofa', 'boxes'),
    ...fields,
  };
}

export function seedLoading(): DemoLoadingState {
  // Newest first, as the back end lists them: permit 12 opens the first page.
  const records = [
    permit(12, { name: 'Moving in furniture', status: '3', items: items('712', 'Table', 'chairs', 'Bed') }),
    permit(11, { name: 'Approved move', status: '1' }),
    permit(10, { name: 'Rejected move', status: '2' }),
    permit(9, { name: 'Cancelled move', status: '4', cancellation_note: 'Moved to next week' }),
    permit(8, { name: 'Not looked at yet', status: undefined }),
    permit(7, { name: 'Old app permit', status: '0', type: undefined }),
    permit(6, { name: 'Former unit permit', status: '0', ...FORMER }),
    ...[5, 4, 3, 2, 1].map((number) => permit(number, {})),
  ];
  return { records, adds: [], updates: [], cancels: [] };
}
