/*
 * Checks MainController against the demo back end served through MSW: its start, the estate
 * settings, the tabs and the SOS button. Before each test the app state is reset and a member is
 * signed in with a selected unit, because the panic request reads that unit from storage. Requests
 * end up in the back end's recorded state unless a test overrides the reply, while toasts and the
 * snackbar are checked for calls. Tests of the five-second green state replace only the timeout
 * functions.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoSettings } from '../../../demo-backend/routes/settings';
import { AppSettings } from '@/config/settings';
import { registry } from '@/core/app';
// Not a React hook: it sets up MSW for this file (the alias keeps the hooks lint rule from misreading it).
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { afterTasks } from '@/test/tasks';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { HomeController } from '@/contorllers/home/home_controller';
import { MemberController } from '@/contorllers/member/member_controller';
import { NewsController } from '@/contorllers/news/news_controller';
import { decimalText, MainController } from './main_controller';
import { resetAppState, testServices, type TestServices } from '@/test/app_state';

const { backend, server, hold } = serveDemoBackend();
const SETTINGS_URL = `${AppSettings.baseUrl}/api/settings`;
const PANIC_URL = `${AppSettings.baseUrl}/api/panic_button/add`;
const TOKEN = 'main-controller-test-token';
const store = () => new LocalStorage();

/** Resolves once every request and store write started so far has finished. */
async function settled() {
  // fetchFooter does not wait for its storage write, so awaiting it alone is not enough: pending
  // tasks run first, which lets the write start, and then the write is awaited.
  await afterTasks(5);
  await LocalStorage.saved();
}

async function storedFooter(): Promise<Record<string, unknown> | undefined> {
  const text = await store().readString(StorageKeys.footer);
  return text ? JSON.parse(text) : undefined;
}

let services: TestServices;

beforeEach(async () => {
  services = testServices();
  await resetAppState(MainController, NewsController, HomeController, MemberController);
  // Signed in as the demo member, with the first unit selected.
  backend.state.tokens.set(TOKEN, '101');
  // The token stored here is the one just given to member "101", so the panic reports carry that
  // member_id although the controller never sends it.
  await store().writeMap({ token: TOKEN });
  await store().writeString(StorageKeys.selectedClusterTypeUnit, JSON.stringify({ unit_id: '501', unit_name: 'A-12' }));
});

// Runs even when a test fails halfway, so faked timeouts cannot reach the next test.
afterEach(() => vi.useRealTimers());

describe('MainController start', () => {
  it('starts on the Home tab with empty settings and no SOS state', () => {
    const controller = new MainController(services);
    expect(controller).toMatchObject({ currentIndex: 1, isPanicSent: false, isPanicLoading: false });
    expect(controller.footerData.toJson().address).toBeNull();
  });

  // Registering runs onInit, which the plain constructor calls in the other tests do not; there,
  // nothing is fetched until a test asks for it.
  it('fetches the settings when registered', async () => {
    const controller = registry.put(MainController, new MainController(services), { permanent: true });
    await settled();
    expect(controller.footerData.email).toBe('estate@belmarra.test');
  });
});

describe('fetchFooter', () => {
  it('keeps the settings record and stores it under "footer" exactly as toJson writes it', async () => {
    const controller = new MainController(services);
    await controller.fetchFooter();
    await settled();
    const expected = demoSettings(new URL(AppSettings.baseUrl).origin);
    expect(controller.footerData.toJson()).toEqual(expected);
    expect(await storedFooter()).toEqual(expected);
  });

  it('stores absent keys as null', async () => {
    server.use(http.get(SETTINGS_URL, () => HttpResponse.json({ status: true, data: { address: 'Jl. Raya 1' } })));
    const controller = new MainController(services);
    await controller.fetchFooter();
    await settled();
    const stored = await storedFooter();
    expect(stored).toMatchObject({ address: 'Jl. Raya 1', phone_number: null, email: null });
    // One key came in and 35 are stored: toJson writes a key for each setting, with null for those
    // the reply left out.
    expect(Object.keys(stored!)).toHaveLength(35);
  });

  // The record that does not fit also has a new address; it must not get through, which holds
  // because fromJson has to finish before footerData is assigned.
  it.each([
    ['a status false reply', () => HttpResponse.json({ status: false, message: 'Maintenance' }, { status: 500 })],
    [
      'a reply that is not JSON',
      () => new HttpResponse('<html>down</html>', { status: 200, headers: { 'content-type': 'text/html' } }),
    ],
    [
      'a record that does not fit',
      () => HttpResponse.json({ status: true, data: { address: 'Other', phone_number: 5550123 } }),
    ],
    ['data that is not an object', () => HttpResponse.json({ status: true, data: ['Other'] })],
    ['a broken connection', () => HttpResponse.error()],
  ])('after %s keeps the earlier values and stored copy, silently', async (_case, reply) => {
    const controller = new MainController(services);
    await controller.fetchFooter();
    await settled();
    const before = controller.footerData;
    const storedBefore = await storedFooter();

    server.use(http.get(SETTINGS_URL, reply));
    await expect(controller.fetchFooter()).resolves.toBeUndefined();
    await settled();
    // toBe asks for the same instance, so even an equal copy put in after a failure would fail
    // here.
    expect(controller.footerData).toBe(before);
    expect(await storedFooter()).toEqual(storedBefore);
    expect(services.toasts.error).not.toHaveBeenCalled();
  });
});

