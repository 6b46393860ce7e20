/**
 * Guest invitations: list, detail, add, update, cancellation and delete. The vehicle types of the form are the
 * shared `/api/vehicle_types/all` (routes/register.ts); the QR pictures are served under /uploads/guest_qr/.
 */
import type { DemoRequest, DemoRoute } from '../app';
import { fail, ok } from '../envelope';
import { formReceived, pageOf, refuseFields } from '../paging';
import { qrCodePath, type DemoGuestInvitation, type DemoGuestInvitationState } from '../seeds/guest_invitations';
import { VEHICLE_TYPES } from './register';

/**
 * The keys of a list entry, in the order they are sent. The unit names, the QR picture and the
 * cancellation note are left to the detail reply.
 */
const LIST_KEYS = [
  'id',
  'vehicle_type_id',
  'vehicle_type_name',
  'name',
  'status',
  'phone_number',
  'visit_date',
  'visit_time',
  'visit_need',
  'number_of_guest',
  'vehicle_number',
  'status_name',
] as const;
/**
 * A key must be named here to reach the detail page; a new field on the record is not sent by
 * itself.
 */
const DETAIL_KEYS = [
  'id',
  'member_id',
  'vehicle_type_id',
  'vehicle_type_name',
  'name',
  'phone_number',
  'visit_date',
  'visit_time',
  'visit_need',
  'number_of_guest',
  'vehicle_number',
  'cluster_name',
  'cluster_type_name',
  'unit_name',
  'status',
  'cancellation_note',
  'qrcode',
  'status_name',
] as const;

function invitations(state: DemoRequest['state']): DemoGuestInvitationState {
  return state.guestInvitations;
}

/** The keys in the back end's order; an absent value is left out, a QR path becomes a full URL. */
function json(invitation: DemoGuestInvitation, keys: readonly string[], origin: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = (invitation as unknown as Record<string, string | undefined>)[key];
    // Skips, for example, a cancellation_note that was never set, so the client sees no key
    // instead of a null.
    if (value === undefined) continue;
    // An empty QR path stays empty; with the origin in front it would look like a real address.
    out[key] = key === 'qrcode' && value !== '' ? `${origin}${value}` : value;
  }
  return out;
}

/**
 * Detail, update, cancel and delete all look up through this, so another member's invitation
 * answers like one that does not exist.
 */
function ownInvitation({ state, member }: DemoRequest, id: string): DemoGuestInvitation | undefined {
  return invitations(state).records.find((invitation) => invitation.id === id && invitation.member_id === member!.id);
}

/** The invitation's fields from a sent form (the unit's names looked up among the member's units). */
function formFields(
  request: DemoRequest,
  fields: Record<string, string>,
): Omit<DemoGuestInvitation, 'member_id' | 'id'> {
  // Both saves call refusal first, so the unit is found here; the fallbacks to '' satisfy the
  // types.
  const unit = request.state.memberUnits.find(
    (candidate) => candidate.id === fields.unit_id && candidate.member_id === request.member!.id,
  );
  // The type's name comes from the shared list, not from the form. An unknown type id is not
  // refused: both id and name are stored as ''.
  const type = VEHICLE_TYPES.find((candidate) => candidate.id === fields.vehicle_type_id);
  // Holds no id, member, status or QR path, which is why an update can copy this over a record
  // without touching them. A field missing from the form becomes '', so an update has to send the
  // whole form.
  return {
    name: fields.name ?? '',
    phone_number: fields.phone_number ?? '',
    vehicle_type_id: type?.id ?? '',
    vehicle_type_name: type?.name ?? '',
    vehicle_number: fields.vehicle_number ?? '',
    visit_date: fields.visit_date ?? '',
    visit_time: fields.visit_time ?? '',
    visit_need: fields.visit_need ?? '',
    number_of_guest: fields.number_of_guest ?? '',
    unit_id: fields.unit_id ?? '',
    cluster_name: unit?.cluster_name ?? '',
    cluster_type_name: unit?.cluster_type_name ?? '',
    unit_name: unit?.name ?? '',
  };
}

/** A form without a guest name or a unit of the member's is refused field by field. */
function refusal(request: DemoRequest, fields: Record<string, string>) {
  // Just the guest name and the unit are required. Callers go on when the result is falsy and
  // return it as the reply otherwise.
  const errors: Record<string, string> = {};
  if ((fields.name ?? '').trim() === '') errors.name = 'The guest name field is required.';
  if (!request.state.memberUnits.some((unit) => unit.id === fields.unit_id && unit.member_id === request.member!.id))
    errors.unit_id = 'The unit is invalid.';
  return refuseFields(errors);
}

