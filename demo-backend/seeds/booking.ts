/**
 * Facilities, their time slots and the members' bookings. Dates are relative to the day the seed is made, so
 * "today", a day without slots and the paid facility's earliest day always exist in the tests.
 */

export interface DemoFacility {
  id: string;
  facility_name: string;
  description: string;
  categories: string;
  is_bookable: number;
  booking_fee: string;
  deposit: string;
  /** Paths under the back end's origin. */
  filenames: string[];
  is_paid: number;
  /** Absent for one facility: the app lists it under "My Cluster". */
  is_general?: string;
  /** Slots of an ordinary day, in the order the back end lists them. */
  timeslots: string[];
}

export interface DemoProofFile {
  filename: string;
  /** A path under the origin, or a full URL. */
  path: string;
}

export interface DemoBooking {
  member_id: string;
  id: string;
  booking_id: string;
  unit_id: string;
  facility_id: string;
  booking_date: string;
  price: string;
  payment_status: string;
  booking_status: string;
  remarks: string | null;
  remarksbook: string | null;
  time_from: string;
  time_to: string;
  deposit: string;
  units_name: string;
  facility_name: string;
  cluster_type_name: string;
  cluster_name: string;
  proof_files: DemoProofFile[];
}

/** A slot taken on one day (by a booking, or held by the estate). */
export interface DemoTakenSlot {
  facility_id: string;
  date: string;
  timeslot: string;
}

export interface DemoBookingState {
  facilities: DemoFacility[];
  bookings: DemoBooking[];
  takenSlots: DemoTakenSlot[];
  /** Days ("yyyy-MM-dd") on which no facility offers a slot. */
  closedDays: string[];
  /** The number of the last booking made. */
  lastNumber: number;
  /** What the app sent, newest last: one entry per call, with the call's name. */
  received: Record<string, string>[];
}