describe('onTabTapped', () => {
  it.each([
    [0, 'News', 'initNews'],
    [1, 'Home', 'initHome'],
    [2, 'Profile', 'fetchMemberDetail'],
  ] as const)('tab %i (%s) is selected and reloaded, also when tapped again', (index, _name, method) => {
    const news = registry.put(NewsController, new NewsController());
    const home = registry.put(HomeController, new HomeController());
    const member = registry.put(MemberController, new MemberController());
    // Spied on only after registration, so calls made while the controllers are being registered
    // are not counted.
    const spies = {
      initNews: vi.spyOn(news, 'initNews'),
      initHome: vi.spyOn(home, 'initHome'),
      fetchMemberDetail: vi.spyOn(member, 'fetchMemberDetail'),
    };
    const controller = new MainController(services);

    controller.onTabTapped(index);
    controller.onTabTapped(index);

    expect(controller.currentIndex).toBe(index);
    for (const [name, spy] of Object.entries(spies)) expect(spy).toHaveBeenCalledTimes(name === method ? 2 : 0);
  });
});

// JavaScript writes very small and very large numbers with an exponent, which decimalText unfolds:
// "1e-7" has the digit 1 and shift -7, so six zeros go between "0." and the 1, and "1e+21" is
// padded to 22 digits before ".0" is added.
describe('decimalText', () => {
  it.each([
    [-6.2, '-6.2'],
    [106.8, '106.8'],
    [-7, '-7.0'],
    [0, '0.0'],
    [106.827153, '106.827153'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-8, '-0.000000015'],
    [1e21, '1000000000000000000000.0'],
  ])('%d is sent as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});

describe('doPanicButton', () => {
  const reports = () => backend.state.panicReports;

  it('sends the selected unit and the position, then is green for 5 seconds', async () => {
    // Only the timeout functions are faked; promises carry on by themselves, and the green state's
    // timer moves only through advanceTimersByTime.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = new MainController(services);
    const sending = controller.doPanicButton(-6.2, 106.8);
    expect(controller.isPanicLoading).toBe(true);
    await sending;

    expect(reports()).toEqual([{ unit_id: '501', latitude: '-6.2', longitude: '106.8', member_id: '101' }]);
    expect(controller).toMatchObject({ isPanicSent: true, isPanicLoading: false });
    expect(services.snackbar).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Success',
        message: 'Your SOS has been sent. Security is on the way.',
        durationMs: 3000,
      }),
    );

    vi.advanceTimersByTime(4900);
    expect(controller.isPanicSent).toBe(true);
    // That makes 4900 + 200 = 5100 ms in all, just past the 5000 ms limit.
    vi.advanceTimersByTime(200);
    expect(controller.isPanicSent).toBe(false);
  });

  it('two successes within 5 seconds end the green state 5 seconds after the first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = new MainController(services);
    await controller.doPanicButton(1, 2);
    vi.advanceTimersByTime(2000);
    await controller.doPanicButton(1, 2);
    expect(reports()).toHaveLength(2);
    // The clock reaches 2000 + 3100 = 5100 ms: the first timer, due at 5000, has run, while the
    // second is due at 7000 and still waits.
    vi.advanceTimersByTime(3100);
    expect(controller.isPanicSent).toBe(false);
  });

  it('a second SOS while one runs sends nothing', async () => {
    const firstReply = hold('/api/panic_button/add');
    const controller = new MainController(services);
    const first = controller.doPanicButton(1, 2);
    // Resolves while the first reply is still held back, because the loading flag makes it return
    // before it reads the unit.
    await controller.doPanicButton(3, 4);
    await vi.waitFor(() => expect(firstReply.asked).toBe(true));
    firstReply.release();
    await first;
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).toMatchObject({ latitude: '1.0', longitude: '2.0' });
  });

  it('without a selected unit sends an empty unit and shows the refusal', async () => {
    await store().remove(StorageKeys.selectedClusterTypeUnit);
    const controller = new MainController(services);
    await controller.doPanicButton(-7, 107);

    // The refused report is recorded as well, which lets the test see the empty unit_id; whole
    // numbers get ".0", so -7 goes out as "-7.0".
    expect(reports()).toEqual([{ unit_id: '', latitude: '-7.0', longitude: '107.0', member_id: '101' }]);
    expect(services.toasts.error).toHaveBeenCalledWith('Please choose your unit before sending an SOS');
    expect(controller).toMatchObject({ isPanicSent: false, isPanicLoading: false });
    expect(services.snackbar).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ status: false, message: 'Exception: Unit is not yours' }, { status: 400 }),
      'Unit is not yours',
    ],
    [
      'an unreadable reply',
      () => new HttpResponse('{"status": tru', { status: 200, headers: { 'content-type': 'application/json' } }),
      expect.any(String),
    ],
    ['a broken connection', () => HttpResponse.error(), expect.any(String)],
  ])('after %s shows an error toast and turns back to SOS', async (_case, reply, message) => {
    server.use(http.post(PANIC_URL, reply));
    const controller = new MainController(services);
    await controller.doPanicButton(1, 2);
    expect(services.toasts.error).toHaveBeenCalledWith(message);
    // Needed apart from the check above, because expect.any(String) would also accept a message
    // that still has the prefix.
    expect(vi.mocked(services.toasts.error).mock.calls[0][0]).not.toContain('Exception: ');
    expect(controller).toMatchObject({ isPanicSent: false, isPanicLoading: false });
  });

  it('ending the green state clears its timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = new MainController(services);
    await controller.doPanicButton(1, 2);
    controller.onClose();
    expect(controller.isPanicSent).toBe(false);
    // The timeouts were faked before the SOS, so the count covers the timer it set; 0 means
    // onClose cleared it and did not just reset the flag.
    expect(vi.getTimerCount()).toBe(0);
  });
});
