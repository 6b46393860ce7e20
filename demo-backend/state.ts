/** The demo back end's data: seeded at start and by `reset`, changed by the requests it serves. */
import { seedBills, type DemoBillsState } from './seeds/bills';
import { seedBooking, type DemoBookingState } from './seeds/booking';
import { seedFamilyStaff, type DemoFamilyStaffState } from './seeds/family_staff';
import { seedHome, type DemoHomeState } from './seeds/home';
import { seedCluster, type DemoClusterState } from './seeds/cluster';
import { seedNews, type DemoNewsData } from './seeds/news';
import { seedUnits, type DemoUnitsState } from './seeds/units';
import type { DemoContactMessage } from './routes/contact_us';
import { seedProfile, type DemoProfileState } from './seeds/profile';
import { seedDynamicRules, type DemoRule } from './seeds/dynamic_rules';
import { seedTickets, type DemoTicketState } from './seeds/tickets';
import { seedLoading, type DemoLoadingState } from './seeds/loading';
import { seedWorkingPermits, type DemoWorkingPermitState } from './seeds/working_permit';
import { seedGuestInvitations, type DemoGuestInvitationState } from './seeds/guest_invitations';

export interface DemoMember {
  id: string;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  picture: string;
  nik: string;
  status: string;
  /** The rest of the member's record, as `/api/members/detail` sends it. */
  detail?: DemoMemberDetail;
}

/** Personal, office and emergency-contact data of a member (texts, except the three codes). */
export interface DemoMemberDetail {
  nik_image: string;
  email_verified: string;
  enabled_2fa: number;
  marital_status: string;
  marital_status_label: string;
  gender: string;
  gender_label: string;
  nasionality: string;
  place_of_birth: string;
  telepone_number: string;
  fax_number: string;
  date_of_issues: string;
  place_of_issues: string;
  company_name: string;
  office_address: string;
  office_telephone_number: string;
  office_fax_number: string;
  emergency_contact_name: string;
  emergency_contact_relationship: string;
  emergency_contact_relationship_id: string;
  emergency_contact_number: string;
  status_code: number;
  email_verified_code: number;
  date_of_birth: string;
}

/** A unit that a member lives in or owns, as `/api/members/units` lists it. */
export interface DemoMemberUnit {
  member_id: string;
  id: string;
  name: string;
  residence_id: string;
  residence_name: string;
  cluster_id: string;
  cluster_name: string;
  is_default: string;
  cluster_type_name: string;
}

/** A sign-up waiting for its e-mailed code (the code is what the e-mail would carry). */
export interface DemoRegistration {
  token: string;
  code: string;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  nik: string;
  unit_id: string;
  /** The pictures that came with it: form field, file name, media type. */
  files: { field: string; name: string; type: string }[];
  verified: boolean;
}

export interface DemoState {
  members: DemoMember[];
  /** Units of every member, in the order the back end lists them. */
  memberUnits: DemoMemberUnit[];
  /** token → member id */
  tokens: Map<string, string>;
  /** token → when it ends (ms since 1970): the "exp" its login reply stated. A token without one does not end. */
  tokenExpiry: Map<string, number>;
  /** Requests the panic button sent, newest last (tests read them). */
  panicReports: Record<string, string>[];
  /** The answer of the captcha issued last; empty once an attempt used it. */
  registerCaptcha: string;
  registrations: DemoRegistration[];
  /** E-mail addresses that asked for a reset link, oldest first. */
  passwordResetRequests: string[];
  /** The household profile's lookups and what its calls received. */
  profile: DemoProfileState;
  /** Facilities, slots and bookings, and what the booking calls received. */
  booking: DemoBookingState;
  /** IPL invoices and utility bills, and what their calls received. */
  bills: DemoBillsState;
  /** The estate's rules for the request menus. */
  dynamicRules: DemoRule[];
  /** Complaint tickets, their categories and what the ticket calls received. */
  tickets: DemoTicketState;
  /** Loading/unloading permits and what the loading calls received. */
  loading: DemoLoadingState;
  /** Working permits, the work types and what the permit calls received. */
  workingPermits: DemoWorkingPermitState;
  /** Guest invitations and what the invitation calls received. */
  guestInvitations: DemoGuestInvitationState;
  /** Family members and domestic staff, and the saves and deletes they received. */
  familyStaff: DemoFamilyStaffState;
  /** The home tab's content and what its calls received. */
  home: DemoHomeState;
  /** The estate's news and categories, and the queries the news lists received. */
  news: DemoNewsData;
  /** The member's unit records, the units still available and the vehicles, and what their calls received. */
  units: DemoUnitsState;
  /** Cluster details and their types. */
  cluster: DemoClusterState;
  /** The last accepted messages of the contact form, oldest first (tests read them). */
  contactMessages: DemoContactMessage[];
  [feature: string]: unknown;
}