/** A local calendar day `offset` days from today as "yyyy-MM-dd". */
export function demoDay(offset: number, from = new Date()): string {
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The day without slots: two days ahead, so the free facilities reach it and the paid one does not. */
export const CLOSED_DAY_OFFSET = 2;

const DAY_SLOTS = ['08:00 - 09:00', '09:00 - 10:00', '10:00 - 11:00', '13:00 - 14:00'];

function facilities(): DemoFacility[] {
  return [
    {
      id: '11',
      facility_name: 'Swimming Pool',
      description:
        '<p>An outdoor <b>25 m</b> pool with a children&#39;s pool beside it.</p><p>Towels are not provided.</p>',
      categories: 'Sport',
      is_bookable: 1,
      booking_fee: '0.00',
      deposit: '0.00',
      filenames: ['/uploads/facilities/pool-1.jpg', '/uploads/facilities/pool-2.jpg', '/uploads/facilities/pool-3.jpg'],
      is_paid: 0,
      is_general: '0',
      timeslots: DAY_SLOTS,
    },
    {
      id: '12',
      facility_name: 'TENNIS COURT',
      description: '<p>Two hard courts with night lights.</p>',
      categories: 'Sport',
      is_bookable: 1,
      booking_fee: '150000.00',
      deposit: '0.00',
      filenames: ['/uploads/facilities/tennis-1.jpg'],
      is_paid: 0,
      timeslots: DAY_SLOTS,
    },
    {
      id: '13',
      facility_name: 'Function Hall',
      description: '<p>A hall for 120 guests with a sound system and a pantry.</p>',
      categories: 'Event',
      is_bookable: 1,
      booking_fee: '2500000.00',
      deposit: '1500000.00',
      filenames: ['/uploads/facilities/hall-1.jpg', '/uploads/facilities/hall-2.jpg'],
      is_paid: 1,
      is_general: '1',
      timeslots: ['09:00 - 13:00', '14:00 - 18:00', '18:00 - 22:00'],
    },
    {
      id: '14',
      facility_name: 'Barbecue Corner',
      description: '<p>Grills and a sheltered table by the lake.</p>',
      categories: 'Leisure',
      is_bookable: 1,
      booking_fee: '75000.00',
      deposit: '0.00',
      filenames: [],
      is_paid: 0,
      is_general: '0',
      timeslots: ['16:00 - 18:00', '18:00 - 20:00'],
    },
    {
      id: '15',
      facility_name: 'Jogging Track',
      description: '<p>A 1.2 km track around the estate park.</p>',
      categories: 'Sport',
      is_bookable: 1,
      booking_fee: '0.00',
      deposit: '0.00',
      filenames: ['/uploads/facilities/track-1.jpg'],
      is_paid: 0,
      is_general: '1',
      timeslots: ['06:00 - 07:00', '07:00 - 08:00'],
    },
    // Beyond the first page of five, which is all the app asks for.
    {
      id: '16',
      facility_name: 'Meeting Room',
      description: '<p>Seats 12, with a screen.</p>',
      categories: 'Work',
      is_bookable: 1,
      booking_fee: '100000.00',
      deposit: '0.00',
      filenames: ['/uploads/facilities/meeting-1.jpg'],
      is_paid: 0,
      is_general: '1',
      timeslots: DAY_SLOTS,
    },
    {
      id: '17',
      facility_name: 'Gym',
      description: '<p>Open from 6 am to 10 pm.</p>',
      categories: 'Sport',
      is_bookable: 1,
      booking_fee: '50000.00',
      deposit: '0.00',
      filenames: ['/uploads/facilities/gym-1.jpg'],
      is_paid: 0,
      is_general: '0',
      timeslots: DAY_SLOTS,
    },
  ];
}

function booking(index: number, fields: Partial<DemoBooking>, today: Date): DemoBooking {
  return {
    member_id: '101',
    id: String(900 + index),
    booking_id: `BF-2026-${String(index).padStart(4, '0')}`,
    unit_id: '501',
    facility_id: '11',
    booking_date: demoDay(index, today),
    price: '150000.00',
    payment_status: 'Unpaid',
    booking_status: 'Waiting for Payment',
    remarks: null,
    remarksbook: null,
    time_from: '09:00:00',
    time_to: '10:00:00',
    deposit: '0.00',
    units_name: 'A-12',
    facility_name: 'TENNIS COURT',
    cluster_type_name: 'Type 45',
    cluster_name: 'Magnolia',
    proof_files: [],
    ...fields,
  };
}

/** Nine bookings of the signed-in member (two pages of five), newest first; every status, mixed case. */
function bookings(today: Date): DemoBooking[] {
  return [
    booking(1, { booking_status: 'Waiting for Payment', remarksbook: 'Doubles with neighbours' }, today),
    booking(
      2,
      {
        booking_status: 'APPROVED',
        payment_status: 'PAID',
        facility_name: 'Function Hall',
        facility_id: '13',
        price: '2500000.00',
        deposit: '1500000.00',
        time_from: '14:00:00',
        time_to: '18:00:00',
        proof_files: [{ filename: 'transfer.png', path: '/uploads/booking_proofs/transfer.png' }],
      },
      today,
    ),
    booking(3, { booking_status: 'rejected', payment_status: 'unpaid', remarksbook: 'Birthday party' }, today),
    booking(
      4,
      {
        booking_status: 'Cancelled',
        remarks: 'Plans changed',
        facility_name: 'swimming pool',
        facility_id: '11',
        price: '0.00',
      },
      today,
    ),
    booking(
      5,
      {
        booking_status: 'waiting FOR payment',
        proof_files: [
          { filename: 'receipt.pdf', path: '/uploads/booking_proofs/receipt.pdf' },
          { filename: 'X.PNG', path: '/uploads/booking_proofs/X.PNG' },
        ],
      },
      today,
    ),
    booking(
      6,
      {
        booking_status: 'Approved',
        payment_status: 'Paid',
        facility_name: 'Barbecue Corner',
        facility_id: '14',
        price: '75000.00',
      },
      today,
    ),
    booking(7, { booking_status: 'CANCELLED', remarks: 'Rain', payment_status: 'Unpaid' }, today),
    booking(8, { booking_status: 'On Hold', payment_status: 'Refunded', remarksbook: 'Ask the manager' }, today),
    booking(9, { booking_status: 'Waiting for payment', time_from: '08:00', time_to: '9' }, today),
  ];
}

export function seedBooking(today = new Date()): DemoBookingState {
  return {
    facilities: facilities(),
    bookings: bookings(today),
    // Held by others today: the pool's second slot and every slot of the barbecue corner.
    takenSlots: [
      { facility_id: '11', date: demoDay(0, today), timeslot: '09:00 - 10:00' },
      { facility_id: '14', date: demoDay(0, today), timeslot: '16:00 - 18:00' },
      { facility_id: '14', date: demoDay(0, today), timeslot: '18:00 - 20:00' },
    ],
    closedDays: [demoDay(CLOSED_DAY_OFFSET, today)],
    lastNumber: 100,
    received: [],
  };
}
