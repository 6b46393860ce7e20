/**
 * Seed data of the unit page: the demo member's two unit records (one owned, with an HTML address and no
 * move-out date; one rented), the units still available by residential status (none for tenants), and the
 * vehicles: two on the owned unit (one without a plate photo) with a paid summary, none on the other.
 */

import type { DemoMemberUnit } from '../state';

/** A member-unit record: the member's tie to one estate unit, as `/api/member_units/detail` sends it. */
export interface DemoUnitRecord {
  id: string;
  member_id: string;
  residential_status: string;
  address: string;
  postal_code: string;
  unit_id: string;
  unit_name: string;
  cluster_id: string;
  cluster_name: string;
  residence_id: string;
  residence_name: string;
  city_id: string;
  city_name: string;
  state_id: string;
  state_name: string;
  country_id: string;
  country_name: string;
  virtual_account: string;
  virtual_account_name: string;
  virtual_account_bank_name: string;
  move_in_date: string | null;
  move_out_date: string | null;
  billing_address: string;
  cluster_type_name: string;
}

/** An estate unit a member may take, as `/api/members/available_units` lists it. */
export type DemoAvailableUnit = Omit<DemoMemberUnit, 'member_id'>;

export interface DemoVehicle {
  id: string;
  unit_id: string;
  vehicle_number: string;
  vehicle_color: string;
  vehicle_type_id: string;
  /** A stored path ("/uploads/…", sent as a full URL), or none. */
  image?: string;
}

export interface DemoUnitsState {
  records: DemoUnitRecord[];
  /** Units a member may still take, by residential status id ("1" owner, "2" tenant). */
  available: Record<string, DemoAvailableUnit[]>;
  vehicles: DemoVehicle[];
  /** Payment status of each unit's vehicle fees, by unit id; a unit without one gets no summary. */
  feeStatus: Record<string, { status: string; status_code: number }>;
  /** Every add, update and delete of units and vehicles, oldest first (refused ones included). */
  calls: {
    path: string;
    fields: Record<string, string>;
    files: { field: string; name: string; type: string; size: number }[];
  }[];
  lastId: number;
}

const PLACE = {
  city_id: '3171',
  city_name: 'Jakarta Selatan',
  state_id: '31',
  state_name: 'DKI Jakarta',
  country_id: '100',
  country_name: 'Indonesia',
};
const BELMARRA = { residence_id: '27', residence_name: 'The Belmarra' };

function seedRecords(): DemoUnitRecord[] {
  return [
    {
      id: '7001',
      member_id: '101',
      residential_status: 'Owner',
      address: '<p>Jl. Kemang Raya <b>No. 12</b><br>Jakarta Selatan</p>',
      postal_code: '12730',
      unit_id: '501',
      unit_name: 'A-12',
      cluster_id: '3',
      cluster_name: 'Magnolia',
      ...BELMARRA,
      ...PLACE,
      virtual_account: '8808101501',
      virtual_account_name: 'AYU LESTARI',
      virtual_account_bank_name: 'Bank Mandiri',
      move_in_date: '2021-03-01',
      move_out_date: null,
      billing_address: 'Jl. Kemang Raya No. 12, Jakarta Selatan',
      cluster_type_name: 'Type 45',
    },
    {
      id: '7002',
      member_id: '101',
      residential_status: 'Tenant',
      address: 'Jl. Ampera No. 5, Jakarta Selatan',
      postal_code: '12550',
      unit_id: '517',
      unit_name: 'C-03',
      cluster_id: '5',
      cluster_name: 'Orchid',
      ...BELMARRA,
      ...PLACE,
      virtual_account: '8808101517',
      virtual_account_name: 'AYU LESTARI',
      virtual_account_bank_name: 'Bank BCA',
      move_in_date: '2024-01-15',
      move_out_date: '2026-01-14',
      billing_address: '',
      cluster_type_name: 'Type 60',
    },
  ];
}

export function seedUnits(): DemoUnitsState {
  return {
    records: seedRecords(),
    available: {
      '1': [
        {
          id: '502',
          name: 'A-14',
          ...BELMARRA,
          cluster_id: '3',
          cluster_name: 'Magnolia',
          is_default: '0',
          cluster_type_name: 'Type 45',
        },
        {
          id: '503',
          name: 'B-03',
          ...BELMARRA,
          cluster_id: '4',
          cluster_name: 'Jasmine',
          is_default: '0',
          cluster_type_name: 'Type 36',
        },
      ],
      '2': [],
    },
    vehicles: [
      {
        id: '3001',
        unit_id: '501',
        vehicle_number: 'B 1234 KJT',
        vehicle_color: 'White',
        vehicle_type_id: '1',
        image: '/uploads/vehicles/b1234kjt.png',
      },
      { id: '3002', unit_id: '501', vehicle_number: 'B 4321 ZZ', vehicle_color: 'Black', vehicle_type_id: '2' },
    ],
    feeStatus: { '501': { status: 'Paid', status_code: 1 } },
    calls: [],
    lastId: 9000,
  };
}