export const DEMO_MEMBER: DemoMember = {
  id: '101',
  email: 'resident@belmarra.test',
  password: 'belmarra123',
  first_name: 'Ayu',
  last_name: 'Lestari',
  phone_number: '081234567890',
  picture: '/uploads/members/ayu.png',
  nik: '3171234567890001',
  status: 'Active',
  detail: {
    nik_image: '/uploads/members/ayu_id_card.png',
    email_verified: 'Verified',
    enabled_2fa: 0,
    marital_status: '1',
    marital_status_label: 'Married',
    gender: '1',
    gender_label: 'Female',
    nasionality: 'Indonesia',
    place_of_birth: 'Bandung',
    telepone_number: '0215550199',
    fax_number: '',
    date_of_issues: '2019-03-12',
    place_of_issues: 'Jakarta',
    company_name: 'PT Cahaya Nusantara',
    office_address: 'Jl. Sudirman Kav. 21, Jakarta',
    office_telephone_number: '0215550200',
    office_fax_number: '0215550201',
    emergency_contact_name: 'Budi Santoso',
    emergency_contact_relationship: 'Husband',
    emergency_contact_relationship_id: '1',
    emergency_contact_number: '081298765432',
    status_code: 1,
    email_verified_code: 1,
    date_of_birth: '1988-07-14',
  },
};

/** A second resident who has signed up but holds no unit yet. */
export const DEMO_MEMBER_WITHOUT_UNITS: DemoMember = {
  id: '102',
  email: 'newcomer@belmarra.test',
  password: 'belmarra456',
  first_name: 'Rudi',
  last_name: 'Hartono',
  phone_number: '081355500011',
  picture: '',
  nik: '3171234567890002',
  status: 'Active',
};

export const DEMO_MEMBER_UNITS: DemoMemberUnit[] = [
  {
    member_id: '101',
    id: '501',
    name: 'A-12',
    residence_id: '27',
    residence_name: 'The Belmarra',
    cluster_id: '3',
    cluster_name: 'Magnolia',
    is_default: '1',
    cluster_type_name: 'Type 45',
  },
  {
    member_id: '101',
    id: '517',
    name: 'C-03',
    residence_id: '27',
    residence_name: 'The Belmarra',
    cluster_id: '5',
    cluster_name: 'Orchid',
    is_default: '0',
    cluster_type_name: 'Type 60',
  },
];

/** The seeded data; dates in it count from `today` (a test that fixes its clock hands the same day in). */
export function seedState(today = new Date()): DemoState {
  return {
    members: [{ ...DEMO_MEMBER, detail: { ...DEMO_MEMBER.detail! } }, { ...DEMO_MEMBER_WITHOUT_UNITS }],
    memberUnits: DEMO_MEMBER_UNITS.map((unit) => ({ ...unit })),
    tokens: new Map(),
    tokenExpiry: new Map(),
    panicReports: [],
    registerCaptcha: '',
    registrations: [],
    passwordResetRequests: [],
    profile: seedProfile(),
    booking: seedBooking(today),
    bills: seedBills(),
    dynamicRules: seedDynamicRules(),
    tickets: seedTickets(),
    loading: seedLoading(),
    workingPermits: seedWorkingPermits(),
    guestInvitations: seedGuestInvitations(),
    familyStaff: seedFamilyStaff(),
    home: seedHome(),
    news: seedNews(),
    units: seedUnits(),
    cluster: seedCluster(),
    contactMessages: [],
  };
}
