/**
 * The unit page: the member's unit records with their detail, the units still available by residential
 * status, and each unit's vehicles with their fees. Saves and deletes are kept in `state.units.calls`
 * (readable at /__demo/state/units), refused ones included.
 */
import type { DemoRequest, DemoRoute } from '../app';
import { fail, ok, type DemoReply } from '../envelope';
import type { DemoUnitRecord, DemoVehicle } from '../seeds/units';
import type { DemoState } from '../state';
import { receivedCall } from './family_staff';
import { fileUrl } from './members';
import { fileField, isAcceptableImage, PICTURE_REFUSED } from './profile';
import { RESIDENCE_STATUSES, VEHICLE_TYPES } from './register';

/** The yearly fee of each vehicle type, as a decimal text. */
const FEE_BY_TYPE: Record<string, string> = { '1': '150000.00', '2': '50000.00', '3': '0.00' };
/**
 * Tests the shape, four, two and two digits: "2026-01-05" matches and "2026-1-5" does not.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Reads the request and records the call before the handler checks anything, which is how refused
 * calls get into the log. Each save or delete goes through here once.
 */
async function received(request: DemoRequest) {
  const result = await receivedCall(request);
  request.keep(request.state.units.calls, result.call);
  return result;
}

/**
 * Keeps the stored order. That matters to the list, where the first record is marked as the
 * default.
 */
function ownRecords(state: DemoState, memberId: string): DemoUnitRecord[] {
  return state.units.records.filter((record) => record.member_id === memberId);
}

/**
 * Units and vehicles draw from the same counter, and deleting does not lower it, so an id is not
 * handed out again. If lastId is 40, a new unit gets "41" and the next vehicle "42".
 */
function nextId(state: DemoState): string {
  state.units.lastId += 1;
  return String(state.units.lastId);
}

/** A record as `/api/member_units/all` lists it: the detail's keys, with "month" and "is_default". */
function listedRecord(record: DemoUnitRecord, index: number) {
  const { member_id: _member, ...fields } = record;
  // The index is the position among the member's own records. When the first one is deleted, the
  // next becomes the default without any stored flag.
  return { ...fields, month: null, is_default: index === 0 ? '1' : '0' };
}

function vehicleJson(vehicle: DemoVehicle, state: DemoState, origin: string) {
  // A vehicle stores only its unit's id, so residence and unit names come from the first record
  // with that unit. They are null when no record has it.
  const record = state.units.records.find((candidate) => candidate.unit_id === vehicle.unit_id);
  const type = VEHICLE_TYPES.find((candidate) => candidate.id === vehicle.vehicle_type_id);
  return {
    id: vehicle.id,
    unit_id: vehicle.unit_id,
    vehicle_number: vehicle.vehicle_number,
    vehicle_color: vehicle.vehicle_color,
    is_additional_payment: 0,
    cost: FEE_BY_TYPE[vehicle.vehicle_type_id] ?? null,
    is_paid: state.units.feeStatus[vehicle.unit_id]?.status_code ?? 0,
    image: fileUrl(origin, vehicle.image),
    vehicle_type_id: vehicle.vehicle_type_id,
    vehicle_type: type?.name ?? null,
    residence_id: record?.residence_id ?? null,
    residence_name: record?.residence_name ?? null,
    units_name: record?.unit_name ?? null,
  };
}

/** The unit's vehicles and, when it has a fee status, its summary (the amount as text, as the back end sends it). */
function vehiclesOf(state: DemoState, unitId: string, origin: string) {
  const vehicles = state.units.vehicles.filter((vehicle) => vehicle.unit_id === unitId);
  const fee = state.units.feeStatus[unitId];
  // One car and one motorcycle give 150000 + 50000, sent as "200000.00". A type without a fee adds
  // 0, where its own cost shows as null.
  const amount = vehicles.reduce((sum, vehicle) => sum + Number(FEE_BY_TYPE[vehicle.vehicle_type_id] ?? 0), 0);
  // Without a fee status the summary key is left out, not sent as null. The amount comes after the
  // spread, so the computed sum wins over any amount in the fee status.
  return {
    vehicle_list: vehicles.map((vehicle) => vehicleJson(vehicle, state, origin)),
    ...(fee ? { summary: { ...fee, amount: amount.toFixed(2) } } : {}),
  };
}

/**
 * Serves both add and update. The checks reply at the first problem, and no record is changed or
 * id taken until all have passed.
 */
