/*
 * Runs the registration calls of the demo back end from the first lookups to the first sign-in.
 * Each test builds its own back end through setup, sends requests to its handler and reads the
 * captcha and the verification code from its state. The order matters: a captcha is asked for
 * before the form is sent, and the token from the registration reply goes with the code to the
 * verification call. The last cases cover the password reset request, which shares the same
 * helpers.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../app';

const KEY = 'TESTKEY';
const BASE = 'http://demo.test';

/**
 * Called inside each test, so captchas, registrations and reset requests start afresh and index 0
 * is the test's own entry.
 */
function setup() {
  const backend = createDemoBackend({ apiKey: KEY });
  const call = async (path: string, init: RequestInit = {}) => {
    // The caller's headers are spread after the API key, so a content type can be added without
    // losing the key. They have to be a plain object, because spreading a Headers instance yields
    // nothing.
    const reply = await backend.handle(
      new Request(`${BASE}${path}`, { ...init, headers: { 'x-api-key': KEY, ...init.headers } }),
    );
    return { status: reply.status, body: await reply.json() };
  };
  const form = (fields: Record<string, string>) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    return body;
  };
  return { backend, call, form };
}

/** A multipart body written out by hand, so the file keeps its name whatever FormData the test runs with. */
function multipart(fields: Record<string, string>, file: { field: string; name: string; type: string }) {
  // The boundary in the body and the one in the content-type header have to be the same text, and
  // it must not occur in a field's value.
  const boundary = 'demo-boundary';
  // Each part opens with the boundary line, and the blank line ends its headers. Every break has
  // to be CRLF, as the multipart format asks.
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  // The file part comes last and its contents are the single letter x, so the file is not empty.
  // The closing boundary carries two extra dashes to end the body.
  parts.push(
    `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\n` +
      `Content-Type: ${file.type}\r\n\r\nx\r\n--${boundary}--\r\n`,
  );
  return { body: parts.join(''), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * A complete form apart from the captcha, which each test adds. Tests spoil single fields by
 * spreading this first and overriding after it.
 */
const VALID = {
  first_name: 'Nadia',
  last_name: 'Putri',
  email: 'nadia@belmarra.test',
  phone_number: '081200000001',
  nik: '3171000000000001',
  unit_id: '501',
  residential_status: '1',
  residence_id: '27',
  password: 'rahasia123',
  confirm_password: 'rahasia123',
};

describe('registration demo routes', () => {
  it.each([
    ['/api/state/all?country_id=100', ['11', '12', '13']],
    ['/api/state/all?country_id=', []],
    ['/api/city/all?state_id=11', ['1101', '1102']],
    ['/api/units/list?residence_id=27&residence_status=', ['501', '502', '503']],
    ['/api/units/list?residence_id=27&residence_status=2', ['501', '503']],
  ])('%s lists the children of the choice', async (path, ids) => {
    const { call } = setup();
    const { body } = await call(path);
    // Compares ids in order. An empty country gives no states, whereas an empty residence_status
    // leaves the units unfiltered; status 2 drops unit 502.
    expect(body.data.map((item: { id: string }) => item.id)).toEqual(ids);
  });

  it('rejects a form with its field errors, in the order of the form', async () => {
    const { call, form } = setup();
    // Asked for first so the back end has a captcha to compare with the wrong one below.
    await call('/api/members/captcha_register');
    const { status, body } = await call('/api/members/register', {
      method: 'POST',
      body: form({
        ...VALID,
        first_name: '',
        email: 'resident@belmarra.test',
        confirm_password: 'other',
        captcha: 'WRONG',
      }),
    });
    expect(status).toBe(400);
    expect(body.status).toBe(false);
    // toEqual on the keys checks the order as well as the set, and shows that one reply reports
    // all four faults together.
    expect(Object.keys(body.errors)).toEqual(['first_name', 'email', 'confirm_password', 'captcha']);
    expect(body.errors.email).toBe('The email has already been taken.');
  });

  it('registers, verifies the e-mailed code, and then lets the member sign in', async () => {
    const { backend, call, form } = setup();
    await call('/api/members/captcha_register');
    // Read from the state because the test has to send back the very text the back end expects.
    const captcha = backend.state.registerCaptcha;
    // The captcha is sent in lower case to show that its case does not matter.
    const registered = await call('/api/members/register', {
      method: 'POST',
      ...multipart(
        { ...VALID, captcha: captcha.toLowerCase() },
        { field: 'members_nik_image_name', name: 'card.PNG', type: 'image/png' },
      ),
    });
    expect(registered.body.status).toBe(true);
    const { token } = registered.body.data;
    const pending = backend.state.registrations[0];
    // The upper-case extension has to come through unchanged, which is why this form is built by
    // multipart and not by the form helper.
    expect(pending.files).toEqual([{ field: 'members_nik_image_name', name: 'card.PNG', type: 'image/png' }]);

    // A wrong code comes first on purpose: the same token then works with the right code, so one
    // failed try does not end the registration.
    const wrong = await call('/api/members/register_verification', {
      method: 'POST',
      body: form({ token, code: '000' }),
    });
    expect(wrong.body.status).toBe(false);
    const right = await call('/api/members/register_verification', {
      method: 'POST',
      body: form({ token, code: pending.code }),
    });
    expect(right.body.status).toBe(true);

    // Signing in with the e-mail and password from the form shows that verification turned the
    // registration into a usable member.
    const login = await call('/api/members/login', {
      method: 'POST',
      body: form({ email: VALID.email, password: VALID.password }),
    });
    expect(login.body.status).toBe(true);
  });

  it('takes each captcha for one attempt only', async () => {
    const { backend, call, form } = setup();
    await call('/api/members/captcha_register');
    const captcha = backend.state.registerCaptcha;
    // The captcha is right here but the empty first name gets the form refused, which already uses
    // the captcha up.
    await call('/api/members/register', { method: 'POST', body: form({ ...VALID, first_name: '', captcha }) });
    const again = await call('/api/members/register', { method: 'POST', body: form({ ...VALID, captcha }) });
    // The second form is complete and the captcha text is the same, so the captcha is the only
    // fault left to report.
    expect(Object.keys(again.body.errors)).toEqual(['captcha']);
  });

  it.each([
    ['resident@belmarra.test', true],
    ['nobody@belmarra.test', false],
  ])('reset request for %s answers status %s', async (email, status) => {
    const { backend, call, form } = setup();
    const { body } = await call('/api/members/request_reset_password', { method: 'POST', body: form({ email }) });
    expect(body.status).toBe(status);
    // A refused address must leave no entry, so the list is empty for an unknown e-mail and holds
    // just that address for a known one.
    expect(backend.state.passwordResetRequests).toEqual(status ? [email] : []);
  });
});
