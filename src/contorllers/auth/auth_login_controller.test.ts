/*
 * Tests sign-in, the remembered login, the member's texts and sign-out of the login controller
 * against the demo back end. The controllers get replaced services whose toasts can be inspected,
 * while storage, registry and navigator are the app's own, with stub pages for the routes. A
 * typical test makes and starts a controller, types into its fields, runs doLogin or doLogout and
 * then reads back the stored values, the toasts and the route stack. Storage is shared by the
 * tests, so state is reset before each one.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_MEMBER, DEMO_MEMBER_WITHOUT_UNITS } from '../../../demo-backend/state';
import { AppSettings } from '@/config/settings';
import { appNavigator, registry } from '@/core/app';
import { AuthLoginMember, AuthLoginResponse } from '@/models/response/auth/auth_login_response';
import { useDemoBackend } from '@/test/demo_backend';
import { afterTasks } from '@/test/tasks';
import { API_FIXED_PATHS } from '@/contorllers/controller_services';
import { ApiService } from '@/utils/api_service/api_service';
import { makeTemporaryCopy, openTemporaryFile } from '@/utils/local_files/device_files';
import { readPickedFile, rememberPickedFile } from '@/utils/local_files/picked_files';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { HomeController } from '@/contorllers/home/home_controller';
import { MainController } from '@/contorllers/main/main_controller';
import { MemberController } from '@/contorllers/member/member_controller';
import {
  AuthLoginController,
  LOGIN_REFUSED_FALLBACK,
  SESSION_ENDED_AT_LOGIN,
  SIGN_IN_NOT_SAVED,
} from './auth_login_controller';
import { configureStubRoutes } from '@/test/stub_routes';
import { RouteName } from '@/config/route_names';
import { resetAppState, testServices, type TestServices } from '@/test/app_state';

const { backend, server, hold } = useDemoBackend();
const LOGIN_URL = `${AppSettings.baseUrl}/api/members/login`;
/**
 * Each call makes a new LocalStorage, so the checks read through an object other than the
 * controller's own.
 */
const store = () => new LocalStorage();

beforeAll(() => {
  configureStubRoutes('/', '/auth/login', '/splash');
});

let services: TestServices;

// Fresh services give each test an empty toast record, which the checks for exactly one call
// depend on. The four controllers named here are reset because sign-in and sign-out reach them
// through the registry.
beforeEach(async () => {
  services = testServices();
  await resetAppState(AuthLoginController, MainController, MemberController, HomeController);
  await appNavigator.clearAndPush(RouteName.login);
});

/**
 * Calls onInit by hand, since the controller is made directly and not through the registry.
 * Returning earlier would let the remembered login overwrite what a test types.
 */
async function started(): Promise<AuthLoginController> {
  const controller = new AuthLoginController(services);
  controller.onInit();
  // The remembered login is read asynchronously; let it settle before the test types.
  await afterTasks();
  await LocalStorage.saved();
  return controller;
}

/**
 * Types only after the start has settled, then sets the box; the default leaves "remember me" off.
 */
async function typed(email: string, password: string, rememberMe = false): Promise<AuthLoginController> {
  const controller = await started();
  controller.emailInput.setText(email);
  controller.passwordInput.setText(password);
  controller.setRememberMe(rememberMe);
  return controller;
}

const routeNames = () => appNavigator.stack.map((entry) => entry.name);
const selectedUnit = async () => store().readString(StorageKeys.selectedClusterTypeUnit);

/** The login reply of the demo back end, with `data` changed by `change`. */
function loginReplyWith(change: (data: Record<string, unknown>) => void) {
  // Lets the demo back end do the real login first and alters only the reply, so its token stays
  // valid for the units request that follows.
  server.use(
    http.post(LOGIN_URL, async ({ request }) => {
      const reply = await backend.handle(request);
      // The body can be read just once, so it is parsed, changed in place and sent as a new reply.
      const body = await reply.json();
      change(body.data);
      return HttpResponse.json(body);
    }),
  );
}

