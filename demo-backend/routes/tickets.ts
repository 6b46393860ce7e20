/** Complaint tickets: list, categories, detail, create, upload, attachment removal and cancellation. */
import type { DemoRequest, DemoRoute } from '../app';
import { fail, ok } from '../envelope';
import { formReceived, pageOf, refuseFields } from '../paging';
import { TICKET_STATUS, type DemoTicket, type DemoTicketState } from '../seeds/tickets';

/**
 * 2,097,152 bytes, the 2048 kilobytes named in the message of tooLarge. A file of exactly this
 * size is accepted.
 */
const MAX_FILE_BYTES = 2 * 1024 * 1024;

function tickets(state: DemoRequest['state']): DemoTicketState {
  return state.tickets;
}

/**
 * Builds the reply from a copy, so the stored ticket is untouched. A ticket without an images
 * property is sent without one, while an empty list is sent as an empty list.
 */
function ticketJson(ticket: DemoTicket, origin: string) {
  // The member's own id stays on the back end.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { member_id, images, ...fields } = ticket;
  const json: Record<string, unknown> = { ...fields };
  if (images) {
    // A null path gives a null url, a full http or https address passes unchanged, and any other
    // path gets the origin in front, as "/uploads/tickets/1004/a.png" does.
    json.images = images.map((file) => ({
      filename: file.filename,
      url: file.path === null ? null : /^https?:/.test(file.path) ? file.path : `${origin}${file.path}`,
    }));
  }
  return json;
}

/**
 * Another member's ticket is treated like an unknown id, so the caller answers 404 for both. The
 * member is asserted to be present, which is why the routes that use this are declared with auth:
 * true.
 */
function ownTicket({ state, member }: DemoRequest, id: string): DemoTicket | undefined {
  return tickets(state).records.find((ticket) => ticket.id === id && ticket.member_id === member!.id);
}

/** Keeps the uploaded files on the ticket under the names they came with (a name already there is replaced). */
function attach(ticket: DemoTicket, form: FormData) {
  for (const file of form.getAll('images[]')) {
    if (typeof file === 'string') continue;
    // The list is read again for each file. With a.png and b.png on the ticket, a new a.png leaves
    // b.png first and a.png last, and of two uploads sharing a name the later one stays.
    const kept = (ticket.images ?? []).filter((image) => image.filename !== file.name);
    // Encoding keeps the name a single path segment, so "my photo.png" becomes "my%20photo.png" in
    // the path. The filename stays as sent, because remove_image compares against it.
    ticket.images = [
      ...kept,
      { filename: file.name, path: `/uploads/tickets/${ticket.id}/${encodeURIComponent(file.name)}` },
    ];
  }
}

function tooLarge(form: FormData): Record<string, string> {
  const large = form
    .getAll('images[]')
    .filter((value): value is File => typeof value !== 'string' && value.size > MAX_FILE_BYTES);
  // Names just the first file over the limit. The empty object for the good case lets callers
  // merge the result into their other errors.
  return large.length > 0 ? { 'images[]': `The file ${large[0].name} may not be greater than 2048 kilobytes.` } : {};
}

