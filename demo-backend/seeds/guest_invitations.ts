/**
 * The demo member's guest invitations and what the invitation calls received.
 *
 * Twelve invitations, newest first, with every status the screens tell apart: "0" and " 0 " (waiting, the
 * second with blanks), "1", "2" and " 2 " (cancelled, the second with blanks), "3" and none. Their QR codes
 * cover a PNG, one ending ".PNG", one without an extension, one that is not there (404) and none at all.
 */
import type { DemoFormReceived } from '../paging';

/** An invitation as the back end keeps it; an absent key is left out of the reply. */
export interface DemoGuestInvitation {
  member_id: string;
  id: string;
  vehicle_type_id?: string;
  vehicle_type_name?: string;
  name: string;
  phone_number?: string;
  visit_date?: string;
  visit_time?: string;
  visit_need?: string;
  number_of_guest?: string;
  vehicle_number?: string;
  unit_id: string;
  cluster_name?: string;
  cluster_type_name?: string;
  unit_name?: string;
  status?: string;
  status_name?: string;
  cancellation_note?: string;
  /** A path under the back end's origin; "" and absent as the back end may send them. */
  qrcode?: string;
}

export interface DemoGuestInvitationState {
  records: DemoGuestInvitation[];
  /** The "page" of each list request, in order. */
  listPages: string[];
  /** The "id" of each detail request, in order. */
  detailIds: string[];
  adds: DemoFormReceived[];
  updates: DemoFormReceived[];
  cancels: Record<string, string>[];
  deletes: Record<string, string>[];
}

/** The QR code of a new invitation. */
export function qrCodePath(id: string): string {
  return `/uploads/guest_qr/GI-${id}.png`;
}

const MAGNOLIA = { unit_id: '501', cluster_name: 'Magnolia', cluster_type_name: 'Type 45', unit_name: 'A-12' };
const ORCHID = { unit_id: '517', cluster_name: 'Orchid', cluster_type_name: 'Type 60', unit_name: 'C-03' };
const CAR = { vehicle_type_id: '1', vehicle_type_name: 'Car' };
const MOTORCYCLE = { vehicle_type_id: '2', vehicle_type_name: 'Motorcycle' };

function invitation(id: string, fields: Omit<DemoGuestInvitation, 'member_id' | 'id'>): DemoGuestInvitation {
  return { member_id: '101', id, ...fields };
}

export function seedGuestInvitations(): DemoGuestInvitationState {
  return {
    records: [
      invitation('912', {
        ...MAGNOLIA,
        ...CAR,
        name: 'Rina Wijaya',
        phone_number: '81234567001',
        visit_date: '2027-01-05',
        visit_time: '14:30:00',
        visit_need: 'Family visit',
        number_of_guest: '3',
        vehicle_number: 'B 1234 XYZ',
        status: '0',
        status_name: 'Waiting',
        qrcode: qrCodePath('912'),
      }),
      invitation('911', {
        ...MAGNOLIA,
        ...MOTORCYCLE,
        name: 'Dimas Pratama',
        phone_number: '81234567002',
        visit_date: '2027-01-04',
        visit_time: '09:15',
        visit_need: 'Delivering a sofa',
        number_of_guest: '2',
        vehicle_number: 'B 4455 KL',
        status: ' 0 ',
        status_name: 'Waiting',
        qrcode: '/uploads/guest_qr/GI-911.PNG',
      }),
      invitation('910', {
        ...ORCHID,
        ...CAR,
        name: 'Sari Kusuma',
        phone_number: '81234567003',
        visit_date: '2027-01-03',
        visit_time: '19:00:00',
        visit_need: 'Dinner',
        number_of_guest: '4',
        vehicle_number: 'D 7788 AB',
        status: '1',
        status_name: 'Approved',
        qrcode: '/uploads/guest_qr/GI-910',
      }),
      invitation('909', {
        ...MAGNOLIA,
        ...CAR,
        name: 'Hendra Gunawan',
        phone_number: '81234567004',
        visit_date: '2026-12-30',
        visit_time: '10:00:00',
        visit_need: 'Meeting',
        number_of_guest: '1',
        vehicle_number: 'B 9001 HG',
        status: '2',
        status_name: 'Cancelled',
        cancellation_note: 'The meeting moved to the office.',
        qrcode: '/uploads/missing/guest_qr/GI-909.png',
      }),
      invitation('908', {
        ...MAGNOLIA,
        ...CAR,
        name: 'Wulan Sari',
        phone_number: '81234567005',
        visit_date: '2026-12-29',
        visit_time: '16:45:00',
        visit_need: 'Birthday',
        number_of_guest: '6',
        vehicle_number: 'B 2020 WS',
        status: ' 2 ',
        status_name: 'Cancelled',
        cancellation_note: 'Not shown: the status has blanks.',
      }),
      invitation('907', {
        ...ORCHID,
        ...MOTORCYCLE,
        name: 'Agus Salim',
        phone_number: '81234567006',
        visit_date: '2026-12-28',
        visit_time: '08:00:00',
        visit_need: 'Repair of the gate',
        number_of_guest: '1',
        vehicle_number: 'B 3131 AS',
        status: '3',
        status_name: 'Visited',
        qrcode: '',
      }),
      invitation('906', { ...MAGNOLIA, name: 'Tamu Tanpa Data' }),
      invitation('905', {
        ...MAGNOLIA,
        ...CAR,
        name: 'Lina Marlina',
        phone_number: '81234567008',
        visit_date: 'next week',
        visit_time: 'after lunch',
        visit_need: 'Tea',
        number_of_guest: '2',
        vehicle_number: 'B 5050 LM',
        status: '0',
        status_name: 'Waiting',
        qrcode: qrCodePath('905'),
      }),
      invitation('904', {
        ...ORCHID,
        ...CAR,
        name: 'Yusuf Hakim',
        phone_number: '81234567009',
        visit_date: '2026-12-20',
        visit_time: '11:30:00',
        visit_need: 'Business',
        number_of_guest: '2',
        vehicle_number: 'F 1212 YH',
        status: '1',
        status_name: 'Approved',
        qrcode: qrCodePath('904'),
      }),
      invitation('903', {
        ...MAGNOLIA,
        ...MOTORCYCLE,
        name: 'Maya Putri',
        phone_number: '81234567010',
        visit_date: '2026-12-18',
        visit_time: '13:00:00',
        visit_need: 'Study group',
        number_of_guest: '5',
        vehicle_number: 'B 6060 MP',
        status: '3',
        status_name: 'Visited',
        qrcode: qrCodePath('903'),
      }),
      invitation('902', {
        ...MAGNOLIA,
        ...CAR,
        name: 'Bayu Aji',
        phone_number: '81234567011',
        visit_date: '2026-12-15',
        visit_time: '20:00:00',
        visit_need: 'Watching the match',
        number_of_guest: '3',
        vehicle_number: 'B 7070 BA',
        status: '2',
        status_name: 'Cancelled',
        cancellation_note: 'Rained out.',
        qrcode: qrCodePath('902'),
      }),
      invitation('901', {
        ...ORCHID,
        ...CAR,
        name: 'Citra Dewi',
        phone_number: '81234567012',
        visit_date: '2026-12-10',
        visit_time: '15:00:00',
        visit_need: 'Arisan',
        number_of_guest: '8',
        vehicle_number: 'B 8080 CD',
        status: '0',
        status_name: 'Waiting',
        qrcode: qrCodePath('901'),
      }),
    ],
    listPages: [],
    detailIds: [],
    adds: [],
    updates: [],
    cancels: [],
    deletes: [],
  };
}
