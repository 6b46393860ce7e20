/** Working permits: work types, list, detail, add, the permit file's upload and removal, and cancellation. */
import type { DemoRequest, DemoRoute } from '../app';
import { fail, ok } from '../envelope';
import { formReceived, pageOf, refuseFields } from '../paging';
import type { DemoWorkingPermit, DemoWorkingPermitState } from '../seeds/working_permit';

/**
 * 2,097,152 bytes, matching the 2048 kilobytes of the message. The comparison is strict, so a file
 * of exactly this size passes.
 */
const MAX_FILE_BYTES = 2 * 1024 * 1024;
/**
 * Display texts for the detail reply. The stored permit keeps the code, and a code not listed here
 * shows as null.
 */
const FORM_TYPE_VALUE: Record<string, string> = { '1': 'New', '2': 'Extended' };
/**
 * A new permit starts at "0" and cancelling sets "3"; the routes here do not set the other two.
 */
const STATUS_VALUE: Record<string, string> = {
  '0': 'Waiting Approval',
  '1': 'Approved',
  '2': 'Rejected',
  '3': 'Cancelled',
};

function permits(state: DemoRequest['state']): DemoWorkingPermitState {
  return state.workingPermits;
}

/**
 * A permit holds at most one file. Its stored path starts with a slash, so the origin can be put
 * directly in front.
 */
function fileUrl(permit: DemoWorkingPermit, origin: string): string | null {
  return permit.file ? `${origin}${permit.file.path}` : null;
}

/** The list's 27 keys, in the back end's order. */
function listJson(permit: DemoWorkingPermit, origin: string) {
  const p = permit;
  // The order written here is the order of the keys in the reply, and detailJson builds on it. A
  // permit without a status leaves that key out, giving 26 keys, while a missing note is sent as
  // null.
  return {
    id: p.id,
    work_type_id: p.work_type_id,
    work_type: p.work_type,
    vendor_name: p.vendor_name,
    vendor_address: p.vendor_address,
    vendor_pic: p.vendor_pic,
    vendor_pic_phone_number: p.vendor_pic_phone_number,
    working_premit_image: fileUrl(p, origin),
    working_from: p.working_from,
    working_to: p.working_to,
    ...(p.status === undefined ? {} : { status: p.status }),
    note: p.note ?? null,
    unit_id: p.unit_id,
    unit_name: p.unit_name,
    cluster_id: p.cluster_id,
    cluster_name: p.cluster_name,
    residence_id: p.residence_id,
    residence_name: p.residence_name,
    vendor_pic_name: p.vendor_pic_name,
    working_id: p.working_id,
    date_create: p.date_create,
    company_contact_number: p.company_contact_number,
    form_type: p.form_type,
    working_description: p.working_description,
    worker_name: p.worker_name,
    tools_name: p.tools_name,
    materials_name: p.materials_name,
  };
}

/** The detail's 31 keys: the list's with the file's name and the cluster type in their places, and two display values. */
function detailJson(permit: DemoWorkingPermit, origin: string) {
  const json: Record<string, unknown> = {};
  // Copies the list's keys one by one so that two more can be slipped in at fixed places: string
  // keys like these keep their insertion order. 27 keys, these two and the two display values make
  // 31.
  for (const [key, value] of Object.entries(listJson(permit, origin))) {
    json[key] = value;
    // The key must be spelled exactly as in listJson, "premit" included. If the two differ, the
    // filename drops out of the reply without an error.
    if (key === 'working_premit_image') json.working_premit_image_filename = permit.file?.filename ?? null;
    if (key === 'cluster_name') json.cluster_type_name = permit.cluster_type_name;
  }
  // A permit without a status looks up an empty key, finds nothing and gets null.
  json.status_value = STATUS_VALUE[permit.status ?? ''] ?? null;
  json.form_type_value = FORM_TYPE_VALUE[permit.form_type] ?? null;
  return json;
}

/**
 * A permit of another member is not told apart from an unknown id; the callers answer 404 for
 * both.
 */
