/** Facility booking: facilities, time slots, the member's bookings, payment proof and cancellation. */
import type { DemoRequest, DemoRoute } from '../app';
import { fail, ok } from '../envelope';
import type { DemoBooking, DemoBookingState, DemoFacility } from '../seeds/booking';
import { pageOf } from '../paging';
import { fileUrl } from './members';

/**
 * 2097152 bytes. A file of exactly this size is still accepted, since the check below is "greater
 * than".
 */
const MAX_PROOF_BYTES = 2 * 1024 * 1024;

/**
 * Handlers write straight into what this returns (lastNumber, bookings, takenSlots), so it has to
 * be the stored object and not a copy.
 */
function bookingState(request: DemoRequest): DemoBookingState {
  return request.state.booking as DemoBookingState;
}

/**
 * Reads just the named fields. A missing field and a file sent in place of text both become '', so
 * callers test for '' and never for undefined.
 */
async function fieldsOf(request: DemoRequest, names: readonly string[]): Promise<Record<string, string>> {
  const form = await request.form();
  const fields: Record<string, string> = {};
  for (const name of names) {
    const value = form.get(name);
    fields[name] = typeof value === 'string' ? value : '';
  }
  return fields;
}

/**
 * Handlers call this before their checks, so refused requests are logged as well. The fields are
 * spread after the call name, so a field named "call" would replace it.
 */
function record(request: DemoRequest, call: string, fields: Record<string, string>): void {
  request.keep(bookingState(request).received, { call, ...fields });
}

/**
 * The list form of a facility. is_general is spread in only when the facility has it, so an absent
 * flag stays an absent key rather than null.
 */
function facilityJson(facility: DemoFacility, origin: string) {
  return {
    id: facility.id,
    facility_name: facility.facility_name,
    description: facility.description,
    is_bookable: facility.is_bookable,
    booking_fee: facility.booking_fee,
    deposit: facility.deposit,
    filenames: facility.filenames.map((path) => fileUrl(origin, path)),
    is_paid: facility.is_paid,
    ...(facility.is_general === undefined ? {} : { is_general: facility.is_general }),
  };
}

/**
 * The detail form differs from the list form: it adds the categories and a Yes/No text derived
 * from is_paid, sends the booking and unit keys as null, and has no is_general.
 */
function facilityDetailJson(facility: DemoFacility, origin: string) {
  return {
    id: facility.id,
    booking_id: null,
    facility_name: facility.facility_name,
    booking_date: null,
    description: facility.description,
    paid_facility: facility.is_paid > 0 ? 'Yes' : 'No',
    is_bookable: facility.is_bookable,
    booking_fee: facility.booking_fee,
    deposit: facility.deposit,
    categories: facility.categories,
    filenames: facility.filenames.map((path) => fileUrl(origin, path)),
    is_paid: facility.is_paid,
    unit_id: null,
    unit_name: null,
    cluster_name: null,
    cluster_type_name: null,
  };
}

/**
 * Takes member_id out of the reply and swaps each proof's stored path for a full URL. The other
 * stored fields pass through unchanged, so a field added to DemoBooking will reach the client as
 * well.
 */
function bookingJson(booking: DemoBooking, origin: string) {
  const { member_id: _member, proof_files, ...fields } = booking;
  return {
    ...fields,
    members_first_name: 'Ayu',
    members_last_name: 'Lestari',
    members_email: 'resident@belmarra.test',
    members_phone_number: '081234567890',
    proof_files: proof_files.map((proof) => ({ filename: proof.filename, url: fileUrl(origin, proof.path) })),
  };
}

/** The slots of a day: the facility's own (none on a closed day) and those already taken. */
function daySlots(state: DemoBookingState, facility: DemoFacility, date: string) {
  // The closed day is tested first, so slots held on that day are not reported either. Because the
  // add route uses this same answer, a closed day also refuses each slot there as not offered.
  if (state.closedDays.includes(date)) return { timeslots: [] as string[], booked_timeslots: [] as string[] };
  const booked = state.takenSlots
    .filter((taken) => taken.facility_id === facility.id && taken.date === date)
    .map((taken) => taken.timeslot);
  // The facility's list is copied so that a caller cannot alter the stored one. Held slots are not
  // removed from it.
  return { timeslots: [...facility.timeslots], booked_timeslots: booked };
}

/**
 * Matches on id and member together, so another member's booking gets the same "not found" answer
 * as an unknown id.
 */
function ownBooking(request: DemoRequest, id: string): DemoBooking | undefined {
  return bookingState(request).bookings.find(
    (booking) => booking.id === id && booking.member_id === request.member!.id,
  );
}