async function saveUnit(request: DemoRequest, edit: boolean): Promise<DemoReply> {
  const { state, member } = request;
  const { fields } = (await received(request)).call;
  const own = ownRecords(state, member!.id);
  // Searches the member's own records alone, so another member's record id is answered as not
  // found.
  const existing = edit ? own.find((record) => record.id === fields.id) : undefined;
  if (edit && !existing) return fail(400, 'The unit record was not found.');
  // The form sends the status id, "1" or "2". The id picks the list of available units, while the
  // record stores the name.
  const status = RESIDENCE_STATUSES.find((candidate) => candidate.id === fields.residential_status);
  if (!status)
    return fail(422, 'Please choose a valid residence status.', {
      residential_status: 'The residence status is invalid.',
    });
  const available = state.units.available[status.id] ?? [];
  const unit = available.find((candidate) => candidate.id === fields.unit_id);
  // When editing, a record may keep the unit it already has, even if that unit is not in the
  // available list.
  const keepsOwnUnit = existing?.unit_id === fields.unit_id;
  if (!unit && !keepsOwnUnit)
    return fail(422, 'The unit is not available.', { unit_id: 'Please choose an available unit.' });
  // An empty or missing date passes and is stored as null. The message is made from the key:
  // move_in_date gives "The move in date is not a valid date."
  for (const key of ['move_in_date', 'move_out_date']) {
    if (fields[key] && !DATE.test(fields[key]))
      return fail(422, `The ${key.replaceAll('_', ' ')} is not a valid date.`, { [key]: 'Invalid date.' });
  }
  // Later properties win. An edit starts from the stored record, so its id, owner, account fields
  // and postal code stay. A new record takes a fresh id and blanks for those fields; nextId runs
  // in that case alone.
  const record: DemoUnitRecord = {
    ...(existing ?? {
      ...state.units.records[0],
      id: nextId(state),
      member_id: member!.id,
      virtual_account: '',
      virtual_account_name: '',
      virtual_account_bank_name: '',
      postal_code: '',
    }),
    ...(unit && !keepsOwnUnit
      ? {
          unit_id: unit.id,
          unit_name: unit.name,
          cluster_id: unit.cluster_id,
          cluster_name: unit.cluster_name,
          cluster_type_name: unit.cluster_type_name,
          residence_id: unit.residence_id,
          residence_name: unit.residence_name,
        }
      : {}),
    residential_status: status.name,
    move_in_date: fields.move_in_date || null,
    move_out_date: fields.move_out_date || null,
    address: fields.address ?? '',
    billing_address: fields.billing_address ?? '',
  };
  // The edited record takes the old one's place in the list. Removing and pushing it would move it
  // to the end and could change which unit is the default.
  if (existing) state.units.records.splice(state.units.records.indexOf(existing), 1, record);
  else state.units.records.push(record);
  return ok(null, edit ? 'Unit updated successfully' : 'Unit added successfully');
}

async function saveVehicle(request: DemoRequest, edit: boolean): Promise<DemoReply> {
  const { state, member } = request;
  const { form, call } = await received(request);
  const fields = call.fields;
  // Ownership of the unit comes first, because a vehicle carries no member id and the search below
  // relies on the unit sent being the member's own.
  if (!ownRecords(state, member!.id).some((record) => record.unit_id === fields.unit_id)) {
    return fail(422, 'Please choose one of your units.', { unit_id: 'The unit is invalid.' });
  }
  // Both the id and the unit must match, so an edit cannot move a vehicle to another unit; sending
  // a different unit gives "not found".
  const existing = edit
    ? state.units.vehicles.find((vehicle) => vehicle.id === fields.id && vehicle.unit_id === fields.unit_id)
    : undefined;
  if (edit && !existing) return fail(400, 'The vehicle was not found.');
  if (!fields.vehicle_number?.trim())
    return fail(422, 'The vehicle number field is required.', {
      vehicle_number: 'The vehicle number field is required.',
    });
  if (!VEHICLE_TYPES.some((type) => type.id === fields.vehicle_type_id))
    return fail(422, 'Please choose a vehicle type.', { vehicle_type_id: 'The vehicle type is invalid.' });
  const photo = fileField(form, 'image');
  // The photo is optional, and the check is skipped without one.
  if (photo && !isAcceptableImage(photo)) return fail(422, PICTURE_REFUSED, { image: PICTURE_REFUSED });
  // An edit starts from the stored vehicle, so its picture stays when no new one is sent. A new
  // vehicle takes its id here, after the checks, so a refused call uses none up.
  const vehicle: DemoVehicle = {
    ...(existing ?? { id: nextId(state) }),
    unit_id: fields.unit_id,
    vehicle_number: fields.vehicle_number,
    vehicle_type_id: fields.vehicle_type_id,
    vehicle_color: fields.vehicle_color ?? '',
  };
  // The time in base 36 changes the path with a later upload, so a replaced picture gets a new
  // address. The extension is the part after the last dot, in lower case: "Car.Front.JPG" gives
  // "jpg".
  if (photo)
    vehicle.image = `/uploads/vehicles/${vehicle.id}_${Date.now().toString(36)}.${photo.name.split('.').pop()!.toLowerCase()}`;
  if (existing) state.units.vehicles.splice(state.units.vehicles.indexOf(existing), 1, vehicle);
  else state.units.vehicles.push(vehicle);
  return ok(null, edit ? 'Vehicle updated successfully' : 'Vehicle added successfully');
}

