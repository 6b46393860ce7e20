/*
 * Checks where the start-up check leaves the navigator: on the main page, on the login page or
 * still on the splash. Each test begins with the splash as the open route and a registered
 * `AuthLoginController`, whose name fields show whether the stored member was taken over. Most
 * tests store a sign-in, and some add a back-end fault. They then run `getMemberDetail` under fake
 * timers, so the splash delay costs no real time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_MEMBER } from '../../../demo-backend/state';
import { appNavigator, registry } from '@/core/app';
import { AuthLoginMember, AuthLoginResponse } from '@/models/response/auth/auth_login_response';
import { useDemoBackend } from '@/test/demo_backend';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { AuthLoginController } from '@/contorllers/auth/auth_login_controller';
import { SPLASH_DELAY_MS, SplashController } from './splash_controller';
import { configureStubRoutes } from '@/test/stub_routes';
import { RouteName } from '@/config/route_names';
import { resetAppState, testServices, type TestServices } from '@/test/app_state';

const { backend } = useDemoBackend();
const store = () => new LocalStorage();

beforeAll(() => {
  configureStubRoutes('/', '/auth/login', '/splash');
});

let login: AuthLoginController;

let services: TestServices;

beforeEach(async () => {
  services = testServices();
  await resetAppState(AuthLoginController);
  await appNavigator.clearAndPush(RouteName.splash);
  // `SplashController` finds this instance through the registry after an accepted reply; keeping
  // it here lets the tests read what `setUserInfo` wrote.
  login = registry.put(AuthLoginController, new AuthLoginController(services));
});

// Also covers a test that fails before it restores the timers itself, which would leave the next
// one on a stopped clock.
afterEach(() => vi.useRealTimers());

const routeNames = () => appNavigator.stack.map((entry) => entry.name);

/** Stores a login record with a token the demo back end accepts (or not), and the given member. */
async function storeSignIn(member: AuthLoginMember | undefined, accepted = true): Promise<void> {
  const token = 'stored-token';
  // The token has to be known on both sides: here for the back end to accept it, and in the stored
  // record for the client to send it.
  if (accepted) backend.state.tokens.set(token, DEMO_MEMBER.id);
  await store().setAuthLoginData(new AuthLoginResponse({ token, exp: 1_800_000_000, member }));
}

/** Runs the check with the splash delay passed at once; resolves when the check has ended. */
async function runCheck(controller = new SplashController(services)): Promise<void> {
  // Only these two functions are faked, as the splash delay needs no others.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const check = controller.getMemberDetail();
  await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
  // Real timers return before the check is awaited; a timeout set later by the request or the
  // navigation would otherwise wait on a clock that nobody advances.
  vi.useRealTimers();
  await check;
  await appNavigator.idle();
}

describe('SplashController', () => {
  it('asks nothing before the delay has passed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = new SplashController(services);
    const check = controller.getMemberDetail();
    // 3000 - 1 = 2999 ms, one short of the delay; the single millisecond below completes it.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(routeNames()).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await check;
    await appNavigator.idle();
    // Nothing stored: the back end answers 401, and the client opens the login page.
    expect(routeNames()).toEqual(['/auth/login']);
    expect(await store().readString(StorageKeys.tokenExpirationTimestamp)).toBe('0');
  });

  it('with an accepted token opens "/" and shows the stored member, not the back end\'s newer data', async () => {
    await storeSignIn(
      new AuthLoginMember({ first_name: 'Ayu', last_name: 'Lestari', email: 'ayu@old.test', picture: 'p.png' }),
    );
    // Changed only after the sign-in was stored, so "Ayu Lestari" below can come only from the
    // stored record.
    backend.state.members[0].first_name = 'Renamed';
    await runCheck();
    expect(routeNames()).toEqual(['/']);
    expect([login.userFullName, login.userEmail, login.userPicture]).toEqual(['Ayu Lestari', 'ayu@old.test', 'p.png']);
  });

  it.each([
    ['a server error', () => backend.setFault({ path: '/api/members/detail', status: 500 })],
    ['an unreadable reply', () => backend.setFault({ path: '/api/members/detail', body: 'badJson' })],
    ['an HTML error page', () => backend.setFault({ path: '/api/members/detail', status: 502, body: 'html' })],
  ])('stays on the splash after %s', async (_case, arrange) => {
    await storeSignIn(new AuthLoginMember({ first_name: 'Ayu' }));
    arrange();
    await runCheck();
    expect(routeNames()).toEqual(['/splash']);
    expect(login.userFullName).toBe('');
  });

  it('stays on the splash when the stored record has a valid token but no member', async () => {
    // The token is accepted, so the check gets past the reply. It is `setUserInfo` that fails
    // without a member, and the push to the main page after it is not reached.
    await storeSignIn(undefined);
    await runCheck();
    expect(routeNames()).toEqual(['/splash']);
  });

  it('does nothing once the splash route has gone before the delay ended', async () => {
    await storeSignIn(new AuthLoginMember({ first_name: 'Ayu' }));
    const controller = new SplashController(services);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const check = controller.getMemberDetail();
    // `onClose` clears the timer and resolves the wait itself. Without that second step the `await
    // check` below would never end, since the clock is not advanced here.
    controller.onClose();
    vi.useRealTimers();
    await check;
    await appNavigator.idle();
    // An accepted token is stored, so a check that had gone on would have replaced this route with
    // "/".
    expect(routeNames()).toEqual(['/splash']);
  });
});
