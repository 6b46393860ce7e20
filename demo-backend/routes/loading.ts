/** Loading/unloading permits: list, detail, add, update and cancellation. */
import type { DemoRequest, DemoRoute } from '../app';
import { fail, ok } from '../envelope';
import { formReceived, pageOf, refuseFields } from '../paging';
import { LOADING_STATUS, type DemoLoading, type DemoLoadingItem } from '../seeds/loading';

function permits(state: DemoRequest['state']) {
  return state.loading;
}

/**
 * Builds the reply form of a permit as a copy without member_id. The list and detail routes both
 * send permits through here, so a field added to DemoLoading reaches the client unless it is taken
 * out here too.
 */
function loadingJson(permit: DemoLoading) {
  // The member's own id stays on the back end.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { member_id, ...fields } = permit;
  return fields;
}

/**
 * Both the id and the owner must match, so another member's permit gives undefined just like an
 * unknown id, and the callers answer 404 for both. The result is the stored object itself, so
 * writing to it changes the state.
 */
function ownPermit({ state, member }: DemoRequest, id: string): DemoLoading | undefined {
  return permits(state).records.find((permit) => permit.id === id && permit.member_id === member!.id);
}

/** The items of "details", a JSON list of {name, qty, description}; null when it is no such list. */
function readDetails(permitId: string, details: string | undefined): DemoLoadingItem[] | null {
  try {
    // A form without "details" is read as an empty list. An empty text is different: it is not
    // valid JSON, so it throws and ends as null.
    const list: unknown = JSON.parse(details ?? '[]');
    if (!Array.isArray(list)) return null;
    // Items are numbered from 1 within their permit, so the second item of permit 804 gets the id
    // "804-2" and loading_item_id "804". Missing values become empty texts and numbers become
    // texts.
    return list.map((entry: { name?: unknown; qty?: unknown; description?: unknown }, index) => ({
      id: `${permitId}-${index + 1}`,
      loading_item_id: permitId,
      name: String(entry.name ?? ''),
      qty: String(entry.qty ?? ''),
      description: String(entry.description ?? ''),
    }));
  } catch {
    // Reached for broken JSON and also for a null entry in the list, because reading a field of
    // null throws.
    return null;
  }
}

/** Checks the form and writes it onto `permit`; a refusal names each field at fault. */
function applyForm(request: DemoRequest, permit: DemoLoading, fields: Record<string, string>) {
  // Faults are collected first and reported together. Nothing is written to the permit until the
  // refusal has been ruled out, so a refused form leaves the permit as it was.
  const errors: Record<string, string> = {};
  if ((fields.name ?? '').trim() === '') errors.name = 'The name field is required.';
  if ((fields.unit_id ?? '') === '') errors.unit_id = 'The unit id field is required.';
  const items = readDetails(permit.id, fields.details);
  if (items === null) errors.details = 'The details must be a JSON list.';
  const refused = refuseFields(errors);
  if (refused) return refused;
  // Looked up among the signed-in member's own units only. Without a match, the unit, cluster and
  // residence fields below become null.
  const unit = request.state.memberUnits.find(
    (candidate) => candidate.id === fields.unit_id && candidate.member_id === request.member!.id,
  );
  // The whole form is replaced, not merged: an optional field that was not sent becomes an empty
  // text, type falls back to "1", and an empty item list clears earlier items by setting
  // undefined.
  Object.assign(permit, {
    unit_id: fields.unit_id,
    units_name: unit?.name ?? null,
    cluster_id: unit?.cluster_id ?? null,
    cluster_name: unit?.cluster_name ?? null,
    cluster_type_name: unit?.cluster_type_name ?? null,
    residence_id: unit?.residence_id ?? null,
    residence_name: unit?.residence_name ?? null,
    name: fields.name,
    courier_name: fields.courier_name ?? '',
    license_plate_number: fields.license_plate_number ?? '',
    date_of_execution: fields.date_of_execution ?? '',
    reason: fields.reason ?? '',
    type: fields.type ?? '1',
    items: items!.length > 0 ? items! : undefined,
  });
  return null;
}

