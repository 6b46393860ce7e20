/*
 * Runs the real IplMaintenanceController against a mocked back end and checks the state its page
 * would show. A token is registered with the back end and stored locally before each test; a test
 * then usually stores a unit, builds a controller on a fixed date and awaits start. After that it
 * reads the controller's fields or the request bodies the back end recorded. Where a special reply
 * is needed, server.use replaces one handler, and this has to happen before the load that should
 * meet it.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSettings } from '@/config/settings';
import { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
// Not a React hook: it sets up MSW for this file.
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { resetAppState, testServices } from '@/test/app_state';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { IplMaintenanceController, NO_DATA_FOR_MONTH } from './ipl_maintenance_controller';
import { REPLY_UNREADABLE } from '@/utils/common/error_text';

const { backend, server } = serveDemoBackend();
const RECENT_URL = `${AppSettings.baseUrl}/api/ipl_maintenances/recent_ipl_maintenance`;
const DETAIL_URL = `${AppSettings.baseUrl}/api/ipl_maintenances/detail`;
/** A day in June 2026: the current month and year of these tests. */
const NOW = new Date(2026, 5, 15, 9, 30);

/**
 * Has to run before start, which looks the stored unit up once and shows its label; fields left
 * out here are simply missing from that label.
 */
async function storeUnit(fields: Record<string, string>): Promise<void> {
  await new LocalStorage().writeString(StorageKeys.selectedClusterTypeUnit, JSON.stringify(fields));
}

/**
 * The fixed clock makes the fallbacks for a missing month and year come out as "06" and "2026" on
 * whatever day the suite runs.
 */
function controller(): IplMaintenanceController {
  return new IplMaintenanceController(testServices(), () => NOW);
}

/**
 * The log is in order of arrival, so at(-1) is the latest request and a length taken earlier can
 * show that nothing was sent since.
 */
function received(): Record<string, string>[] {
  return (backend.state.bills as { received: Record<string, string>[] }).received;
}

beforeEach(async () => {
  // The reset comes first, so the token registered and stored below it is still there when the
  // test begins. Both places need the same token text.
  await resetAppState();
  backend.state.tokens.set('ipl-token', '101');
  await new LocalStorage().writeMap({ token: 'ipl-token' });
});

describe('IplMaintenanceController start', () => {
  it('shows the stored unit\'s recent invoice and takes its unit, month ("3" as March) and year', async () => {
    await storeUnit({ unit_id: '501', unit_name: 'A-12', cluster_name: 'Magnolia', cluster_type_name: 'Type 45' });
    const ipl = controller();
    const started = ipl.start();
    // start sets the flag before its first await, so it can be seen here although nothing has been
    // awaited yet.
    expect(ipl.isLoading).toBe(true);
    await started;
    expect(ipl.isLoading).toBe(false);
    expect(ipl.unitList.map((unit) => unit.name)).toEqual(['A-12', 'C-03']);
    // Of the two March invoices only the first is shown.
    expect(ipl.iplList.map((invoice) => invoice.fields.id)).toEqual(['7003']);
    // The opening load leaves the page at its top: only a Check scrolls to the detail.
    expect(ipl).toMatchObject({ hasResult: true, isError: false, detailShown: 0 });
    // The invoice's own unit fields end up here: showInvoicePeriod picks a unit built from them,
    // which replaces the label of the stored unit.
    expect(ipl.unitController.text).toBe('Magnolia - Type 45 - A-12');
    // The invoice's month "3" is parsed to 3, padded to "03" and then looked up in the month list,
    // which gives "March".
    expect([ipl.selectedMonth.no, ipl.monthController.text, ipl.selectedYear.no, ipl.yearController.text]).toEqual([
      '03',
      'March',
      '2026',
      '2026',
    ]);
  });

  // With no invoice, showInvoicePeriod is skipped and showResult still sets hasResult, so an empty
  // iplList with hasResult true is the "No Data" state, not an error.
  it('for a unit without invoices shows no invoice, keeps the stored unit and checks the current month', async () => {
    await storeUnit({ unit_id: '517', unit_name: 'C-03', cluster_name: 'Orchid' });
    const ipl = controller();
    await ipl.start();
    expect(ipl).toMatchObject({ hasResult: true, iplList: [] });
    // The month and year fields are blank, yet selectedMonth and selectedYear still hold June 2026
    // from the start. That is why the Check below sends "06" and "2026".
    expect([ipl.unitController.text, ipl.monthController.text, ipl.yearController.text]).toEqual([
      'Orchid - C-03',
      '',
      '',
    ]);
    await ipl.check();
    expect(received().at(-1)).toEqual({ call: 'detail', unit_id: '517', month: '06', year: '2026' });
    expect(ipl.errorMessage).toBe(NO_DATA_FOR_MONTH);
  });

  // Columns: case, invoice fields, then the expected month number, month name and year. "3abc"
  // does not parse, so the clock's month is used; "13" does parse, so it is kept, but no entry of
  // the month list has that number and the name stays empty.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['a month that is no number', { month: '3abc' }, '06', 'June', '2026'],
    ['a month without a name', { month: '13' }, '13', '', '2026'],
    ['no month or year', {}, '06', 'June', '2026'],
    ['month "07" and its year', { month: '07', year: '2025' }, '07', 'July', '2025'],
  ])('reads %s of the recent invoice', async (_case, fields, monthNo, monthName, year) => {
    await storeUnit({ unit_id: '501' });
    server.use(http.get(RECENT_URL, () => HttpResponse.json({ status: true, data: [{ unit_id: '501', ...fields }] })));
    const ipl = controller();
    await ipl.start();
    expect([ipl.selectedMonth.no, ipl.monthController.text, ipl.selectedYear.no]).toEqual([monthNo, monthName, year]);
  });

  // The first two replies reach invoicesOf, which throws the server's message or its own fallback.
  // HttpResponse.error() makes the request itself fail, so that fallback plays no part in the
  // third.
  it.each<[string, () => Response, string]>([
    ['a refusal', () => HttpResponse.json({ status: false, message: 'Server busy' }), 'Server busy'],
    [
      'a refusal without a message',
      () => HttpResponse.json({ status: false }),
      'The invoice could not be loaded. Please try again.',
    ],
    [
      'a lost connection',
      () => HttpResponse.error(),
      'Cannot reach the server. Please check your internet connection and try again.',
    ],
  ])('shows %s of the recent invoice in the error area, and "Check" becomes usable', async (_case, reply, message) => {
    await storeUnit({ unit_id: '501' });
    server.use(http.get(RECENT_URL, reply));
    const ipl = controller();
    await ipl.start();
    // isLoading must be down again, because fetchDetail2 returns at once while it is set and
    // "Check" would stay dead after a failed start.
    expect(ipl).toMatchObject({ isError: true, errorMessage: message, isLoading: false, hasResult: false });
  });
});

