/** The demo member's working permits, the work types, and what the permit calls received. */
import type { DemoFormReceived } from '../paging';

export interface DemoPermitFile {
  filename: string;
  /** A path under the back end's origin. */
  path: string;
}

/** A permit as the back end keeps it; `file` absent when none is stored, `status` absent on an old record. */
export interface DemoWorkingPermit {
  member_id: string;
  id: string;
  working_id: string;
  work_type_id: string;
  work_type: string;
  vendor_name: string;
  vendor_address: string;
  vendor_pic: string;
  vendor_pic_name: string;
  vendor_pic_phone_number: string;
  company_contact_number: string;
  /**
   * The seeded text has the form `2026-11-05 08:00:00`, but a reader must cope with text that is
   * no date: permit 3 holds "soon" here and "later" in `working_to`.
   */
  working_from: string;
  working_to: string;
  status?: string;
  note?: string;
  unit_id: string;
  unit_name: string;
  cluster_id: string;
  cluster_name: string;
  cluster_type_name: string;
  residence_id: string;
  residence_name: string;
  date_create: string;
  form_type: string;
  working_description: string;
  worker_name: string;
  tools_name: string;
  materials_name: string;
  file?: DemoPermitFile;
}

/**
 * `records` and `workTypes` start filled by the seed; the other four lists start empty.
 */
export interface DemoWorkingPermitState {
  records: DemoWorkingPermit[];
  workTypes: { id: string; name: string }[];
  adds: DemoFormReceived[];
  addFiles: DemoFormReceived[];
  removeFiles: Record<string, string>[];
  cancels: Record<string, string>[];
}

const WORK_TYPES = [
  { id: '1', name: 'Renovation' },
  { id: '2', name: 'Electrical' },
  { id: '3', name: 'Plumbing' },
  { id: '4', name: 'Painting' },
];

/**
 * The same ids and names as unit 501 of member 101 in `DEMO_MEMBER_UNITS`; a change to one has to
 * be made in the other too. Permits with an odd number get this unit.
 */
const MAGNOLIA = {
  unit_id: '501',
  unit_name: 'A-12',
  cluster_id: '3',
  cluster_name: 'Magnolia',
  cluster_type_name: 'Type 45',
};
const ORCHID = {
  unit_id: '517',
  unit_name: 'C-03',
  cluster_id: '5',
  cluster_name: 'Orchid',
  cluster_type_name: 'Type 60',
};

/**
 * Builds a whole record from one number, so permits differ in a predictable way. Permit 5 gets id
 * 705, working id WP-2026-0005 and the Magnolia unit. `fields` is spread last and wins over the
 * defaults, even when it holds an explicit `undefined`: that is how permit 6 ends up without a
 * status instead of with "0".
 */
function permit(number: number, fields: Partial<DemoWorkingPermit>): DemoWorkingPermit {
  // The remainder picks the type by position, not by id: permit 5 takes index 1, Electrical, and
  // permit 12 takes index 0, Renovation.
  const type = WORK_TYPES[number % WORK_TYPES.length];
  // Doubles as the day of the month and the end of the phone numbers, so a number above 30 would
  // give a date that November does not have.
  const day = String(number).padStart(2, '0');
  return {
    member_id: '101',
    id: String(700 + number),
    working_id: `WP-2026-${String(number).padStart(4, '0')}`,
    work_type_id: type.id,
    work_type: type.name,
    vendor_name: `Vendor ${number}`,
    vendor_address: `Jl. Kenanga ${number}, Jakarta`,
    vendor_pic: `Person ${number}`,
    vendor_pic_name: `Person ${number}`,
    vendor_pic_phone_number: `0812000000${day}`,
    company_contact_number: `0215550${day}`,
    working_from: `2026-11-${day} 08:00:00`,
    working_to: `2026-11-${day} 17:00:00`,
    status: '0',
    ...(number % 2 === 0 ? ORCHID : MAGNOLIA),
    residence_id: '27',
    residence_name: 'The Belmarra',
    date_create: `2026-10-${day} 09:30:00`,
    form_type: number % 3 === 0 ? '2' : '1',
    working_description: `Work of permit ${number}.`,
    worker_name: 'Andi, Budi',
    tools_name: 'Drill, ladder',
    materials_name: 'Cement, paint',
    ...fields,
  };
}

/**
 * `id` is the permit's short number, and the same 700 is added as in `permit`, so the folder
 * matches the record's id: `file(12, 'permit.png')` lies under /uploads/working_permit/712/.
 */
const file = (id: number, filename: string): DemoPermitFile => ({
  filename,
  path: `/uploads/working_permit/${700 + id}/${filename}`,
});

export function seedWorkingPermits(): DemoWorkingPermitState {
  // Newest first, as the back end lists them: permit 12 opens the first page.
  const records = [
    permit(12, { vendor_name: 'PT Bangun Jaya', status: '0', file: file(12, 'permit.png') }),
    permit(11, { vendor_name: 'CV Listrik Terang', status: '1', file: file(11, 'SCAN.JPG') }),
    permit(10, { vendor_name: 'PT Pipa Prima', status: '2', file: file(10, 'permit.pdf') }),
    permit(9, {
      vendor_name: 'CV Warna Indah',
      status: '3',
      note: 'The work was postponed',
      file: file(9, 'permit.pdf'),
    }),
    permit(8, { vendor_name: 'PT Menunggu', status: '0' }),
    permit(7, { vendor_name: 'PT Status Baru', status: '4' }),
    permit(6, { vendor_name: 'PT Tanpa Status', status: undefined }),
    permit(5, { vendor_name: 'PT Sudah Setuju', status: '1' }),
    permit(4, {
      vendor_name: 'PT Nama Kosong',
      status: '0',
      file: { filename: '', path: '/uploads/working_permit/704/' },
    }),
    permit(3, {
      vendor_name: 'PT Tanggal Aneh',
      status: '0',
      working_from: 'soon',
      working_to: 'later',
      form_type: '5',
    }),
    permit(2, { status: '1', file: file(2, 'approved.png') }),
    permit(1, { status: '2' }),
  ];
  // The work types are copied one by one, so a change to the state does not reach `WORK_TYPES`,
  // and a later seeding starts from the same values.
  return {
    records,
    workTypes: WORK_TYPES.map((type) => ({ ...type })),
    adds: [],
    addFiles: [],
    removeFiles: [],
    cancels: [],
  };
}