function ownPermit({ state, member }: DemoRequest, id: string): DemoWorkingPermit | undefined {
  return permits(state).records.find((permit) => permit.id === id && permit.member_id === member!.id);
}

/**
 * Takes the first value of the field. A missing field and one sent as plain text both give
 * undefined, so callers have a single "no file" case.
 */
function uploadedFile(form: FormData, field: string): File | undefined {
  const value = form.get(field);
  return value !== null && typeof value !== 'string' ? value : undefined;
}

/**
 * The field is a parameter because add sends the file as working_premit_image and add_file as
 * image, and the error must be keyed by the name the form used. No file means no error.
 */
function tooLarge(file: File | undefined, field: string): Record<string, string> {
  return file && file.size > MAX_FILE_BYTES
    ? { [field]: `The file ${file.name} may not be greater than 2048 kilobytes.` }
    : {};
}

/**
 * Guards both adding and removing a file: once a permit is approved, rejected or cancelled, its
 * file can no longer be changed.
 */
const waiting = (permit: DemoWorkingPermit) => permit.status === '0';

export const workingPermitRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/api/work_types',
    auth: true,
    handle: ({ state }) => ok(permits(state).workTypes),
  },
  {
    method: 'GET',
    path: '/api/working_permit/all',
    auth: true,
    // The member's permits are picked out before paging, so page sizes count those alone.
    handle: ({ state, member, url }) =>
      ok(
        pageOf(
          permits(state).records.filter((permit) => permit.member_id === member!.id),
          url,
        ).map((permit) => listJson(permit, url.origin)),
      ),
  },
  {
    method: 'GET',
    path: '/api/working_permit/detail',
    auth: true,
    handle: (request) => {
      const permit = ownPermit(request, request.url.searchParams.get('id') ?? '');
      return permit ? ok(detailJson(permit, request.url.origin)) : fail(404, 'Working permit not found');
    },
  },
  {
    method: 'POST',
    path: '/api/working_permit/add',
    auth: true,
    async handle({ state, member, form, keep }) {
      const body = await form();
      const received = formReceived(body);
      // Recorded ahead of the checks, so refused submissions are kept too.
      keep(permits(state).adds, received);
      const fields = received.fields;
      const errors: Record<string, string> = {};
      if ((fields.vendor_name ?? '').trim() === '') errors.vendor_name = 'The company name field is required.';
      // The id must name a known work type. A missing and an unknown id get the same error, and
      // that refusal is what allows type! further down.
      const type = permits(state).workTypes.find((candidate) => candidate.id === fields.work_type_id);
      if (!type) errors.work_type_id = 'The work type field is required.';
      // The file is optional when adding a permit; only its size can be refused.
      const file = uploadedFile(body, 'working_premit_image');
      Object.assign(errors, tooLarge(file, 'working_premit_image'));
      const refused = refuseFields(errors);
      if (refused) return refused;
      // Found only when the unit is the member's own. Otherwise the permit is still created, with
      // the unit_id as sent and empty unit, cluster and residence fields.
      const unit = state.memberUnits.find(
        (candidate) => candidate.id === fields.unit_id && candidate.member_id === member!.id,
      );
      // Counts the permits of all members before the new one is added. With 2 records the number
      // is 3, which gives id "803" and working_id "WP-2026-0103".
      const number = permits(state).records.length + 1;
      const id = String(800 + number);
      // Goes to the front, so the newest permit is listed first. Status "0" lets the member change
      // its file or cancel it. The creation date is a fixed text, so replies do not depend on the
      // clock.
      permits(state).records.unshift({
        member_id: member!.id,
        id,
        working_id: `WP-2026-${String(100 + number).padStart(4, '0')}`,
        work_type_id: type!.id,
        work_type: type!.name,
        vendor_name: fields.vendor_name ?? '',
        vendor_address: fields.vendor_address ?? '',
        vendor_pic: fields.vendor_pic ?? '',
        vendor_pic_name: fields.vendor_pic_name ?? '',
        vendor_pic_phone_number: fields.vendor_pic_phone_number ?? '',
        company_contact_number: fields.company_contact_number ?? '',
        working_from: fields.working_from ?? '',
        working_to: fields.working_to ?? '',
        status: '0',
        unit_id: fields.unit_id ?? '',
        unit_name: unit?.name ?? '',
        cluster_id: unit?.cluster_id ?? '',
        cluster_name: unit?.cluster_name ?? '',
        cluster_type_name: unit?.cluster_type_name ?? '',
        residence_id: unit?.residence_id ?? '',
        residence_name: unit?.residence_name ?? '',
        date_create: '2026-12-26 10:00:00',
        form_type: fields.form_type ?? '',
        working_description: fields.working_description ?? '',
        worker_name: fields.worker_name ?? '',
        tools_name: fields.tools_name ?? '',
        materials_name: fields.materials_name ?? '',
        ...(file
          ? { file: { filename: file.name, path: `/uploads/working_permit/${id}/${encodeURIComponent(file.name)}` } }
          : {}),
      });
      return ok(null, 'Working permit has been created');
    },
  },
  {
    method: 'POST',
    path: '/api/working_permit/add_file',
    auth: true,
    async handle(request) {
      const body = await request.form();
      const received = formReceived(body);
      request.keep(permits(request.state).addFiles, received);
      const permit = ownPermit(request, received.fields.id ?? '');
      if (!permit) return fail(404, 'Working permit not found');
      // The owner check comes first, so the status of another member's permit is not revealed by a
      // different reply.
      if (!waiting(permit)) return fail(400, 'A file can only be added while the permit waits for approval');
      const file = uploadedFile(body, 'image');
      // The two errors cannot meet: without a file tooLarge returns nothing, and with one the
      // "required" message is absent. After this refusal file! is sure to be set.
      const refused = refuseFields({
        ...(file ? {} : { image: 'The image field is required.' }),
        ...tooLarge(file, 'image'),
      });
      if (refused) return refused;
      // Replaces the file already on the permit, if there is one. The path uses the encoded name,
      // while the filename keeps the original for display and for the comparison in remove_file.
      permit.file = {
        filename: file!.name,
        path: `/uploads/working_permit/${permit.id}/${encodeURIComponent(file!.name)}`,
      };
      return ok(null, 'File has been added');
    },
  },
  {
    method: 'POST',
    path: '/api/working_permit/remove_file',
    auth: true,
    async handle(request) {
      const fields = formReceived(await request.form()).fields;
      request.keep(permits(request.state).removeFiles, fields);
      const permit = ownPermit(request, fields.id ?? '');
      if (!permit) return fail(404, 'Working permit not found');
      if (!waiting(permit)) return fail(400, 'A file can only be removed while the permit waits for approval');
      // The caller must name the file it means. If a.pdf has since been replaced by b.pdf, a
      // request to remove a.pdf is refused and b.pdf stays.
      if (!permit.file || permit.file.filename !== fields.filename) return fail(400, 'File not found');
      // Deletes the property itself, so the permit looks as if it never had a file: the url and
      // the filename are both sent as null.
      delete permit.file;
      return ok(null, 'File has been removed');
    },
  },
  {
    method: 'POST',
    path: '/api/working_permit/cancel',
    auth: true,
    async handle(request) {
      const fields = formReceived(await request.form()).fields;
      request.keep(permits(request.state).cancels, fields);
      const permit = ownPermit(request, fields.id ?? '');
      if (!permit) return fail(404, 'Working permit not found');
      // A missing status is read as waiting here. A permit already cancelled has status "3", so a
      // second request is refused.
      if ((permit.status ?? '0') !== '0') return fail(400, 'Only a waiting permit can be cancelled');
      // Updates the stored permit in place, and it stays in the list. With status "3" the waiting
      // test fails, which also closes the file routes for it.
      Object.assign(permit, { status: '3', note: fields.note ?? '' });
      return ok(null, 'Working permit has been cancelled');
    },
  },
];