describe('IplMaintenanceController "Check"', () => {
  // Leaves the controller on unit 501 with invoice 7003 shown, March 2026 picked and detailShown
  // at 0.
  async function started(): Promise<IplMaintenanceController> {
    await storeUnit({ unit_id: '501', unit_name: 'A-12', cluster_name: 'Magnolia', cluster_type_name: 'Type 45' });
    const ipl = controller();
    await ipl.start();
    return ipl;
  }

  it('shows the invoice of another unit, month and year picked', async () => {
    const ipl = await started();
    ipl.pickUnit(
      new MemberMyUnitResponse({ id: '501', name: 'A-12', cluster_name: 'Magnolia', cluster_type_name: 'Type 45' }),
    );
    // Object.assign changes the month the controller already holds and returns that same object;
    // pickMonth then brings the text field in line with it.
    ipl.pickMonth(Object.assign(ipl.selectedMonth, { no: '02', name: 'February' }));
    await ipl.check();
    // The year was not picked here: "2026" comes from the recent invoice loaded by start.
    expect(received().at(-1)).toEqual({ call: 'detail', unit_id: '501', month: '02', year: '2026' });
    expect(ipl.iplList.map((invoice) => invoice.fields.id)).toEqual(['7002']);
    expect(ipl).toMatchObject({ hasResult: true, isError: false, detailShown: 1 });
    expect(ipl.unitController.text).toBe('Magnolia - Type 45 - A-12');
  });

  it('shows "No Data for selected month and year" for an empty month, and the invoice before stays hidden', async () => {
    const ipl = await started();
    ipl.pickMonth(Object.assign(ipl.selectedMonth, { no: '04', name: 'April' }));
    await ipl.check();
    expect(ipl).toMatchObject({ isError: true, errorMessage: NO_DATA_FOR_MONTH, hasResult: false });
    // A Check lowers hasResult but does not empty iplList, so the old invoice 7003 is still in the
    // list. Whoever shows the list has to go by hasResult.
    expect(ipl.iplList.map((invoice) => invoice.fields.id)).toEqual(['7003']);
    ipl.pickMonth(Object.assign(ipl.selectedMonth, { no: '03', name: 'March' }));
    await ipl.check();
    expect(ipl).toMatchObject({ isError: false, hasResult: true });
  });

  it('sends nothing without a unit and says so in the error area', async () => {
    // No unit is stored and the empty reply brings no invoice to take one from, so check passes an
    // empty unit id.
    server.use(http.get(RECENT_URL, () => HttpResponse.json({ status: true, data: [] })));
    const ipl = controller();
    await ipl.start();
    // Counted after the start, so the comparison covers just what the Check sends.
    const sent = received().length;
    await ipl.check();
    expect(received()).toHaveLength(sent);
    expect(ipl).toMatchObject({ isError: true, errorMessage: 'Please select a unit' });
  });

  it('sends one check for a double tap', async () => {
    const ipl = await started();
    const sent = received().length;
    // Both calls run in the same tick: the first raises isLoading before it waits for the reply,
    // and the second sees the flag and returns without a request.
    await Promise.all([ipl.check(), ipl.check()]);
    expect(received()).toHaveLength(sent + 1);
  });

  it('fails on a reply whose data is no list', async () => {
    const ipl = await started();
    // Replaced after started(), so the opening load is normal and the Check alone meets an object
    // where a list belongs.
    server.use(http.post(DETAIL_URL, () => HttpResponse.json({ status: true, data: { id: '1' } })));
    await ipl.check();
    expect(ipl).toMatchObject({ isError: true, errorMessage: REPLY_UNREADABLE });
  });
});
