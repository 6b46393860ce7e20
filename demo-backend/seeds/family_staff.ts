/**
 * Seed data of the family members and domestic staff, and what their calls received. Seven family members
 * and six staff for the demo member (two pages of five each), every approval status, and the awkward
 * records a real back end sends: no date of birth, no photo, a photo path without "http", no "status_code",
 * a join date of zeros.
 */

/** A family member as `/api/member_families/all` lists it (without the member it belongs to). */
export interface DemoFamilyMember {
  member_id: string;
  id: string;
  residence_id?: string;
  residence_name?: string;
  unit_id?: string;
  unit_name?: string;
  cluster_name?: string;
  cluster_type_name?: string;
  name?: string;
  gender?: string;
  relationship?: string;
  place_of_Birth?: string;
  date_of_birth?: string;
  status?: string;
  emergency_contact_relationship_id?: string;
  relationship_name?: string;
  /** A stored path ("/uploads/…", sent as a full URL) or a text sent as it is. */
  image?: string;
}

/** A domestic staff as `/api/member_house_worker/all` lists it. */
export interface DemoHouseWorker {
  member_id: string;
  id: string;
  unit_id?: string;
  unit_name?: string;
  name?: string;
  cluster_id?: string;
  cluster_name?: string;
  cluster_type_name?: string;
  residence_id?: string;
  residence_name?: string;
  gender?: string;
  status?: string;
  image?: string;
  place_of_Birth?: string;
  date_of_birth?: string;
  join_date?: string;
  /** 0 live-in, 1 live-out. */
  status_code?: number;
  approval_status?: string;
}

/** One save or delete as the back end received it: its path, text fields and files. */
export interface DemoHouseholdCall {
  path: string;
  fields: Record<string, string>;
  files: { field: string; name: string; type: string; size: number }[];
}

export interface DemoFamilyStaffState {
  family: DemoFamilyMember[];
  staff: DemoHouseWorker[];
  /** Every add, update and delete of either list, oldest first (refused ones included). */
  calls: DemoHouseholdCall[];
  /** The last id given out; new records count on from it. */
  lastId: number;
}

const MAGNOLIA = {
  unit_id: '501',
  unit_name: 'A-12',
  cluster_name: 'Magnolia',
  cluster_type_name: 'Type 45',
  residence_id: '27',
  residence_name: 'The Belmarra',
};
const ORCHID = {
  unit_id: '517',
  unit_name: 'C-03',
  cluster_name: 'Orchid',
  cluster_type_name: 'Type 60',
  residence_id: '27',
  residence_name: 'The Belmarra',
};

function seedFamily(): DemoFamilyMember[] {
  const own = { member_id: '101' };
  return [
    {
      ...own,
      ...MAGNOLIA,
      id: '901',
      name: 'Budi Santoso',
      gender: 'Male',
      relationship: '',
      place_of_Birth: 'Surabaya',
      date_of_birth: '1985-04-02',
      status: 'Approve',
      emergency_contact_relationship_id: '1',
      relationship_name: 'Husband',
      image: '/uploads/family/budi.png',
    },
    {
      ...own,
      ...MAGNOLIA,
      id: '902',
      name: 'Citra Santoso',
      gender: 'Female',
      relationship: '',
      place_of_Birth: 'Jakarta',
      date_of_birth: '2012-09-17',
      status: 'Approve',
      emergency_contact_relationship_id: '3',
      relationship_name: 'Child',
      image: '/uploads/family/citra.png',
    },
    {
      ...own,
      ...MAGNOLIA,
      id: '903',
      name: 'Dimas Santoso',
      gender: 'Male',
      relationship: '',
      place_of_Birth: 'Jakarta',
      status: 'Waiting Approval',
      emergency_contact_relationship_id: '3',
      relationship_name: 'Child',
    },
    {
      ...own,
      ...ORCHID,
      id: '904',
      name: 'Eka Lestari',
      gender: 'Female',
      relationship: 'Cousin',
      place_of_Birth: 'Bandung',
      date_of_birth: '1992-01-30',
      status: 'Rejected',
      emergency_contact_relationship_id: '0',
      relationship_name: 'Other',
      image: '/uploads/family/eka.png',
    },
    {
      ...own,
      ...ORCHID,
      id: '905',
      name: 'Fajar Lestari',
      gender: 'male',
      place_of_Birth: 'Bandung',
      date_of_birth: '1960-11-05',
      status: 'Waiting Approval',
      image: '/uploads/family/fajar.png',
    },
    {
      ...own,
      ...MAGNOLIA,
      id: '906',
      name: 'Gita Lestari',
      gender: 'Female',
      relationship: '',
      place_of_Birth: 'Bogor',
      date_of_birth: '1963-06-21',
      status: 'Approve',
      emergency_contact_relationship_id: '4',
      relationship_name: 'Parent',
      image: '/uploads/family/gita.png',
    },
    {
      ...own,
      ...ORCHID,
      id: '907',
      name: 'Hadi Lestari',
      gender: 'Male',
      relationship: '',
      place_of_Birth: 'Bandung',
      date_of_birth: '1990-08-12',
      status: 'Suspended',
      emergency_contact_relationship_id: '5',
      relationship_name: 'Sibling',
    },
  ];
}

