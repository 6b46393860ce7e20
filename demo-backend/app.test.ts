/*
 * Drives the demo back end in process: each request is a Request object handed to handle(), so no
 * server has to listen. A new back end is made before every case, which keeps tokens, faults,
 * counts and stored records from passing between cases. Cases prepare it through setFault, the
 * /__demo control paths or backend.state, then look at the reply and at what the state kept. Cases
 * about delays replace the timers and move the clock by hand. The closing case makes its own back
 * end without test controls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoBackend, MAX_FIELD_CHARACTERS, MAX_REQUEST_BYTES, RECEIVED_KEPT, type Fault } from './app';

const API_KEY = 'TEST-KEY';
/**
 * Request needs an absolute URL, so paths are joined to this origin; nothing is sent over the
 * network.
 */
const ORIGIN = 'http://127.0.0.1:4173';

/**
 * The helpers read this variable when they are called. Table rows are built before beforeEach has
 * run, so rows that send a request wrap it in a function.
 */
let backend: ReturnType<typeof createDemoBackend>;

beforeEach(() => {
  backend = createDemoBackend({ apiKey: API_KEY, testControls: true });
});
// Runs after failed cases too; otherwise a faked setTimeout would stay frozen for the cases that
// follow.
afterEach(() => vi.useRealTimers());

/**
 * Headers passed in replace the default instead of adding to it, so get(path, {}) sends no API
 * key.
 */
function get(path: string, headers: Record<string, string> = { 'x-api-key': API_KEY }) {
  return backend.handle(new Request(`${ORIGIN}${path}`, { headers }));
}

/**
 * Sends no API key: the fault and reset controls take effect without one.
 */
function control(path: string, body?: unknown) {
  return backend.handle(new Request(`${ORIGIN}${path}`, { method: 'POST', body: JSON.stringify(body ?? {}) }));
}

describe('what every call must bring', () => {
  // The token rows carry the right API key, so their 401 can come only from the token. The unknown
  // path has a key and no token, and still gets 404 rather than 401.
  it.each([
    ['no API key', '/api/settings', {}, 403, 'Invalid API key'],
    ['another API key', '/api/settings', { 'x-api-key': 'OTHER' }, 403, 'Invalid API key'],
    ['no token on a member path', '/api/members/detail', { 'x-api-key': API_KEY }, 401, 'Unauthenticated'],
    ['an unknown token', '/api/members/detail', { 'x-api-key': API_KEY, token: 'nope' }, 401, 'Unauthenticated'],
    ['a path the back end does not have', '/api/nothing/here', { 'x-api-key': API_KEY }, 404, 'Request not found'],
  ])('%s gives %i in the usual envelope', async (_case, path, headers, status, message) => {
    const reply = await get(path, headers);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({ status: false, httpStatus: status, message, data: null, errors: null });
  });
});

