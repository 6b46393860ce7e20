/*
 * Checks the member calls of the demo back end by handing it Request objects directly, so no
 * server or port is involved. Each test gets a new back end, signs in with a seeded member and
 * passes the token from that reply to the later calls. The login tests pin the shape of the reply
 * and the refusals; the others cover the token's life, the units list and the member detail. One
 * test freezes the clock, which is why that group restores the real one after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoBackend } from '../app';
import { DEMO_MEMBER, DEMO_MEMBER_WITHOUT_UNITS } from '../state';

const API_KEY = 'TEST-KEY';
const ORIGIN = 'http://127.0.0.1:4173';

let backend: ReturnType<typeof createDemoBackend>;

// A new back end per test keeps tokens issued in one test from being known in the next.
beforeEach(() => {
  backend = createDemoBackend({ apiKey: API_KEY });
});

/**
 * The URLSearchParams body makes Request set the form-urlencoded content type by itself, so only
 * the API key is given as a header.
 */
function login(email: string, password: string) {
  return backend.handle(
    new Request(`${ORIGIN}/api/members/login`, {
      method: 'POST',
      headers: { 'x-api-key': API_KEY },
      body: new URLSearchParams({ email, password }),
    }),
  );
}

function get(path: string, token?: string) {
  const headers: Record<string, string> = { 'x-api-key': API_KEY };
  // The token is sent as it is, without a "Bearer" prefix, under both header names. Without a
  // token neither header is set.
  if (token) Object.assign(headers, { Authorization: token, token });
  return backend.handle(new Request(`${ORIGIN}${path}`, { headers }));
}

async function tokenOf(email: string, password: string): Promise<string> {
  // A refused login has null as its data, so reading the token throws and the test stops here, not
  // at a later 401.
  const body = await (await login(email, password)).json();
  return body.data.token;
}

describe('POST /api/members/login', () => {
  it('answers the seeded member with a login record whose member holds texts only', async () => {
    const reply = await login(DEMO_MEMBER.email, DEMO_MEMBER.password);
    expect(reply.status).toBe(200);
    const body = await reply.json();
    expect(body.status).toBe(true);
    expect(typeof body.data.token).toBe('string');
    expect(Number.isInteger(body.data.exp)).toBe(true);
    // The expiry is in whole seconds since 1970, while Date.now() counts milliseconds, hence the
    // division.
    expect(body.data.exp).toBeGreaterThan(Date.now() / 1000);
    expect(body.data.allow_file_type).toEqual(['png', 'jpg', 'jpeg', 'pdf']);
    // Comparing the key list pins both the set of keys and their order, so an extra field in the
    // member record fails the test.
    expect(Object.keys(body.data.member)).toEqual([
      'picture',
      'first_name',
      'last_name',
      'email',
      'phone_number',
      'nik',
      'nik_image',
      'status',
      'email_verified',
      'enabled_2fa',
    ]);
    // The app's login record refuses any member value that is not a text or null.
    for (const value of Object.values(body.data.member)) expect(value === null || typeof value === 'string').toBe(true);
    expect(body.data.member.picture).toBe(`${ORIGIN}${DEMO_MEMBER.picture}`);
  });

  it.each([
    ['a wrong password', DEMO_MEMBER.email, 'wrong', 401, 'Email or password is incorrect'],
    ['an unknown e-mail', 'nobody@belmarra.test', DEMO_MEMBER.password, 401, 'Email or password is incorrect'],
    ['an empty password', DEMO_MEMBER.email, '', 400, 'Please fill in your email and password'],
  ])('refuses %s with a message', async (_case, email, password, status, message) => {
    // A wrong password and an unknown e-mail share one status and message, so the reply does not
    // tell which of the two was at fault. An empty password is refused earlier with 400.
    const reply = await login(email, password);
    expect(reply.status).toBe(status);
    const body = await reply.json();
    expect(body).toMatchObject({ status: false, message, data: null });
  });
});

describe('member routes behind the token', () => {
  afterEach(() => vi.useRealTimers());

  it.each(['/api/members/detail', '/api/members/units'])('%s answers 401 without a valid token', async (path) => {
    expect((await get(path)).status).toBe(401);
    expect((await get(path, 'not-a-token')).status).toBe(401);
  });

  it('a token ends at the expiry its login reply states', async () => {
    // Only Date is faked. Real timers keep running, so the awaited calls in this test can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-01T08:00:00Z'));
    const { token, exp } = (await (await login(DEMO_MEMBER.email, DEMO_MEMBER.password)).json()).data;
    // One millisecond before the expiry the token still works; at the exact second it is refused,
    // so the expiry itself is already outside the token's life.
    vi.setSystemTime(exp * 1000 - 1);
    expect((await get('/api/members/detail', token)).status).toBe(200);
    vi.setSystemTime(exp * 1000);
    expect((await get('/api/members/detail', token)).status).toBe(401);
    // The clock steps back to a moment when the token was good, and it is still refused: once a
    // token has been turned down as expired, it stays ended.
    vi.setSystemTime(exp * 1000 - 1);
    expect((await get('/api/members/detail', token)).status).toBe(401);
  });

  it('gives each member their own units, in the short form', async () => {
    const resident = await tokenOf(DEMO_MEMBER.email, DEMO_MEMBER.password);
    const newcomer = await tokenOf(DEMO_MEMBER_WITHOUT_UNITS.email, DEMO_MEMBER_WITHOUT_UNITS.password);

    const units = (await (await get('/api/members/units', resident)).json()).data;
    expect(units.length).toBeGreaterThan(0);
    expect(Object.keys(units[0])).toEqual([
      'id',
      'name',
      'residence_id',
      'residence_name',
      'cluster_id',
      'cluster_name',
      'is_default',
      'cluster_type_name',
    ]);
    // Having no units is a normal case and gives an empty list, not an error.
    expect((await (await get('/api/members/units', newcomer)).json()).data).toEqual([]);
  });

  it('sends the member detail with its integer codes as integers and the rest as texts', async () => {
    const token = await tokenOf(DEMO_MEMBER.email, DEMO_MEMBER.password);
    const detail = (await (await get('/api/members/detail', token)).json()).data;
    // The key count catches a field that is added or dropped without naming all of them here.
    expect(Object.keys(detail)).toHaveLength(32);
    expect(detail).toMatchObject({ id: DEMO_MEMBER.id, email: DEMO_MEMBER.email, status_code: 1, enabled_2fa: 0 });
    for (const [key, value] of Object.entries(detail)) {
      const integer = ['enabled_2fa', 'status_code', 'email_verified_code'].includes(key);
      // The three codes must be integers, with null not allowed, while the remaining values may be
      // a text or null.
      expect(integer ? Number.isInteger(value) : value === null || typeof value === 'string').toBe(true);
    }
  });
});
