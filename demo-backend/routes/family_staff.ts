/**
 * Family members and domestic staff: paged lists, add, update and delete. Each save or delete is kept in
 * `state.familyStaff.calls` (readable at /__demo/state/familyStaff), refused ones included.
 */
import type { DemoRequest, DemoRoute } from '../app';
import { fail, ok, type DemoReply } from '../envelope';
import { pageOf } from '../paging';
import type { DemoFamilyMember, DemoHouseholdCall, DemoHouseWorker } from '../seeds/family_staff';
import type { DemoMemberUnit, DemoState } from '../state';
import { fileUrl } from './members';
import { fileField, isAcceptableImage, PICTURE_REFUSED } from './profile';

/**
 * Files are skipped, and when a key is sent twice the last text wins. A field that was not sent is
 * undefined here, not ''.
 */
function textFields(form: FormData): Record<string, string> {
  const fields: Record<string, string> = {};
  form.forEach((value, key) => {
    if (typeof value === 'string') fields[key] = value;
  });
  return fields;
}

/** What a save or delete received: its path, text fields and files (kept so tests can read it). */
export async function receivedCall(request: DemoRequest): Promise<{ form: FormData; call: DemoHouseholdCall }> {
  // Builds the log entry without storing it. Of each file it notes the field, name, type and size,
  // not the content, which keeps the log small.
  const form = await request.form();
  const files: DemoHouseholdCall['files'] = [];
  form.forEach((value, field) => {
    if (typeof value !== 'string') files.push({ field, name: value.name, type: value.type, size: value.size });
  });
  return { form, call: { path: request.url.pathname, fields: textFields(form), files } };
}

/**
 * Stores the entry before the caller has checked anything. The form is handed back as well, since
 * a caller that needs the file itself cannot get it from the entry.
 */
async function received(request: DemoRequest): Promise<{ form: FormData; call: DemoHouseholdCall }> {
  const result = await receivedCall(request);
  request.keep(request.state.familyStaff.calls, result.call);
  return result;
}

/**
 * Undefined for an unknown unit and for one of another member alike, which is what lets refusal
 * reject both.
 */
function memberUnit(state: DemoState, memberId: string, unitId: string): DemoMemberUnit | undefined {
  return state.memberUnits.find((unit) => unit.member_id === memberId && unit.id === unitId);
}

/**
 * Copies the unit's names into the record, so the lists can show them without a lookup.
 */
function unitFields(unit: DemoMemberUnit) {
  return {
    unit_id: unit.id,
    unit_name: unit.name,
    cluster_id: unit.cluster_id,
    cluster_name: unit.cluster_name,
    cluster_type_name: unit.cluster_type_name,
    residence_id: unit.residence_id,
    residence_name: unit.residence_name,
  };
}

/**
 * Raises the counter first and never lowers it, so the id of a deleted record is not used again.
 * Family members and staff share the one counter.
 */