describe('start', () => {
  // E-mail and password are stored in both rows; with false they must still stay out of the
  // fields, so the stored choice decides and not the presence of a password.
  it.each([
    [true, DEMO_MEMBER.email, DEMO_MEMBER.password],
    [false, '', ''],
  ])('with "remember me" stored as %s fills the fields with %j / %j', async (rememberMe, email, password) => {
    await store().setRememberMe(rememberMe);
    await store().setEmail(DEMO_MEMBER.email);
    await store().setPassword(DEMO_MEMBER.password);
    const controller = await started();
    expect(controller.isRememberMe).toBe(rememberMe);
    expect(controller.emailInput.text).toBe(email);
    expect(controller.passwordInput.text).toBe(password);
  });

  it('on a new phone starts with empty fields and the box unticked', async () => {
    const controller = await started();
    expect([controller.isRememberMe, controller.emailInput.text, controller.passwordInput.text]).toEqual([
      false,
      '',
      '',
    ]);
    // The password starts hidden, and one toggle shows it.
    expect(controller.isHidePassword).toBe(true);
    controller.toggleHidePassword();
    expect(controller.isHidePassword).toBe(false);
  });
});

describe('doLogin', () => {
  // The row with both fields empty fixes the order of the checks: the e-mail is tested first and
  // only its message is shown.
  it.each([
    ['', 'secret', 'Email cannot be empty'],
    ['', '', 'Email cannot be empty'],
    ['someone@belmarra.test', '', 'Password cannot be empty'],
  ])('with e-mail %j and password %j says %j and sends nothing', async (email, password, message) => {
    const controller = await typed(email, password);
    await controller.doLogin();
    expect(services.toasts.error).toHaveBeenCalledExactlyOnceWith(message);
    // No token was handed out, so no login went through at the back end.
    expect(backend.state.tokens.size).toBe(0);
    expect(controller.isLoading).toBe(false);
  });

  it('signs in: stores the record, the choice, the expiry and the first unit, then opens "/"', async () => {
    const controller = await typed(DEMO_MEMBER.email, DEMO_MEMBER.password, true);
    await controller.doLogin();

    const record = await store().getAuthLoginData();
    expect(record.token).toBeTruthy();
    // Links the stored token to the back end's own record: it must be the token issued for this
    // member.
    expect(backend.state.tokens.get(record.token!)).toBe(DEMO_MEMBER.id);
    expect(record.member?.email).toBe(DEMO_MEMBER.email);
    // The reply gives exp in seconds and the store keeps milliseconds as text, hence the factor of
    // 1000.
    expect(await store().readString(StorageKeys.tokenExpirationTimestamp)).toBe(String(record.exp! * 1000));
    expect([await store().getRememberMe(), await store().getEmail(), await store().getPassword()]).toEqual([
      true,
      DEMO_MEMBER.email,
      DEMO_MEMBER.password,
    ]);

    const unit = JSON.parse(await selectedUnit());
    // The unit is stored as a record of 25 keys, with null for those that have no value; the count
    // catches a key that is dropped or added.
    expect(Object.keys(unit)).toHaveLength(25);
    expect(unit).toMatchObject({
      id: null,
      unit_id: '501',
      unit_name: 'A-12',
      cluster_id: '3',
      cluster_name: 'Magnolia',
      residence_id: '27',
      residence_name: 'The Belmarra',
      cluster_type_name: 'Type 45',
      is_default: null,
      address: null,
    });

    expect(routeNames()).toEqual(['/']);
    expect(services.toasts.error).not.toHaveBeenCalled();
    // The name may be filled in after doLogin has resolved, so this one is polled; the texts
    // checked below are read once it is there.
    await vi.waitFor(() => expect(controller.userFullName).toBe(`${DEMO_MEMBER.first_name} ${DEMO_MEMBER.last_name}`));
    expect(controller.homeUserFullName).toBe(controller.userFullName);
    expect(controller.userEmail).toBe(DEMO_MEMBER.email);
    // The picture comes as a path and is shown as a full address with the back end's base URL in
    // front.
    expect(controller.userPicture).toBe(`${AppSettings.baseUrl}${DEMO_MEMBER.picture}`);
    expect(controller.homeUserPicture).toBe(controller.userPicture);
    expect(controller.isLoading).toBe(false);
  });

  // A remembered login from before must not survive a sign-in with the box unticked, or the next
  // start could offer the earlier member's details.
  it('without "remember me" overwrites the remembered e-mail and password with empty texts', async () => {
    await store().setEmail('earlier@belmarra.test');
    await store().setPassword('earlier-secret');
    const controller = await typed(DEMO_MEMBER.email, DEMO_MEMBER.password, false);
    await controller.doLogin();
    expect(routeNames()).toEqual(['/']);
    expect([await store().getRememberMe(), await store().getEmail(), await store().getPassword()]).toEqual([
      false,
      '',
      '',
    ]);
  });

  // Only a positive exp is multiplied: 1,800,000,000 seconds become 1,800,000,000,000
  // milliseconds. Zero stays 0, -5 is stored as -5 and not as -5000, and a missing exp counts as
  // 0.
  it.each([
    [1_800_000_000, 1_800_000_000_000],
    [0, 0],
    [-5, -5],
    [undefined, 0],
  ])('stores an "exp" of %s as the expiry %s', async (exp, stored) => {
    // Deletes the key for the last row, because a field that is absent is the case meant, not one
    // holding null.
    loginReplyWith((data) => {
      if (exp === undefined) delete data.exp;
      else data.exp = exp;
    });
    const controller = await typed(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await controller.doLogin();
    expect(await store().readString(StorageKeys.tokenExpirationTimestamp)).toBe(String(stored));
  });

  it.each([
    ['a wrong password', DEMO_MEMBER.email, 'wrong', 'Email or password is incorrect'],
    // The e-mail is sent as typed: spaces are not trimmed away.
    ['an e-mail of spaces', '   ', 'secret', 'Email or password is incorrect'],
  ])('refused for %s shows the message and stores nothing', async (_case, email, password, message) => {
    // The box is ticked in this try, yet the stored choice checked below is still false: it is
    // saved only after the back end accepts the login.
    const controller = await typed(email, password, true);
    await controller.doLogin();
    expect(services.toasts.error).toHaveBeenCalledExactlyOnceWith(message);
    expect(await store().readMap()).toEqual({});
    expect(await store().getRememberMe()).toBe(false);
    expect(routeNames()).toEqual(['/auth/login']);
    expect(controller.isLoading).toBe(false);
  });

  // Covers both sources of the text: the fallback when the message is null, and the back end's own
  // message with spaces and the line break trimmed off its ends.
  it.each([
    ['no message', { status: false, httpStatus: 401, message: null, data: null }, LOGIN_REFUSED_FALLBACK],
    ['a padded message', { status: false, message: '  Account locked \n' }, 'Account locked'],
  ])('refused with %s shows %j', async (_case, body, shown) => {
    server.use(http.post(LOGIN_URL, () => HttpResponse.json(body, { status: 401 })));
    const controller = await typed(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await controller.doLogin();
    expect(services.toasts.error).toHaveBeenCalledExactlyOnceWith(shown);
  });

  it('removes the unit selected by an earlier member when this one has none', async () => {
    // Plants a unit left over from another member; keeping it would have the new member's screens
    // work with a unit that is not theirs.
    await store().writeString(StorageKeys.selectedClusterTypeUnit, JSON.stringify({ unit_id: '999' }));
    const controller = await typed(DEMO_MEMBER_WITHOUT_UNITS.email, DEMO_MEMBER_WITHOUT_UNITS.password);
    await controller.doLogin();
    expect(routeNames()).toEqual(['/']);
    expect(await selectedUnit()).toBe('');
  });

  // A refused units request does not undo the sign-in: the member reaches "/" with no unit
  // selected and no toast. An unreadable reply is treated differently, as the next test shows.
  it('goes on without a unit when the units request is refused', async () => {
    backend.setFault({ path: '/api/members/units', status: 500 });
    const controller = await typed(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await controller.doLogin();
    expect(routeNames()).toEqual(['/']);
    expect(await selectedUnit()).toBe('');
    expect(services.toasts.error).not.toHaveBeenCalled();
  });

  // The first two cases fail after the login was accepted, the third in the login reply itself; in
  // each the member stays on the login page. The faults are functions so that they are set inside
  // the test and not while the table is built.
  it.each([
    ['an unreadable units reply', () => backend.setFault({ path: '/api/members/units', body: 'badJson' })],
    [
      'a first unit that is not a record',
      () =>
        server.use(
          http.get(`${AppSettings.baseUrl}/api/members/units`, () =>
            HttpResponse.json({ status: true, data: ['A-12'] }),
          ),
        ),
    ],
    [
      'login data that is not a record',
      () => server.use(http.post(LOGIN_URL, () => HttpResponse.json({ status: true, data: 'token' }))),
    ],
  ])('after %s shows the error, keeps the page and clears the busy state', async (_case, arrange) => {
    arrange();
    const controller = await typed(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await controller.doLogin();
    expect(services.toasts.error).toHaveBeenCalledOnce();
    // The wording is left open; the text must only be non-empty and free of the technical
    // "Exception:" prefix.
    expect(vi.mocked(services.toasts.error).mock.calls[0][0]).not.toMatch(/Exception:/);
    expect(vi.mocked(services.toasts.error).mock.calls[0][0]).not.toBe('');
    expect(routeNames()).toEqual(['/auth/login']);
    expect(controller.isLoading).toBe(false);
  });

  it('frees the "Login" button as soon as the login reply is in, while the units still load', async () => {
    // Holds back the units reply, so the time between the accepted login and the opening of "/"
    // can be observed.
    const units = hold('/api/members/units');
    const controller = await typed(DEMO_MEMBER.email, DEMO_MEMBER.password);
    const login = controller.doLogin();
    expect(controller.isLoading).toBe(true);
    // One token at the back end means that it has accepted the login; the flag is then expected to
    // fall while the units are still held.
    await vi.waitFor(() => expect(backend.state.tokens.size).toBe(1));
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(units.asked).toBe(true);
    // The button is free again but the page has not changed, since doLogin still waits for the
    // units.
    expect(routeNames()).toEqual(['/auth/login']);
    units.release();
    await login;
    expect(routeNames()).toEqual(['/']);
  });
});

describe('doLogin at the edges', () => {
  it('stops on the login page when the units request right after the login answers 401', async () => {
    // The login succeeds, then the very next request is answered as if the session had ended, so
    // the sign-in just stored has to be taken back.
    backend.setFault({ path: '/api/members/units', status: 401 });
    const controller = await typed(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await controller.doLogin();
    // Waits for any route change that the 401 started, so the stack is read in its final state.
    await appNavigator.idle();
    expect(routeNames()).toEqual(['/auth/login']);
    // Exactly one toast: the handling of the 401 and the login itself must not both report the
    // same event.
    expect(services.toasts.error).toHaveBeenCalledExactlyOnceWith(SESSION_ENDED_AT_LOGIN);
    const record = await store().getAuthLoginData();
    expect(record.token).toBeUndefined();
    expect(record.member).toBeUndefined();
    // The name stays empty, so the member's texts were not filled from a sign-in that did not
    // last.
    expect(controller.userFullName).toBe('');
    expect(controller.isLoading).toBe(false);
  });

  it('claims no sign-in the phone could not save, and the next try signs in', async () => {
    // Spying on Storage.prototype makes writes throw as they do when the storage is full; reads go
    // on working.
    const failing = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const controller = await typed(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await controller.doLogin();
    // The undo of the sign-in fails to save as well; the next try must not be refused for it.
    await LocalStorage.saved();
    failing.mockRestore();
    expect(services.toasts.error).toHaveBeenCalledExactlyOnceWith(SIGN_IN_NOT_SAVED);
    expect(routeNames()).toEqual(['/auth/login']);
    // The token must be gone from what the app reads as well, or it would take the member for
    // signed in although nothing was saved.
    expect((await store().getAuthLoginData()).token).toBeUndefined();
    expect(await selectedUnit()).toBe('');
    expect(controller.isLoading).toBe(false);

    // Uses the same controller with the fields as typed, which shows that the failed try left
    // nothing behind that blocks a second one.
    await controller.doLogin();
    expect(routeNames()).toEqual(['/']);
  });
});

describe('setUserInfo', () => {
  // The full name is first name, a space and last name, with missing names as empty texts, so two
  // missing names leave just the space. A missing picture gives an empty text and not the bare
  // base URL.
  it('shows a single space for a member without names', async () => {
    await store().setAuthLoginData(
      new AuthLoginResponse({ token: 't', member: new AuthLoginMember({ email: 'a@b.co' }) }),
    );
    const controller = await started();
    await controller.setUserInfo();
    expect([controller.userFullName, controller.userEmail, controller.userPicture]).toEqual([' ', 'a@b.co', '']);
  });

  it('fails without a member and keeps the texts it held', async () => {
    const controller = await started();
    // With a first name only, the joined text is "Ayu " with its trailing space, the value that
    // must still be there after the failure.
    await store().setAuthLoginData(new AuthLoginResponse({ member: new AuthLoginMember({ first_name: 'Ayu' }) }));
    await controller.setUserInfo();
    await store().setAuthLoginData(new AuthLoginResponse());
    // A record without a member makes the call reject, so callers have to expect that; the texts
    // are not cleared first.
    await expect(controller.setUserInfo()).rejects.toThrow();
    expect(controller.userFullName).toBe('Ayu ');
  });
});

describe('doLogout', () => {
  // The choice decides only about the password field; the e-mail is left in its field in both
  // rows.
  it.each([
    [true, DEMO_MEMBER.password],
    [false, ''],
  ])('with "remember me" %s ends the session and leaves the password field %j', async (rememberMe, password) => {
    const controller = await typed(DEMO_MEMBER.email, DEMO_MEMBER.password, rememberMe);
    await controller.doLogin();
    // Put in by hand so that the logout has session controllers to end. They are permanent as
    // well, which shows that the session mark is enough to remove them.
    registry.put(MainController, new MainController(services), { permanent: true, session: true });
    registry.put(HomeController, new HomeController(), { permanent: true, session: true });
    registry.put(MemberController, new MemberController(), { permanent: true, session: true });

    await controller.doLogout();

    const record = await store().getAuthLoginData();
    // Comparing with the JSON of an empty response covers the whole record, not just token and
    // member.
    expect(record.toJson()).toEqual(new AuthLoginResponse().toJson());
    expect(await selectedUnit()).toBe('');
    for (const type of [MainController, HomeController, MemberController])
      expect(registry.isRegistered(type)).toBe(false);
    expect(routeNames()).toEqual(['/auth/login']);
    expect(controller.emailInput.text).toBe(DEMO_MEMBER.email);
    expect(controller.passwordInput.text).toBe(password);
    // The remembered login stays for the next start.
    expect(await store().getRememberMe()).toBe(rememberMe);
  });

  // Both ways out of a session must clear the same things. The second row sets the fault first and
  // then, through the comma expression, returns the promise of the request that meets the 401.
  it.each([
    ['the logout', (controller: AuthLoginController) => controller.doLogout()],
    [
      'a 401',
      () => (
        backend.setFault({ path: '/api/members/detail', status: 401 }),
        new ApiService(API_FIXED_PATHS).get('/api/members/detail')
      ),
    ],
  ])('%s deletes what the app kept: picked files, temporary copies, Cache Storage', async (_case, signOut) => {
    const controller = await typed(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await controller.doLogin();
    const cached = new Map([
      ['pdfs', {}],
      ['pictures', {}],
    ]);
    vi.stubGlobal('caches', {
      keys: async () => [...cached.keys()],
      delete: async (name: string) => cached.delete(name),
    });
    // Gives the sign-out one picked file and one temporary copy to delete; both references are
    // kept to ask for them afterwards.
    const picked = rememberPickedFile(new File(['ktp'], 'ktp.jpg'));
    const copy = makeTemporaryCopy('ktp.jpg', new Uint8Array([1, 2, 3]), 'image/jpeg');
    // Replaces window.open so that nothing really opens and the test can prove that it was not
    // called.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);

    await signOut(controller);
    // Polls the stack, because after the 401 the way to the login page may end later than the
    // request itself.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/auth/login']));

    expect(readPickedFile(picked)).toBeUndefined();
    // The old reference is refused with an error before a window is opened, so a file of the last
    // member cannot be shown after the sign-out.
    await expect(openTemporaryFile(copy)).rejects.toThrow('The file could not be opened');
    expect(opened).not.toHaveBeenCalled();
    expect([...cached.keys()]).toEqual([]);
    // Both replacements are taken back, as later tests would otherwise meet the stubbed
    // window.open and caches.
    opened.mockRestore();
    vi.unstubAllGlobals();
  });

  it('that the phone could not save is reported, and the member stays until a try succeeds', async () => {
    const controller = await typed(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await controller.doLogin();
    // Lets the writes of the login finish first, so the failing storage affects the logout alone.
    await LocalStorage.saved();
    const failing = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await controller.doLogout();
    failing.mockRestore();
    // The logout reports a failed save with the same text as the login does.
    expect(services.toasts.error).toHaveBeenCalledExactlyOnceWith(SIGN_IN_NOT_SAVED);
    // The member stays on "/": a logout that was not saved could bring the old session back at the
    // next start, so it is not shown as done.
    expect(routeNames()).toEqual(['/']);

    await controller.doLogout();
    expect(routeNames()).toEqual(['/auth/login']);
    // Reads the storage anew, so the last check looks at what was saved and not at a value still
    // held in memory.
    await LocalStorage.reload();
    expect((await store().getAuthLoginData()).member).toBeUndefined();
  });
});
