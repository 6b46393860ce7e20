/*
 * Sends calls to the booking routes as a signed-in member and checks the replies: status, data and
 * field errors. The facility tests just read, while the booking and proof tests change something
 * with one call and look for the effect in a later list or reply. Expected ids, slots, fees and
 * list positions come from the demo seed, so a change to the seeded facilities or bookings has to
 * be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { CLOSED_DAY_OFFSET, demoDay } from '../seeds/booking';
import { DEMO_MEMBER_WITHOUT_UNITS } from '../state';
import { ORIGIN, signedInCalls } from './signed_in_calls.test_support';

const { call, signIn } = signedInCalls();

describe('facilities and slots', () => {
  it('lists five facilities a page, with the general flag absent on one and the fees as decimal texts', async () => {
    const { data } = await call('/api/facilities/all?limit=5&page=1&cluster_id=');
    expect(data).toHaveLength(5);
    // The second entry is undefined because the route leaves the key out altogether, which a
    // client must tell apart from '0'.
    expect(data.map((facility: Record<string, unknown>) => facility.is_general)).toEqual([
      '0',
      undefined,
      '1',
      '0',
      '1',
    ]);
    expect(data[2]).toMatchObject({
      deposit: '1500000.00',
      is_paid: 1,
      filenames: [`${ORIGIN}/uploads/facilities/hall-1.jpg`, `${ORIGIN}/uploads/facilities/hall-2.jpg`],
    });
    expect(data[3].filenames).toEqual([]);
  });

  // Each row gives a title, facility id, day offset, offered slots and held slots. A held slot
  // stays in the offered list too, so a client finds the free ones by comparing both lists.
  it.each([
    [
      'today, one slot held',
      '11',
      0,
      ['08:00 - 09:00', '09:00 - 10:00', '10:00 - 11:00', '13:00 - 14:00'],
      ['09:00 - 10:00'],
    ],
    ['today, every slot held', '14', 0, ['16:00 - 18:00', '18:00 - 20:00'], ['16:00 - 18:00', '18:00 - 20:00']],
    ['the closed day', '11', CLOSED_DAY_OFFSET, [], []],
  ])('answers the slots of %s', async (_case, facilityId, offset, timeslots, booked) => {
    const { data } = await call('/api/facilities/available_timeslot', {
      facility_id: facilityId,
      date: demoDay(offset),
    });
    expect(data).toEqual({ timeslots, booked_timeslots: booked });
  });
});

describe('bookings', () => {
  // A form that passes the route's checks as it stands; each test overrides just the fields it is
  // about.
  const booking = (fields: Record<string, string> = {}) => ({
    facility_id: '11',
    booking_date: demoDay(1),
    timeslot: '08:00 - 09:00',
    deposit: '0',
    remarks: '',
    unit_id: '501',
    ...fields,
  });

  it.each([
    ['an empty slot', { timeslot: '' }, { timeslot: 'The timeslot field is required.' }],
    [
      'a slot held today',
      { booking_date: demoDay(0), timeslot: '09:00 - 10:00' },
      { timeslot: 'This time slot is already booked.' },
    ],
    ['a unit of another member', { unit_id: '999' }, { unit_id: 'The selected unit is invalid.' }],
  ])('refuses %s with its field errors', async (_case, fields, errors) => {
    expect(await call('/api/booking_facilities/add', booking(fields))).toMatchObject({ status: false, errors });
  });

  it('adds a booking first in the list and takes its slot', async () => {
    expect((await call('/api/booking_facilities/add', booking({ remarks: 'Lane 2' }))).status).toBe(true);
    const { data } = await call('/api/booking_facilities/all?limit=5&page=1');
    // The member's note comes back as remarksbook; remarks stays free for the cancellation note.
    expect(data[0]).toMatchObject({
      booking_status: 'Waiting for Payment',
      remarksbook: 'Lane 2',
      time_from: '08:00:00',
      proof_files: [],
    });
    // The same facility, day and slot again: toEqual also proves that no other field was refused.
    expect((await call('/api/booking_facilities/add', booking())).errors).toEqual({
      timeslot: 'This time slot is already booked.',
    });
  });

  it("keeps the facility's fee and deposit on a new booking, in the seeded bookings' shape", async () => {
    // The hall asks a deposit of 1,500,000; the digits sent do not decide what the booking holds.
    const made = await call(
      '/api/booking_facilities/add',
      booking({ facility_id: '13', booking_date: demoDay(3), timeslot: '09:00 - 13:00', deposit: '0' }),
    );
    expect(made.status).toBe(true);
    const { data } = await call('/api/booking_facilities/all?limit=5&page=1');
    const [added, seeded] = data as Record<string, unknown>[];
    expect(added).toMatchObject({
      booking_id: 'BF-2026-0101',
      price: '2500000.00',
      deposit: '1500000.00',
      time_to: '13:00:00',
    });
    // Turns each value into its type name, with null kept apart from 'object', so the two records
    // are compared by keys and kinds of value. A price of '2500000.00' becomes 'string' and an
    // empty proof list 'object'.
    const shape = (record: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(record).map(([key, value]) => [key, value === null ? 'null' : typeof value]));
    expect(shape(added)).toEqual(shape(seeded));
  });

  it('pages nine bookings by five, and has none for a member without units', async () => {
    // Five on the first page leave four of the nine for the second.
    expect((await call('/api/booking_facilities/all?limit=5&page=2')).data).toHaveLength(4);
    const newcomer = await signIn(DEMO_MEMBER_WITHOUT_UNITS.email, DEMO_MEMBER_WITHOUT_UNITS.password);
    expect((await call('/api/booking_facilities/all?limit=5&page=1', undefined, newcomer)).data).toEqual([]);
  });

  it('cancels only a booking waiting for payment', async () => {
    // Booking 902 is the member's own but has another status, so the refusal comes from the status
    // check and not from the lookup.
    expect(await call('/api/booking_facilities/cancel', { id: '902', remarks: '' })).toMatchObject({
      status: false,
      errors: { id: 'Only a booking waiting for payment can be cancelled.' },
    });
    expect((await call('/api/booking_facilities/cancel', { id: '905', remarks: 'Away' })).status).toBe(true);
    const { data } = await call('/api/booking_facilities/all?limit=5&page=1');
    // Cancelling edits the record in place, so 905 keeps its fifth position instead of leaving the
    // list.
    expect(data[4]).toMatchObject({ booking_status: 'Cancelled', remarks: 'Away' });
  });
});

describe('payment proof', () => {
  // The blob is filled with zero bytes: the route looks at the size and name, not at the picture
  // itself.
  const upload = (bytes: number, name = 'receipt.png') => {
    const form = new FormData();
    form.append('id', '901');
    form.append('proof_file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name);
    return call('/api/booking_facilities/add_proof', form);
  };

  it('adds a proof under a name of its own and removes it by that name', async () => {
    await upload(10);
    const second = await upload(10);
    expect(second.data.proof_files.map((proof: { filename: string }) => proof.filename)).toEqual([
      'receipt.png',
      'receipt-2.png',
    ]);
    const removed = await call('/api/booking_facilities/remove_proof', { id: '901', filename: 'receipt.png' });
    // The remaining proof keeps the name receipt-2.png; removing the first one renumbers nothing.
    expect(removed.data.proof_files).toEqual([
      { filename: 'receipt-2.png', url: `${ORIGIN}/uploads/booking_proofs/901/receipt-2.png` },
    ]);
    expect((await call('/api/booking_facilities/remove_proof', { id: '901', filename: 'receipt.png' })).errors).toEqual(
      { filename: 'The file was not found.' },
    );
  });

  it('refuses a proof over 2 MB', async () => {
    // One byte over the limit, 2097153, is the smallest size refused.
    expect(await upload(2 * 1024 * 1024 + 1)).toMatchObject({
      status: false,
      message: 'The proof file may not be greater than 2 MB.',
    });
  });
});