function seedStaff(): DemoHouseWorker[] {
  const own = { member_id: '101' };
  const magnolia = { ...MAGNOLIA, cluster_id: '3' };
  const orchid = { ...ORCHID, cluster_id: '5' };
  return [
    {
      ...own,
      ...magnolia,
      id: '801',
      name: 'Siti Aminah',
      gender: 'Female',
      status: 'Live-in Staff',
      status_code: 0,
      image: '/uploads/staff/siti.png',
      place_of_Birth: 'Cirebon',
      date_of_birth: '1979-02-14',
      join_date: '2021-06-01',
      approval_status: 'Approved',
    },
    {
      ...own,
      ...magnolia,
      id: '802',
      name: 'Joko Widodo',
      gender: 'Male',
      status: 'Live-out Staff',
      status_code: 1,
      image: '/uploads/staff/joko.png',
      place_of_Birth: 'Solo',
      join_date: '2022-01-10',
      approval_status: 'Waiting Approval',
    },
    {
      ...own,
      ...orchid,
      id: '803',
      name: 'Wati Rahayu',
      gender: 'Female',
      status: 'Live-out Staff',
      status_code: 1,
      place_of_Birth: 'Garut',
      date_of_birth: '1990-10-03',
      join_date: '2023-03-15',
      approval_status: 'Rejected',
    },
    {
      ...own,
      ...orchid,
      id: '804',
      name: 'Asep Sunandar',
      gender: 'Male',
      status: 'Live-in Staff',
      image: 'uploads/staff/asep.png',
      place_of_Birth: 'Tasikmalaya',
      date_of_birth: '1985-12-25',
      join_date: '2020-08-17',
      approval_status: 'Approved',
    },
    {
      ...own,
      ...magnolia,
      id: '805',
      name: 'Rina Marlina',
      gender: 'Female',
      status: 'Live-out Staff',
      status_code: 1,
      image: '/uploads/staff/rina.png',
      place_of_Birth: 'Bekasi',
      date_of_birth: '1995-05-05',
      join_date: '0000-00-00',
      approval_status: 'Waiting Approval',
    },
    {
      ...own,
      ...magnolia,
      id: '806',
      name: 'Ujang Kurnia',
      gender: 'Male',
      status: 'Live-in Staff',
      status_code: 0,
      image: '/uploads/staff/ujang.png',
      place_of_Birth: 'Sumedang',
      date_of_birth: '1988-09-09',
      join_date: '2019-11-11',
      approval_status: 'Approved',
    },
  ];
}

export function seedFamilyStaff(): DemoFamilyStaffState {
  return { family: seedFamily(), staff: seedStaff(), calls: [], lastId: 1000 };
}