function nextId(state: DemoState): string {
  state.familyStaff.lastId += 1;
  return String(state.familyStaff.lastId);
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The checks both saves share; a refusal, or null when the fields will do. */
function refusal(state: DemoState, memberId: string, fields: Record<string, string>): DemoReply | null {
  const errors: Record<string, string> = {};
  if (!fields.name?.trim()) errors.name = 'The name field is required.';
  if (!memberUnit(state, memberId, fields.unit_id ?? '')) errors.unit_id = 'Please choose one of your units.';
  // Dates may be left empty; just a filled one must have the YYYY-MM-DD form. The message is built
  // from the key: date_of_birth gives "The date of birth is not a valid date."
  for (const key of ['date_of_birth', 'join_date']) {
    const value = fields[key];
    if (value && !DATE.test(value)) errors[key] = `The ${key.replaceAll('_', ' ')} is not a valid date.`;
  }
  // The first error in the order of the checks (name, unit, dates) doubles as the overall message.
  const [first] = Object.values(errors);
  return first ? fail(422, first, errors) : null;
}

/** A record as the list sends it: without its member, a stored photo path as a full URL. */
function listedJson(record: { member_id: string; image?: string }, origin: string) {
  // A stored path starts with "/" and gets the origin in front; any other text is passed on as it
  // is, and a record without a photo sends null.
  const { member_id: _member, image, ...fields } = record;
  return { ...fields, image: image?.startsWith('/') ? fileUrl(origin, image) : (image ?? null) };
}

/**
 * Kept outside the state and raised with each photo, so that two photos saved in the same
 * millisecond get different paths.
 */
let photoCounter = 0;

function photoPath(folder: string, extension: string): string {
  photoCounter += 1;
  return `/uploads/${folder}/${Date.now().toString(36)}${photoCounter}.${extension}`;
}

/**
 * Serves both add and update. All refusals come before the first change, so a refused form leaves
 * the list and the id counter as they were.
 */
async function saveFamily(request: DemoRequest, edit: boolean): Promise<DemoReply> {
  const { state, member } = request;
  const { form, call } = await received(request);
  const fields = call.fields;
  const family = state.familyStaff.family;
  const existing = edit
    ? family.find((record) => record.member_id === member!.id && record.id === fields.id)
    : undefined;
  // An update needs a record of this member; an id of someone else's record ends here too.
  if (edit && !existing) return fail(400, 'The family member was not found.');
  const refused = refusal(state, member!.id, fields);
  if (refused) return refused;
  const photo = fileField(form, 'image');
  if (photo && !isAcceptableImage(photo)) return fail(422, PICTURE_REFUSED, { image: PICTURE_REFUSED });
  const relationshipId = fields.emergency_contact_relationship_id ?? '';
  // The name is taken from the known relationships and not from the form, so id and name on the
  // record belong together.
  const relationship = state.profile.relationships.find((candidate) => candidate.id === relationshipId);
  if (!relationship)
    return fail(422, 'Please choose a relationship.', {
      emergency_contact_relationship_id: 'The relationship is invalid.',
    });
  // The order of the spreads matters. The existing record comes first, so its id, member, status
  // and photo survive, and the unit and form fields then replace the rest. nextId runs only when
  // there is no existing record, so an update uses up no id.
  const record: DemoFamilyMember = {
    ...(existing ?? { member_id: member!.id, id: nextId(state), status: 'Waiting Approval' }),
    ...unitFields(memberUnit(state, member!.id, fields.unit_id)!),
    name: fields.name,
    gender: fields.gender,
    relationship: fields.relationship,
    place_of_Birth: fields.place_of_Birth,
    date_of_birth: fields.date_of_birth,
    emergency_contact_relationship_id: relationship.id,
    relationship_name: relationship.name,
  };
  // Set only when a photo was sent, so an update without one keeps the old picture. The extension
  // comes from the file name in lower case: "Me.JPG" gives "jpg".
  if (photo) record.image = photoPath('family', photo.name.split('.').pop()!.toLowerCase());
  // An update takes the old record's place in the list; a new one goes to the front.
  if (existing) family.splice(family.indexOf(existing), 1, record);
  else family.unshift(record);
  return ok(null, edit ? 'Family member updated successfully' : 'Family member added successfully');
}

/** The decoded bytes of a base64 photo, or null when the text is no base64. */
function base64Bytes(text: string): Uint8Array | null {
  // Checked before decoding because atob throws on malformed text. An empty text, a length that is
  // no multiple of four and a "data:" prefix are all turned down here.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  // atob returns one character per byte, so each character code is the byte's value.
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** The picture kind by its first bytes: a PNG or a JPEG, else null. */
function pictureKind(bytes: Uint8Array): 'png' | 'jpg' | null {
  // A picture shorter than the signature fails as well, since the missing positions are undefined
  // and equal no byte.
  const starts = (signature: number[]) => signature.every((byte, index) => bytes[index] === byte);
  if (starts([0x89, 0x50, 0x4e, 0x47])) return 'png';
  if (starts([0xff, 0xd8, 0xff])) return 'jpg';
  return null;
}

/**
 * Follows the steps of saveFamily, but the photo arrives as a text field, so the form itself is
 * not needed.
 */
async function saveStaff(request: DemoRequest, edit: boolean): Promise<DemoReply> {
  const { state, member } = request;
  const { call } = await received(request);
  const fields = call.fields;
  const staff = state.familyStaff.staff;
  const existing = edit
    ? staff.find((record) => record.member_id === member!.id && record.id === fields.id)
    : undefined;
  if (edit && !existing) return fail(400, 'The domestic staff was not found.');
  const refused = refusal(state, member!.id, fields);
  if (refused) return refused;
  // The form sends a code: '0' for live-in, '1' for live-out. Anything else, including a missing
  // value, is refused, as the code below would otherwise treat it as live-out.
  if (fields.status !== '0' && fields.status !== '1')
    return fail(422, 'Please choose live-in or live-out.', { status: 'The status is invalid.' });
  // Starts from the old photo because the record below sets image outright; without this, an
  // update that sends no photo would erase it.
  let image = existing?.image;
  if (fields.image) {
    const bytes = base64Bytes(fields.image);
    const kind = bytes && pictureKind(bytes);
    // The limit applies to the decoded bytes, not to the base64 text, which is about a third
    // longer.
    if (!bytes || !kind || bytes.length > 2 * 1024 * 1024)
      return fail(422, PICTURE_REFUSED, { image: PICTURE_REFUSED });
    // The extension follows the kind found in the bytes, as a text field carries no file name.
    image = photoPath('staff', kind);
  }
  const liveIn = fields.status === '0';
  // An update keeps id, member and approval_status from the old record. The live-in choice is
  // stored twice, as the text to show and as a number: '0' becomes "Live-in Staff" and 0.
  const record: DemoHouseWorker = {
    ...(existing ?? { member_id: member!.id, id: nextId(state), approval_status: 'Waiting Approval' }),
    ...unitFields(memberUnit(state, member!.id, fields.unit_id)!),
    name: fields.name,
    gender: fields.gender,
    status: liveIn ? 'Live-in Staff' : 'Live-out Staff',
    status_code: liveIn ? 0 : 1,
    image,
    place_of_Birth: fields.place_of_Birth,
    date_of_birth: fields.date_of_birth,
    join_date: fields.join_date,
  };
  if (existing) staff.splice(staff.indexOf(existing), 1, record);
  else staff.unshift(record);
  return ok(null, edit ? 'Domestic staff updated successfully' : 'Domestic staff added successfully');
}

/**
 * The list must be the stored array itself, since the record is cut out of it in place. The last
 * argument goes into the messages only.
 */
async function deleteFrom(
  request: DemoRequest,
  list: { member_id: string; id: string }[],
  what: string,
): Promise<DemoReply> {
  const { call } = await received(request);
  const index = list.findIndex((record) => record.member_id === request.member!.id && record.id === call.fields.id);
  if (index < 0) return fail(400, `The ${what} was not found.`);
  list.splice(index, 1);
  return ok(null, `The ${what} has been deleted`);
}

/**
 * Takes a function rather than an array, so the list is read from the state at each request. The
 * member's records are picked before paging, which keeps pages full.
 */
function listRoute(path: string, records: (state: DemoState) => { member_id: string; image?: string }[]): DemoRoute {
  return {
    method: 'GET',
    path,
    auth: true,
    handle: ({ state, member, url }) => {
      const own = records(state).filter((record) => record.member_id === member!.id);
      return ok(pageOf(own, url).map((record) => listedJson(record, url.origin)));
    },
  };
}

/**
 * longFields names the fields that may carry long text; here just the two staff saves pass it, for
 * their photo.
 */
function postRoute(
  path: string,
  handle: (request: DemoRequest) => Promise<DemoReply>,
  longFields?: readonly string[],
): DemoRoute {
  return { method: 'POST', path, auth: true, handle, longFields };
}

/** The staff photo comes as base64 text (checked by `saveStaff`). */
const STAFF_PHOTO = ['image'];

export const familyStaffRoutes: DemoRoute[] = [
  listRoute('/api/member_families/all', (state) => state.familyStaff.family),
  postRoute('/api/member_families/add', (request) => saveFamily(request, false)),
  postRoute('/api/member_families/update', (request) => saveFamily(request, true)),
  postRoute('/api/member_families/delete', (request) =>
    deleteFrom(request, request.state.familyStaff.family, 'family member'),
  ),
  listRoute('/api/member_house_worker/all', (state) => state.familyStaff.staff),
  postRoute('/api/member_house_worker/add', (request) => saveStaff(request, false), STAFF_PHOTO),
  postRoute('/api/member_house_worker/update', (request) => saveStaff(request, true), STAFF_PHOTO),
  postRoute('/api/member_house_worker/delete', (request) =>
    deleteFrom(request, request.state.familyStaff.staff, 'domestic staff'),
  ),
];