export const guestInvitationRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/api/guest_invitations/all',
    auth: true,
    handle: ({ state, member, url, keep }) => {
      // Logs the page number as sent, or '' when the request has none.
      keep(invitations(state).listPages, url.searchParams.get('page') ?? '');
      const own = invitations(state).records.filter((invitation) => invitation.member_id === member!.id);
      return ok(pageOf(own, url).map((invitation) => json(invitation, LIST_KEYS, url.origin)));
    },
  },
  {
    method: 'GET',
    path: '/api/guest_invitations/detail',
    auth: true,
    handle: (request) => {
      const id = request.url.searchParams.get('id') ?? '';
      // Logged before the lookup, so ids that are not found are kept too.
      request.keep(invitations(request.state).detailIds, id);
      const invitation = ownInvitation(request, id);
      return invitation
        ? ok(json(invitation, DETAIL_KEYS, request.url.origin))
        : fail(404, 'Guest invitation not found');
    },
  },
  {
    method: 'POST',
    path: '/api/guest_invitations/add',
    auth: true,
    async handle(request) {
      const received = formReceived(await request.form());
      const state = invitations(request.state);
      // Kept ahead of the check, so a refused form can be read back as well.
      request.keep(state.adds, received);
      const refused = refusal(request, received.fields);
      if (refused) return refused;
      // One above the highest id, and never below 901: an empty list gives "901", a highest id of
      // 905 gives "906". Ids must stay numeric text, since a single NaN would make the result NaN.
      const id = String(Math.max(900, ...state.records.map((invitation) => Number(invitation.id))) + 1);
      // The front of the list is the top of the first page. Status '0' is what the cancel route
      // accepts as waiting, and the QR path is built from the new id, so the id has to be known
      // first.
      state.records.unshift({
        member_id: request.member!.id,
        id,
        ...formFields(request, received.fields),
        status: '0',
        status_name: 'Waiting',
        qrcode: qrCodePath(id),
      });
      return ok(null, 'Guest invitation has been created');
    },
  },
  {
    method: 'POST',
    path: '/api/guest_invitations/update',
    auth: true,
    async handle(request) {
      const received = formReceived(await request.form());
      request.keep(invitations(request.state).updates, received);
      // Ownership is settled before the fields are checked, so an unknown id answers 404 even when
      // the form has errors too.
      const invitation = ownInvitation(request, received.fields.id ?? '');
      if (!invitation) return fail(404, 'Guest invitation not found');
      const refused = refusal(request, received.fields);
      if (refused) return refused;
      // Writes into the stored record, which keeps its place in the list, its status and its QR
      // picture.
      Object.assign(invitation, formFields(request, received.fields));
      return ok(null, 'Guest invitation has been updated');
    },
  },
  {
    method: 'POST',
    path: '/api/guest_invitations/cancel',
    auth: true,
    async handle(request) {
      const fields = formReceived(await request.form()).fields;
      request.keep(invitations(request.state).cancels, fields);
      const invitation = ownInvitation(request, fields.id ?? '');
      if (!invitation) return fail(404, 'Guest invitation not found');
      // A record without a status counts as waiting, and spaces around the code are ignored. A
      // cancelled invitation has '2' and is refused a second time.
      if ((invitation.status ?? '0').trim() !== '0') return fail(400, 'Only a waiting invitation can be cancelled');
      // The code and its text are set together because the client gets both. The invitation stays
      // in the list; only the delete route removes it.
      Object.assign(invitation, { status: '2', status_name: 'Cancelled', cancellation_note: fields.note ?? '' });
      return ok(null, 'Guest invitation has been cancelled');
    },
  },
  {
    method: 'POST',
    path: '/api/guest_invitations/delete',
    auth: true,
    async handle(request) {
      const fields = formReceived(await request.form()).fields;
      const state = invitations(request.state);
      request.keep(state.deletes, fields);
      const invitation = ownInvitation(request, fields.id ?? '');
      if (!invitation) return fail(404, 'Guest invitation not found');
      // Compares the object found above and not the id, so exactly that record goes. An invitation
      // can be deleted in any status.
      state.records = state.records.filter((candidate) => candidate !== invitation);
      return ok(null, 'Guest invitation has been deleted');
    },
  },
];