/**
 * The list must be the array held in the state, since the item is spliced out of it; a filtered
 * copy would leave the state unchanged. An item that fails the owned test gets the same reply as
 * an unknown id.
 */
async function deleteWhere<T extends { id: string }>(
  request: DemoRequest,
  list: T[],
  owned: (item: T) => boolean,
  what: string,
): Promise<DemoReply> {
  const { fields } = (await received(request)).call;
  const index = list.findIndex((item) => item.id === fields.id && owned(item));
  if (index < 0) return fail(400, `The ${what} was not found.`);
  list.splice(index, 1);
  return ok(null, `The ${what} has been deleted`);
}

/**
 * Sets auth: true for each route built with it, which the handlers need because they assert that
 * the member is present.
 */
const post = (path: string, handle: (request: DemoRequest) => Promise<DemoReply>): DemoRoute => ({
  method: 'POST',
  path,
  auth: true,
  handle,
});

export const unitRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/api/member_units/all',
    auth: true,
    // map passes the position as the second argument, which listedRecord uses to mark the default.
    handle: ({ state, member }) => ok(ownRecords(state, member!.id).map(listedRecord)),
  },
  {
    method: 'GET',
    path: '/api/member_units/detail',
    auth: true,
    handle: ({ state, member, url }) => {
      const record = ownRecords(state, member!.id).find((candidate) => candidate.id === url.searchParams.get('id'));
      if (!record) return fail(400, 'The unit record was not found.');
      return ok({ ...record });
    },
  },
  post('/api/member_units/add', (request) => saveUnit(request, false)),
  post('/api/member_units/update', (request) => saveUnit(request, true)),
  post('/api/member_units/delete', (request) =>
    deleteWhere(
      request,
      request.state.units.records,
      (record) => record.member_id === request.member!.id,
      'unit record',
    ),
  ),
  post('/api/members/available_units', async (request) => {
    const form = await request.form();
    // Residence 27 is the one with units on offer here. Any other gets an empty list before the
    // status is even looked at. This route reads the form directly, so it is not recorded among
    // the calls.
    if (form.get('residence_id') !== '27') return ok([]);
    const status = String(form.get('residential_status') ?? '');
    if (!RESIDENCE_STATUSES.some((candidate) => candidate.id === status))
      return fail(422, 'The residence status is invalid.');
    return ok(request.state.units.available[status] ?? []);
  }),
  {
    method: 'GET',
    path: '/api/member_vehicles/all',
    auth: true,
    handle: ({ state, member, url }) => {
      // The unit is named by a pair of parameters, as in field=unit_id&filter=501. Any other field
      // name leaves the id empty, and the ownership check then decides.
      const unitId = url.searchParams.get('field') === 'unit_id' ? (url.searchParams.get('filter') ?? '') : '';
      if (!ownRecords(state, member!.id).some((record) => record.unit_id === unitId))
        return fail(400, 'The unit was not found.');
      return ok(vehiclesOf(state, unitId, url.origin));
    },
  },
  post('/api/member_vehicles/add', (request) => saveVehicle(request, false)),
  post('/api/member_vehicles/update', (request) => saveVehicle(request, true)),
  post('/api/member_vehicles/delete', (request) => {
    // Vehicles are owned through their unit, so the member's unit ids are collected first and the
    // delete accepts only a vehicle on one of them.
    const units = new Set(ownRecords(request.state, request.member!.id).map((record) => record.unit_id));
    return deleteWhere(request, request.state.units.vehicles, (vehicle) => units.has(vehicle.unit_id), 'vehicle');
  }),
];
