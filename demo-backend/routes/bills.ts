/** IPL maintenance invoices (recent and by month) and utility bills (list and detail). */
import type { DemoRequest, DemoRoute } from '../app';
import { fail, ok } from '../envelope';
import { pageOf } from '../paging';
import type { DemoBillsState, DemoUtilityBill } from '../seeds/bills';
import { fileUrl } from './members';

/**
 * The cast is not checked at run time, so the seed must put this shape under `bills`. Reading it
 * from the request each time, not once at load, keeps the routes on the current state after a
 * reset.
 */
function billsState(request: DemoRequest): DemoBillsState {
  return request.state.bills as DemoBillsState;
}

/** A unit id the member holds, or null. */
function ownUnitId(request: DemoRequest, unitId: string): string | null {
  // Id and owner must both match, so an unknown unit and another member's unit give the same null.
  // The `!` holds because the routes calling this set `auth: true`, and a request without a member
  // is answered 401 before `handle` runs.
  const unit = request.state.memberUnits.find(
    (candidate) => candidate.id === unitId && candidate.member_id === request.member!.id,
  );
  return unit?.id ?? null;
}

const UTILITY_TEXT_KEYS = [
  'id',
  'payment_type',
  'meter_number',
  'service_unit',
  'meter_period',
  'stand_period',
  'image',
  'members_first_name',
  'members_last_name',
  'units_name',
  'cluster_id',
  'cluster_name',
  'residence_id',
  'residence_name',
  'utility_type_id',
  'utility_type_name',
  'payment_type_code',
] as const;

/**
 * Each listed key is sent even when the bill lacks it, as null; the order of `UTILITY_TEXT_KEYS`
 * is the order in the reply.
 */
function utilityListJson(bill: DemoUtilityBill, origin: string) {
  const json: Record<string, string | null> = {};
  for (const key of UTILITY_TEXT_KEYS)
    json[key] = key === 'image' ? fileUrl(origin, bill.fields.image) : (bill.fields[key] ?? null);
  return json;
}

function utilityDetailJson(bill: DemoUtilityBill, origin: string) {
  // Taking `id` out lets `member_id` follow it directly, with the other list texts after.
  const { id, ...rest } = utilityListJson(bill, origin);
  const json: Record<string, unknown> = { id, member_id: bill.member_id, ...rest };
  // Comparing with undefined, not by truthiness, still sends a reading of 0. Each of the three is
  // left out on its own when the bill has none.
  if (bill.prev_month_meter !== undefined) json.prev_month_meter = bill.prev_month_meter;
  if (bill.next_month_meter !== undefined) json.next_month_meter = bill.next_month_meter;
  if (bill.total_used !== undefined) json.total_used = bill.total_used;
  return json;
}

export const billsRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/api/ipl_maintenances/recent_ipl_maintenance',
    auth: true,
    handle: (request) => {
      const asked = request.url.searchParams.get('unit_id') ?? '';
      // Kept before the ownership check, so refused requests can be read by the tests too.
      request.keep(billsState(request).received, { call: 'recent', unit_id: asked });
      const unitId = ownUnitId(request, asked);
      if (unitId === null)
        return fail(400, 'The selected unit is invalid.', { unit_id: 'The selected unit is invalid.' });
      const own = billsState(request).invoices.filter((invoice) => invoice.unit_id === unitId);
      // The invoices of the latest month the unit has (the back end lists newest first).
      const latest = own[0];
      // For a unit whose first invoice is of month 3, both March invoices (7003 and 7004) pass and
      // February's 7002 does not. With no invoices `latest` is undefined and the reply is an empty
      // list.
      return ok(
        latest
          ? own.filter((invoice) => invoice.year === latest.year && Number(invoice.month) === Number(latest.month))
          : [],
      );
    },
  },
  {
    method: 'POST',
    path: '/api/ipl_maintenances/detail',
    auth: true,
    async handle(request) {
      // A body that is no form throws here and becomes a 400, so nothing is kept for it.
      const form = await request.form();
      // An absent field becomes an empty string, which the checks below then refuse.
      const fields = Object.fromEntries(
        ['unit_id', 'month', 'year'].map((name) => [name, String(form.get(name) ?? '')]),
      );
      request.keep(billsState(request).received, { call: 'detail', ...fields });
      const unitId = ownUnitId(request, fields.unit_id);
      if (unitId === null)
        return fail(400, 'The selected unit is invalid.', { unit_id: 'The selected unit is invalid.' });
      // The form must pad its month: "03" passes, "3" is refused. Either failure names both
      // fields.
      if (!/^\d{2}$/.test(fields.month) || !/^\d{4}$/.test(fields.year)) {
        return fail(400, 'Please choose a month and a year', {
          month: 'The month must be two digits.',
          year: 'The year must be four digits.',
        });
      }
      // Months compare as numbers, so "03" finds an invoice stored as "3"; years compare as text.
      return ok(
        billsState(request).invoices.filter(
          (invoice) =>
            invoice.unit_id === unitId &&
            invoice.year === fields.year &&
            Number(invoice.month) === Number(fields.month),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/utility/all',
    auth: true,
    handle: (request) => {
      // Filtering by owner comes before paging, so `page` and `limit` count the member's own bills
      // only.
      const own = billsState(request).utilityBills.filter((bill) => bill.member_id === request.member!.id);
      return ok(pageOf(own, request.url).map((bill) => utilityListJson(bill, request.url.origin)));
    },
  },
  {
    method: 'GET',
    path: '/api/utility/detail',
    auth: true,
    handle: (request) => {
      const id = request.url.searchParams.get('id') ?? '';
      request.keep(billsState(request).received, { call: 'utility_detail', id });
      // Another member's bill is not found, just like an unknown id, so the reply does not tell
      // the two apart.
      const bill = billsState(request).utilityBills.find(
        (candidate) => candidate.fields.id === id && candidate.member_id === request.member!.id,
      );
      if (!bill) return fail(400, id === '' ? 'The id field is required.' : 'Utility bill not found');
      return ok(utilityDetailJson(bill, request.url.origin));
    },
  },
];