describe('fault switches', () => {
  // A fault without a body kind answers with the usual JSON envelope, and one without a status
  // keeps 200, as the broken JSON row shows. Content types are matched from the start only,
  // leaving room for a charset.
  it.each<[string, Fault, number, RegExp, (text: string) => void]>([
    [
      'a status alone',
      { path: '/api/settings', status: 422 },
      422,
      /^application\/json/,
      (text) => expect(JSON.parse(text)).toMatchObject({ status: false, httpStatus: 422, message: 'Demo fault 422' }),
    ],
    [
      'an HTML page',
      { path: '/api/settings', status: 500, body: 'html' },
      500,
      /^text\/html/,
      (text) => expect(text).toContain('<html>'),
    ],
    [
      'plain text',
      { path: '/api/settings', status: 418, body: 'text' },
      418,
      /^text\/plain/,
      (text) => expect(text).toBe('Demo fault 418'),
    ],
    [
      'broken JSON on a 200',
      { path: '/api/settings', body: 'badJson' },
      200,
      /^application\/json/,
      (text) => expect(() => JSON.parse(text)).toThrow(),
    ],
  ])('%s', async (_case, fault, status, contentType, checkBody) => {
    backend.setFault(fault);
    const reply = await get('/api/settings');
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toMatch(contentType);
    checkBody(await reply.text());
  });

  // With times 2 the first two settings calls get 502 and the third 200, while another path is
  // untouched. The login fault has no count and is not used before the reset, so a login status
  // other than 500 shows that the reset removed it.
  it('a fault set over HTTP applies "times" times to its path only, and a reset ends every fault', async () => {
    await control('/__demo/fault', { path: '/api/settings', status: 502, times: 2 });
    await control('/__demo/fault', { path: '/api/members/login', status: 500 });
    expect((await get('/api/residence/all')).status).toBe(200);
    expect([(await get('/api/settings')).status, (await get('/api/settings')).status]).toEqual([502, 502]);
    expect((await get('/api/settings')).status).toBe(200);
    await control('/__demo/reset');
    const login = await backend.handle(
      new Request(`${ORIGIN}/api/members/login`, {
        method: 'POST',
        headers: { 'x-api-key': API_KEY },
        body: new URLSearchParams(),
      }),
    );
    expect(login.status).not.toBe(500);
  });

  it('a delay holds the reply back and then answers normally', async () => {
    // Only these two timer functions are faked; everything else the request awaits runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.setFault({ path: '/api/settings', delayMs: 30 });
    let answered = false;
    const reply = get('/api/settings').finally(() => (answered = true));
    // The delay is 30 ms: after 29 the reply must still be pending, and one more releases it. The
    // async form also lets promise callbacks run, without which the flag could lag behind the
    // clock.
    await vi.advanceTimersByTimeAsync(29);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
    expect((await (await reply).json()).status).toBe(true);
  });
});