export const loadingRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/api/loading_item/all',
    auth: true,
    handle: ({ state, member, url }) =>
      ok(
        pageOf(
          permits(state).records.filter((permit) => permit.member_id === member!.id),
          url,
        ).map(loadingJson),
      ),
  },
  {
    method: 'GET',
    path: '/api/loading_item/detail',
    auth: true,
    handle: (request) => {
      const permit = ownPermit(request, request.url.searchParams.get('id') ?? '');
      return permit ? ok(loadingJson(permit)) : fail(404, 'Loading / unloading permit not found');
    },
  },
  {
    method: 'POST',
    path: '/api/loading_item/add',
    auth: true,
    async handle(request) {
      // The form is recorded before it is checked, so refused attempts are kept in the state as
      // well.
      const received = formReceived(await request.form());
      const state = permits(request.state);
      request.keep(state.adds, received);
      // The number comes from the current list lengths; no counter is stored. A sum of 4 gives the
      // id "804" and the nomor "LU-2026-0104".
      const number = state.records.length + state.adds.length;
      // Only the identity and the opening status are set here, hence the cast. applyForm needs the
      // id for the item ids and fills in the rest, so it has to run before the permit joins the
      // records.
      const permit: DemoLoading = {
        member_id: request.member!.id,
        id: String(800 + number),
        nomor: `LU-2026-${String(100 + number).padStart(4, '0')}`,
        status: '0',
        status_value: LOADING_STATUS['0'],
      } as DemoLoading;
      const refused = applyForm(request, permit, received.fields);
      if (refused) return refused;
      // Put at the front, so the member's list shows the newest permit first.
      state.records.unshift(permit);
      return ok(null, 'Loading / unloading permit has been created');
    },
  },
  {
    method: 'POST',
    path: '/api/loading_item/update',
    auth: true,
    async handle(request) {
      const received = formReceived(await request.form());
      request.keep(permits(request.state).updates, received);
      const permit = ownPermit(request, received.fields.id ?? '');
      if (!permit) return fail(404, 'Loading / unloading permit not found');
      // The form goes onto a shallow copy, and the stored permit changes only once the form is
      // accepted. Copying the draft back keeps the same object in the records, with its id, nomor
      // and status untouched.
      const draft = { ...permit };
      const refused = applyForm(request, draft, received.fields);
      if (refused) return refused;
      Object.assign(permit, draft);
      return ok(null, 'Loading / unloading permit has been updated');
    },
  },
  {
    method: 'POST',
    path: '/api/loading_item/cancel',
    auth: true,
    async handle(request) {
      const fields = formReceived(await request.form()).fields;
      request.keep(permits(request.state).cancels, fields);
      const permit = ownPermit(request, fields.id ?? '');
      if (!permit) return fail(404, 'Loading / unloading permit not found');
      // The note is checked before the status, so a request without a note on a closed permit is
      // told about the note first. A note of spaces counts as empty.
      const refused = refuseFields(
        (fields.cancellation_note ?? '').trim() === ''
          ? { cancellation_note: 'The cancellation note field is required.' }
          : {},
      );
      if (refused) return refused;
      // Statuses 1, 2 and 4 are final here. Status 4 is the one set below, so cancelling twice is
      // refused the second time, while a permit without a status is treated as "3" and can be
      // cancelled.
      if (['1', '2', '4'].includes(permit.status ?? '3')) return fail(400, 'This permit can no longer be cancelled');
      Object.assign(permit, {
        status: '4',
        status_value: LOADING_STATUS['4'],
        cancellation_note: fields.cancellation_note,
      });
      return ok(null, 'Loading / unloading permit has been cancelled');
    },
  },
];