export const ticketRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/api/member_ticket/all',
    auth: true,
    // Filters by member before paging, so pages are cut from the member's own tickets and other
    // members' records leave no gaps.
    handle: ({ state, member, url }) =>
      ok(
        pageOf(
          tickets(state).records.filter((ticket) => ticket.member_id === member!.id),
          url,
        ).map((ticket) => ticketJson(ticket, url.origin)),
      ),
  },
  {
    method: 'GET',
    path: '/api/ticket_categories/all',
    auth: true,
    handle: ({ state }) => ok(tickets(state).categories),
  },
  {
    method: 'GET',
    path: '/api/member_ticket/detail',
    auth: true,
    handle: (request) => {
      const ticket = ownTicket(request, request.url.searchParams.get('id') ?? '');
      return ticket ? ok(ticketJson(ticket, request.url.origin)) : fail(404, 'Ticket not found');
    },
  },
  {
    method: 'POST',
    path: '/api/member_ticket/add',
    auth: true,
    async handle({ state, member, form, keep }) {
      const body = await form();
      const received = formReceived(body);
      // Kept before the checks, so a refused submission is recorded as well.
      keep(tickets(state).adds, received);
      // The defaults replace missing fields only; a field sent empty stays empty.
      const {
        subject = '',
        description = '',
        unit_id = '',
        ticket_category_id = '',
        is_public_area = '0',
      } = received.fields;
      const errors: Record<string, string> = {};
      if (subject.trim() === '') errors.subject = 'The subject field is required.';
      if (ticket_category_id === '') errors.ticket_category_id = 'The ticket category id field is required.';
      Object.assign(errors, tooLarge(body));
      // Errors are gathered first, so one reply can report the subject, the category and the file
      // size together.
      const refused = refuseFields(errors);
      if (refused) return refused;
      // The unit is looked up for its names alone and must belong to the member. Without a match
      // the ticket is still created, with the unit_id as sent and null names.
      const unit = state.memberUnits.find(
        (candidate) => candidate.id === unit_id && candidate.member_id === member!.id,
      );
      const category = tickets(state).categories.find((candidate) => candidate.id === ticket_category_id);
      // Counts the tickets of all members. With 3 records the new number is 4, giving id "1004"
      // and ticket_no "TCK-2026-0004". It must be read before the ticket is added.
      const number = tickets(state).records.length + 1;
      const ticket: DemoTicket = {
        member_id: member!.id,
        id: String(1000 + number),
        ticket_no: `TCK-2026-${String(number).padStart(4, '0')}`,
        subject,
        description,
        unit_id,
        unit_name: unit?.name ?? null,
        cluster_name: unit?.cluster_name ?? null,
        cluster_type_name: unit?.cluster_type_name ?? null,
        ticket_category_id,
        category_name: category?.name ?? '',
        is_public_area,
        status_code: '1',
        status: TICKET_STATUS['1'],
        images: [],
      };
      // Needs the finished ticket, because the file paths contain its id.
      attach(ticket, body);
      // Placed at the front, so the list shows the newest ticket first.
      tickets(state).records.unshift(ticket);
      return ok(null, 'Ticket has been created');
    },
  },
  {
    method: 'POST',
    path: '/api/member_ticket/update',
    auth: true,
    async handle(request) {
      const body = await request.form();
      const received = formReceived(body);
      request.keep(tickets(request.state).updates, received);
      const ticket = ownTicket(request, received.fields.id ?? '');
      if (!ticket) return fail(404, 'Ticket not found');
      const refused = refuseFields(tooLarge(body));
      if (refused) return refused;
      // An update adds or replaces files and nothing else; other fields sent along are recorded
      // but do not change the ticket.
      attach(ticket, body);
      return ok(null, 'Ticket has been updated');
    },
  },
  {
    method: 'POST',
    path: '/api/member_ticket/remove_image',
    auth: true,
    async handle(request) {
      const fields = formReceived(await request.form()).fields;
      request.keep(tickets(request.state).removals, fields);
      const ticket = ownTicket(request, fields.id ?? '');
      if (!ticket) return fail(404, 'Ticket not found');
      if (!ticket.images?.some((image) => image.filename === fields.filename)) return fail(404, 'File not found');
      // The stored ticket is changed before it is turned into JSON, so the reply lists the files
      // that remain.
      ticket.images = ticket.images.filter((image) => image.filename !== fields.filename);
      return ok(ticketJson(ticket, request.url.origin), 'File has been removed');
    },
  },
  {
    method: 'POST',
    path: '/api/member_ticket/cancel_ticket',
    auth: true,
    async handle(request) {
      const fields = formReceived(await request.form()).fields;
      request.keep(tickets(request.state).cancels, fields);
      const ticket = ownTicket(request, fields.id ?? '');
      if (!ticket) return fail(404, 'Ticket not found');
      // A ticket without a status code counts as open. Any code other than "1" is refused, so a
      // second cancellation fails here.
      if ((ticket.status_code ?? '1') !== '1') return fail(400, 'Only an open ticket can be cancelled');
      // Changes the stored record in place. The ticket stays in the member's list with its new
      // status and the note.
      Object.assign(ticket, { status_code: '4', status: TICKET_STATUS['4'], note: fields.note ?? '' });
      return ok(null, 'Ticket has been cancelled');
    },
  },
];