describe('request counts', () => {
  // The path is itself a query value, so its slashes are encoded.
  const counted = async (path: string) => (await get(`/__demo/requests?path=${encodeURIComponent(path)}`)).json();

  it('count each path apart, a slow reply as received before it is answered, and start again at a reset', async () => {
    expect(await counted('/api/settings')).toEqual({ received: 0, answered: 0 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.setFault({ path: '/api/settings', delayMs: 1000, times: 1 });
    // Not awaited here: the fake clock stands still until it is advanced below, so waiting now
    // would never end. The fault's times of 1 keeps later settings calls from being held in the
    // same way.
    const slow = get('/api/settings');
    await get('/api/residence/all');
    expect(await counted('/api/settings')).toEqual({ received: 1, answered: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    await slow;
    expect(await counted('/api/settings')).toEqual({ received: 1, answered: 1 });
    // A call without an API key is refused, yet it counts as both received and answered, bringing
    // the totals to 2 and 2.
    await get('/api/settings', {});
    expect(await counted('/api/settings')).toEqual({ received: 2, answered: 2 });
    expect(await counted('/api/residence/all')).toEqual({ received: 1, answered: 1 });
    await control('/__demo/reset');
    expect(await counted('/api/settings')).toEqual({ received: 0, answered: 0 });
  });
});

describe('requests it cannot take', () => {
  // The merged headers come after the spread of init, so a case's own headers add to the API key
  // instead of dropping it. They must be a plain object, as spreading a Headers instance yields
  // nothing.
  const post = (path: string, init: RequestInit) =>
    backend.handle(
      new Request(`${ORIGIN}${path}`, { method: 'POST', ...init, headers: { 'x-api-key': API_KEY, ...init.headers } }),
    );

  // The first row sends one character but declares one byte over the limit, so the refusal rests
  // on the declared length. "%A" and the bare "%" are incomplete escapes, which decodeURIComponent
  // throws on.
  it.each([
    [
      'a body over 10 MB',
      () => post('/api/members/login', { body: 'x', headers: { 'content-length': String(MAX_REQUEST_BYTES + 1) } }),
      413,
    ],
    [
      'JSON where a form is read',
      () => post('/api/members/login', { body: '{"email":"a"}', headers: { 'content-type': 'application/json' } }),
      400,
    ],
    [
      'a multipart type without its body',
      () =>
        post('/api/members/login', { body: 'email=a', headers: { 'content-type': 'multipart/form-data; boundary=x' } }),
      400,
    ],
    ['a malformed escape in the path', () => get('/api/news/detail/%E0%A4%A'), 400],
    ['a malformed escape in the query', () => get('/api/settings?q=100%'), 400],
  ])('%s gets %i with a short message, never an exception text', async (_case, send, status) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    const body = await reply.json();
    expect(body).toMatchObject({ status: false, httpStatus: status });
    // The pattern looks for traces of an exception or a file path. It is broad: a message
    // containing "format " would fail as well, because of its "at ".
    expect(body.message).not.toMatch(/Error|at |\//);
  });
});

describe('what it keeps', () => {
  // The status is not checked, since the header must be there on successes, refusals and faults
  // alike. In the fault row the comma expression sets the fault first and then returns the
  // request.
  it.each([
    ['an API reply', () => get('/api/settings')],
    ['a refused API call', () => get('/api/members/detail')],
    [
      'an API fault',
      () => (backend.setFault({ path: '/api/settings', status: 500, body: 'html' }), get('/api/settings')),
    ],
    ["a member's upload", () => get('/uploads/members/ktp.png')],
  ])('%s may be kept by no cache', async (_case, send) => {
    expect((await send()).headers.get('cache-control')).toBe('no-store, private');
  });

  // With a FormData body, Request writes the multipart content type and its boundary itself;
  // setting that header by hand would lose the boundary.
  const contact = (fields: Record<string, string>) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    return backend.handle(
      new Request(`${ORIGIN}/api/contact_us/add`, {
        method: 'POST',
        headers: { 'x-api-key': API_KEY, token: 'contact-token' },
        body,
      }),
    );
  };
  const message = (subject: string) => ({
    name: 'Ayu',
    email: 'ayu@belmarra.test',
    subject,
    description: 'Hello',
    captcha: 'ABC',
  });

  it('keeps only accepted contact messages, the last 100', async () => {
    backend.state.tokens.set('contact-token', '101');
    const refused = [
      { ...message('no captcha'), captcha: '' },
      { ...message(''), description: 'x'.repeat(1024 * 1024) },
    ];
    for (const fields of refused) expect((await contact(fields)).status).toBe(400);
    expect(backend.state.contactMessages).toEqual([]);
    for (let sent = 1; sent <= 101; sent += 1) {
      // Set before every send, so no message depends on the captcha left by the one before.
      backend.state.registerCaptcha = 'ABC';
      expect((await contact(message(`Gate ${sent}`))).status).toBe(200);
    }
    const kept = backend.state.contactMessages as { subject: string }[];
    // 101 messages are accepted and the oldest is dropped, so index 0 holds "Gate 2" and index 99
    // "Gate 101", oldest first.
    expect(kept.map((kept) => kept.subject)).toEqual(Array.from({ length: 100 }, (_, index) => `Gate ${index + 2}`));
  });
});

describe('what it keeps of what it received', () => {
  const signedIn = { 'x-api-key': API_KEY, token: 'kept-token' };
  // Runs after the outer beforeEach, which has just made the back end this token is added to.
  beforeEach(() => backend.state.tokens.set('kept-token', '101'));
  const postForm = (path: string, fields: Record<string, string>) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    return backend.handle(new Request(`${ORIGIN}${path}`, { method: 'POST', headers: signedIn, body }));
  };
  // The other fields stay the same in every call, so an accepted and a refused invitation differ
  // in the name alone.
  const invitation = (name: string) => ({
    name,
    unit_id: '501',
    vehicle_type_id: '1',
    visit_date: '2027-01-05',
    visit_time: '10:00',
    number_of_guest: '2',
  });

  // Nine megabytes stay under the request limit, so the form is read and the field rule answers
  // 400 rather than 413. A name of exactly MAX_FIELD_CHARACTERS is still accepted, and it is the
  // only add recorded.
  it('refuses a form with a text longer than a text column before it stores anything, naming the field', async () => {
    const before = backend.state.guestInvitations.records.length;
    for (let sent = 0; sent < 3; sent += 1) {
      const reply = await postForm('/api/guest_invitations/add', invitation('x'.repeat(9 * 1024 * 1024)));
      expect(reply.status).toBe(400);
      expect((await reply.json()).errors).toEqual({
        name: `The name may not be greater than ${MAX_FIELD_CHARACTERS} characters.`,
      });
    }
    expect(backend.state.guestInvitations.adds).toEqual([]);
    expect(backend.state.guestInvitations.records).toHaveLength(before);
    expect((await postForm('/api/guest_invitations/add', invitation('y'.repeat(MAX_FIELD_CHARACTERS)))).status).toBe(
      200,
    );
    expect(backend.state.guestInvitations.adds).toHaveLength(1);
  });

  // The photo is four characters over the limit that refuses a name, and it must arrive whole, not
  // cut to fit.
  it('takes a staff photo sent as a long base64 text', async () => {
    const photo = 'A'.repeat(MAX_FIELD_CHARACTERS + 4);
    const reply = await postForm('/api/member_house_worker/add', { unit_id: '501', name: 'Tuti', image: photo });
    expect(reply.status).not.toBe(400);
    expect(backend.state.familyStaff.calls.at(-1)?.fields.image).toBe(photo);
  });

  it.each([
    [
      'list pages',
      (sent: number) => get(`/api/guest_invitations/all?page=${sent}`, signedIn),
      () => backend.state.guestInvitations.listPages,
    ],
    [
      'announcement requests',
      (sent: number) => get(`/api/announcement?cluster_id=${sent}`, signedIn),
      () => backend.state.home.announcementRequests,
    ],
    [
      'cancellations, refused ones too',
      (sent: number) => postForm('/api/member_ticket/cancel_ticket', { id: String(sent), note: '' }),
      () => backend.state.tickets.cancels.map((fields) => fields.id),
    ],
  ])('keeps the latest %s only', async (_case, send, kept) => {
    // Sent one after another, so the order of arrival is certain. Five more than the limit push
    // out numbers 1 to 5, and the list starts at "6"; the numbers are compared as text because
    // they arrive in a query or a form.
    for (let sent = 1; sent <= RECEIVED_KEPT + 5; sent += 1) await send(sent);
    expect(kept()).toEqual(Array.from({ length: RECEIVED_KEPT }, (_, index) => String(index + 6)));
  });
});

describe('the control paths', () => {
  it('do not exist unless the back end was started for tests', async () => {
    const plain = createDemoBackend({ apiKey: API_KEY });
    for (const path of ['/__demo/reset', '/__demo/fault', '/__demo/state/members', '/__demo/requests']) {
      // The state path is asked with GET and without a body, because Request throws when a GET
      // carries one.
      const reply = await plain.handle(
        new Request(`${ORIGIN}${path}`, {
          method: path.includes('state') ? 'GET' : 'POST',
          body: path.includes('state') ? undefined : '{"path":"/api/settings","status":500}',
        }),
      );
      expect(reply.status).toBe(404);
      expect(await reply.text()).not.toContain('belmarra123');
    }
    // The API itself still answers, so the 404s come from the controls being off. It also shows
    // that the fault posted above, a 500 for this very path, was not stored.
    expect(
      (await plain.handle(new Request(`${ORIGIN}/api/settings`, { headers: { 'x-api-key': API_KEY } }))).status,
    ).toBe(200);
  });
});