/** A name not yet used among the booking's proofs ("receipt.png", then "receipt-2.png"). */
function freeProofName(booking: DemoBooking, name: string): string {
  const taken = new Set(booking.proof_files.map((proof) => proof.filename));
  if (!taken.has(name)) return name;
  // Splits at the last dot: "receipt.png" gives "receipt" and ".png". A name without a dot, or
  // with its only dot in front, is taken whole as the stem, so the counter goes at its end.
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  let counter = 2;
  // With receipt.png and receipt-2.png taken, 2 is skipped and the result is receipt-3.png. A name
  // freed by a removal can be given out again.
  while (taken.has(`${stem}-${counter}${extension}`)) counter += 1;
  return `${stem}-${counter}${extension}`;
}

export const bookingRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/api/facilities/all',
    auth: true,
    handle: (request) => {
      record(request, 'facilities', { cluster_id: request.url.searchParams.get('cluster_id') ?? '' });
      // The page is cut before the mapping, so just the facilities on that page are converted.
      return ok(
        pageOf(bookingState(request).facilities, request.url).map((facility) =>
          facilityJson(facility, request.url.origin),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/facilities/detail',
    auth: true,
    handle: (request) => {
      // Without an id parameter the search value is null, which equals no id, so the request ends
      // in the 400 below.
      const facility = bookingState(request).facilities.find(
        (candidate) => candidate.id === request.url.searchParams.get('id'),
      );
      if (!facility) return fail(400, 'Facility not found');
      return ok(facilityDetailJson(facility, request.url.origin));
    },
  },
  {
    method: 'POST',
    path: '/api/facilities/available_timeslot',
    auth: true,
    async handle(request) {
      const fields = await fieldsOf(request, ['facility_id', 'date']);
      record(request, 'timeslot', fields);
      const state = bookingState(request);
      const facility = state.facilities.find((candidate) => candidate.id === fields.facility_id);
      if (!facility) return fail(400, 'Facility not found', { facility_id: 'The selected facility is invalid.' });
      // Dates are compared as plain text with the closed days and held slots, so any other
      // notation would match nothing and make the day look open and free.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.date))
        return fail(400, 'Invalid date', { date: 'The date must be a date.' });
      return ok(daySlots(state, facility, fields.date));
    },
  },
  {
    method: 'POST',
    path: '/api/booking_facilities/add',
    auth: true,
    async handle(request) {
      const fields = await fieldsOf(request, [
        'facility_id',
        'booking_date',
        'timeslot',
        'deposit',
        'remarks',
        'unit_id',
      ]);
      record(request, 'add', fields);
      const state = bookingState(request);
      const facility = state.facilities.find((candidate) => candidate.id === fields.facility_id);
      const unit = request.state.memberUnits.find(
        (candidate) => candidate.id === fields.unit_id && candidate.member_id === request.member!.id,
      );
      // Errors are collected over all fields and returned together, so the form can mark them at
      // once. Nothing is stored until this object has stayed empty.
      const errors: Record<string, string> = {};
      if (!facility) errors.facility_id = 'The selected facility is invalid.';
      if (!unit) errors.unit_id = 'The selected unit is invalid.';
      // The slot gets one error at most, from the first test that applies: empty, not offered,
      // then already held. With an unknown facility the offer test is skipped, as there are no
      // slots to compare with.
      if (fields.timeslot === '') errors.timeslot = 'The timeslot field is required.';
      else if (facility && !daySlots(state, facility, fields.booking_date).timeslots.includes(fields.timeslot)) {
        errors.timeslot = 'The selected time slot is not offered on this day.';
      } else if (
        state.takenSlots.some(
          (taken) =>
            taken.facility_id === fields.facility_id &&
            taken.date === fields.booking_date &&
            taken.timeslot === fields.timeslot,
        )
      ) {
        errors.timeslot = 'This time slot is already booked.';
      }
      // Whole digits only: '0' passes, while an empty text and '1500000.00' are refused.
      if (!/^\d+$/.test(fields.deposit)) errors.deposit = 'The deposit must be a number.';
      if (Object.keys(errors).length > 0) return fail(400, 'The booking could not be made', errors);
      // "08:00 - 09:00" splits into "08:00" and "09:00", stored below with seconds as "08:00:00"
      // and "09:00:00". The separator must stay the same as in the facilities' slot texts.
      const [from = '', to = ''] = fields.timeslot.split(' - ');
      // The counter only goes up, so a cancelled booking's number is not given out again. From 100
      // the next booking gets id "101" and booking_id "BF-2026-0101".
      state.lastNumber += 1;
      const number = state.lastNumber;
      // Added at the front so that the newest booking opens the first page. The non-null
      // assertions hold because a missing facility or unit has already been refused above.
      state.bookings.unshift({
        member_id: request.member!.id,
        id: String(number),
        booking_id: `BF-2026-${String(number).padStart(4, '0')}`,
        unit_id: unit!.id,
        facility_id: facility!.id,
        booking_date: fields.booking_date,
        price: facility!.booking_fee,
        payment_status: 'Unpaid',
        booking_status: 'Waiting for Payment',
        remarks: null,
        remarksbook: fields.remarks,
        time_from: `${from}:00`,
        time_to: `${to}:00`,
        // The deposit is the facility's, as on the seeded bookings; the digits the app sends are only checked.
        deposit: facility!.deposit,
        units_name: unit!.name,
        facility_name: facility!.facility_name,
        cluster_type_name: unit!.cluster_type_name,
        cluster_name: unit!.cluster_name,
        proof_files: [],
      });
      // The booking record alone does not block the slot; this entry does. Both the slot list and
      // the check for double booking read takenSlots.
      state.takenSlots.push({ facility_id: facility!.id, date: fields.booking_date, timeslot: fields.timeslot });
      return ok(null, 'Your booking has been made. Please upload your payment proof.');
    },
  },
  {
    method: 'GET',
    path: '/api/booking_facilities/all',
    auth: true,
    handle: (request) => {
      // Filtered by member before paging, so page sizes count the member's own bookings only.
      const own = bookingState(request).bookings.filter((booking) => booking.member_id === request.member!.id);
      return ok(pageOf(own, request.url).map((booking) => bookingJson(booking, request.url.origin)));
    },
  },
  {
    method: 'POST',
    path: '/api/booking_facilities/cancel',
    auth: true,
    async handle(request) {
      const fields = await fieldsOf(request, ['id', 'remarks']);
      record(request, 'cancel', fields);
      const booking = ownBooking(request, fields.id);
      if (!booking) return fail(400, 'Booking not found', { id: 'The selected booking is invalid.' });
      // Compared in lower case, so the spelling of the status in the data may vary in capitals.
      if (booking.booking_status.toLowerCase() !== 'waiting for payment') {
        return fail(400, 'This booking cannot be cancelled', {
          id: 'Only a booking waiting for payment can be cancelled.',
        });
      }
      // From here the status no longer matches the check above, so a second cancellation is
      // refused. The reason goes into remarks, and the note made when booking stays in
      // remarksbook.
      booking.booking_status = 'Cancelled';
      booking.remarks = fields.remarks;
      const state = bookingState(request);
      // Frees the slot for others. The booking keeps its start time and not the slot text, so each
      // held slot's start is rebuilt for the comparison: "08:00 - 09:00" becomes "08:00:00".
      state.takenSlots = state.takenSlots.filter(
        (taken) =>
          !(
            taken.facility_id === booking.facility_id &&
            taken.date === booking.booking_date &&
            `${taken.timeslot.split(' - ')[0]}:00` === booking.time_from
          ),
      );
      return ok(null, 'Your booking has been cancelled.');
    },
  },
  {
    method: 'POST',
    path: '/api/booking_facilities/add_proof',
    auth: true,
    async handle(request) {
      // The form is read directly here because fieldsOf would turn the file into ''.
      const form = await request.form();
      const id = String(form.get('id') ?? '');
      const entry = form.get('proof_file');
      // A text sent under proof_file counts as no file, so it gets the "required" error below.
      const file = entry === null || typeof entry === 'string' ? undefined : entry;
      record(request, 'add_proof', { id, proof_file: file?.name ?? '', type: file?.type ?? '' });
      const booking = ownBooking(request, id);
      if (!booking) return fail(400, 'Booking not found', { id: 'The selected booking is invalid.' });
      if (!file) return fail(400, 'Please choose a proof file', { proof_file: 'The proof file field is required.' });
      if (file.size > MAX_PROOF_BYTES) {
        return fail(400, 'The proof file may not be greater than 2 MB.', {
          proof_file: 'The proof file may not be greater than 2048 kilobytes.',
        });
      }
      // The name is made free before the push, because removal goes by name and two equal names
      // would be removed together.
      const filename = freeProofName(booking, file.name);
      // The plain name is kept for display and removal, and the path gets the encoded one: "my
      // receipt.png" is stored under "my%20receipt.png".
      booking.proof_files.push({
        filename,
        path: `/uploads/booking_proofs/${booking.id}/${encodeURIComponent(filename)}`,
      });
      return ok(bookingJson(booking, request.url.origin), 'Payment proof uploaded.');
    },
  },
  {
    method: 'POST',
    path: '/api/booking_facilities/remove_proof',
    auth: true,
    async handle(request) {
      const fields = await fieldsOf(request, ['id', 'filename']);
      record(request, 'remove_proof', fields);
      const booking = ownBooking(request, fields.id);
      if (!booking) return fail(400, 'Booking not found', { id: 'The selected booking is invalid.' });
      // Checked first because the filter below would change nothing for an unknown name and the
      // reply would still report success.
      if (!booking.proof_files.some((proof) => proof.filename === fields.filename)) {
        return fail(400, 'The proof file could not be removed', { filename: 'The file was not found.' });
      }
      booking.proof_files = booking.proof_files.filter((proof) => proof.filename !== fields.filename);
      return ok(bookingJson(booking, request.url.origin), 'Payment proof removed.');
    },
  },
];
