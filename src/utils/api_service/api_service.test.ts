import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { AppSettings } from '../../config/settings';
import { appNavigator } from '../../core/app';
import { AuthLoginResponse } from '../../models/response/auth/auth_login_response';
import { useDemoBackend } from '../../test/demo_backend';
import { rememberPickedFile } from '../local_files/picked_files';
import { bytesOfKind, fixtureFile } from '../../test/file_fixtures';
import { LocalStorage } from '../local_storage/local_storage';
import { REPLY_UNREADABLE } from '../common/error_text';
import { ApiService, MAX_REPLY_BYTES, REPLY_TOO_LARGE } from './api_service';
import { refusedForm } from './refused_reply';
import { RouteName } from '../../config/route_names';
import { resetAppState } from '../../test/app_state';

const { backend, server } = useDemoBackend();
const base = AppSettings.baseUrl;
const TOKEN = 'tok-9a8b7c';

/** Every request the back end receives, in order (the demo back end still answers it). */
let seen: Request[];

const page = () => createElement('div');
appNavigator.configure({
  routes: ['/splash', '/auth/login'].map((name) => ({ name, load: async () => ({ page }) })),
  unavailablePage: page,
});

async function topRoute(): Promise<string | undefined> {
  await appNavigator.idle();
  return appNavigator.current?.name;
}

beforeEach(async () => {
  await resetAppState();
  seen = [];
  server.use(
    http.all(`${base}/*`, ({ request }) => {
      seen.push(request.clone());
    }),
  );
  await appNavigator.clearAndPush(RouteName.splash);
});

afterEach(() => {
  vi.useRealTimers();
});

async function signIn(token = TOKEN) {
  await new LocalStorage().setAuthLoginData(
    AuthLoginResponse.fromJson({ token, exp: 1, member: { first_name: 'Ayu', last_name: 'Lestari' }, allow_file_type: ['pdf'] }),
  );
}

function headersOf(request: Request): Record<string, string> {
  return Object.fromEntries(request.headers.entries());
}

async function formOf(request: Request) {
  const form = await request.formData();
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, (value as File).name, value.type, (value as File).size],
  );
}

describe('headers', () => {
  const versionHeaders = {
    'x-api-key': AppSettings.apiKey,
    'app-version-code': AppSettings.versionCode,
    'app-version-name': AppSettings.versionName,
    'app-package-name': AppSettings.packageName,
    'os-type': 'web',
  };
  const jsonPair = { 'content-type': 'application/json', accept: 'application/json' };
  const tokenPair = { authorization: TOKEN, token: TOKEN };
  const path = '/api/contact_us/add';
  const send: Record<string, (api: ApiService) => Promise<unknown>> = {
    get: (api) => api.get(`${path}`),
    post: (api) => api.post(`${path}`, { a: '1' }),
    postMultipartMultiFiles: (api) => api.postMultipartMultiFiles(`${path}`, { a: '1' }, []),
    postMultipart: (api) => api.postMultipart({ a: '1' }, rememberPickedFile(fixtureFile('proof.jpg'))),
    postFormData: (api) => api.postFormData({ a: '1' }),
  };

  it.each([
    ['get', false, { ...jsonPair, ...versionHeaders }],
    ['get', true, { ...jsonPair, ...tokenPair, ...versionHeaders }],
    ['post', false, { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', ...versionHeaders }],
    ['post', true, { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', ...tokenPair, ...versionHeaders }],
    ['postMultipartMultiFiles', false, { 'x-api-key': AppSettings.apiKey }],
    ['postMultipartMultiFiles', true, { ...tokenPair, 'x-api-key': AppSettings.apiKey }],
    ['postMultipart', true, { ...tokenPair, 'x-api-key': AppSettings.apiKey }],
    ['postFormData', true, { ...tokenPair, 'x-api-key': AppSettings.apiKey }],
  ])('%s, signed in: %s', async (method, signedIn, expected) => {
    if (signedIn) await signIn();
    await send[method](new ApiService()).catch(() => {});
    const { 'content-type': contentType, ...rest } = headersOf(seen[0]);
    const { 'content-type': expectedType, ...expectedRest } = expected as Record<string, string>;
    expect(rest).toEqual(expectedRest);
    if (expectedType) expect(contentType).toBe(expectedType);
    else expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('after logout stores the empty record, no token headers are sent', async () => {
    await signIn();
    await new LocalStorage().setAuthLoginData(new AuthLoginResponse());
    await new ApiService().get(`/api/settings`);
    expect(headersOf(seen[0])).toEqual({ ...jsonPair, ...versionHeaders });
  });

  it('sends the bare token with no scheme word, read afresh for every request', async () => {
    await signIn('first');
    await new ApiService().get(`/api/members/detail`);
    await signIn('second');
    await new ApiService().get(`/api/members/detail`);
    expect(seen.map((request) => request.headers.get('authorization'))).toEqual(['first', 'second']);
  });

  it.each(['get', 'post'])('%s records the app version in the store', async (method) => {
    await send[method](new ApiService());
    const storage = new LocalStorage();
    expect(await storage.readString('APP_VERSION_CODE')).toBe(AppSettings.versionCode);
    expect(await storage.readString('APP_VERSION_NAME')).toBe(AppSettings.versionName);
    expect(await storage.readString('APP_PACKAGE_NAME')).toBe(AppSettings.packageName);
  });
});

describe('status table', () => {
  const path = '/api/settings';
  const url = `${base}${path}`;
  const decodedFault = (status: number) => ({ status: false, httpStatus: status, message: `Demo fault ${status}` });

  it.each([
    [200, undefined, { status: true, httpStatus: 200 }],
    [201, undefined, decodedFault(201)],
    [400, undefined, decodedFault(400)],
    [403, undefined, decodedFault(403)],
    [403, 'html', { status: false, httpStatus: 403, message: 'Access denied' }],
    [404, undefined, { status: false, httpStatus: 404, message: 'Request not found' }],
    [404, 'html', { status: false, httpStatus: 404, message: 'Request not found' }],
    [500, undefined, decodedFault(500)],
    [501, undefined, decodedFault(501)],
    [502, undefined, { status: false, httpStatus: 502, message: 'Server Error : Bad Gateway' }],
    [418, 'text', { status: false, httpStatus: 418, message: 'Unhandled Error [418] : Demo fault 418' }],
    [503, 'badJson', { status: false, httpStatus: 503, message: 'Unhandled Error [503] : {"status": tru' }],
    [422, undefined, decodedFault(422)],
  ] as const)('%i with a %s body', async (status, body, expected) => {
    if (status !== 200) backend.setFault({ path: '/api/settings', status, body });
    expect(await new ApiService().get(path)).toMatchObject(expected);
  });

  it.each([
    [200, 'html'],
    [201, 'badJson'],
    [400, 'text'],
    [500, 'html'],
    [501, 'badJson'],
  ] as const)('%i with a %s body is an error for the caller', async (status, body) => {
    backend.setFault({ path: '/api/settings', status, body });
    await expect(new ApiService().get(path)).rejects.toThrow(REPLY_UNREADABLE);
  });

  it('a 200 whose "data" is null gives its "date"', async () => {
    server.use(http.get(url, () => HttpResponse.json({ status: true, data: null, date: { id: '7' } })));
    expect((await new ApiService().get(path)).data).toEqual({ id: '7' });
  });
});

describe('401', () => {
  it("on the login call gives the back end's refusal, without navigating", async () => {
    const reply = await new ApiService().post(`/api/members/login`, { email: 'x@y.z', password: 'wrong' });
    expect(reply).toMatchObject({ status: false, message: 'Email or password is incorrect' });
    expect(await topRoute()).toBe('/splash');
  });

  it.each([
    ['another path', '/api/members/detail'],
    ['the login path with a query', '/api/members/login?next=1'],
    ['the login path with a trailing slash', '/api/members/login/'],
  ])('on %s clears the token and the member, opens the login page and gives an empty failure', async (_case, path) => {
    await signIn();
    backend.setFault({ path: new URL(base + path).pathname, status: 401 });
    const reply = await new ApiService().get(path);
    expect(reply).toEqual(expect.objectContaining({ status: false, httpStatus: undefined, message: undefined, data: undefined }));
    expect(reply.errors).toBeUndefined();
    expect(await topRoute()).toBe('/auth/login');
    const storage = new LocalStorage();
    expect(await storage.readString('TOKEN')).toBe('');
    expect(await storage.readString('TOKEN_EXPIRATION_TIMESTAMP')).toBe('0');
    const record = await storage.getAuthLoginData();
    expect(record.member).toBeUndefined();
    expect(record.allowFileType).toEqual(['pdf']);
  });

  it('requests that fail together, or later, open the login page once and leave it as it is', async () => {
    backend.setFault({ path: '/api/members/detail', status: 401 });
    const detail = '/api/members/detail';
    await Promise.all([new ApiService().get(detail), new ApiService().get(detail), new ApiService().get(detail)]);
    expect(await topRoute()).toBe('/auth/login');
    const loginPage = appNavigator.current;
    await new ApiService().get(detail);
    await appNavigator.idle();
    expect(appNavigator.stack).toEqual([loginPage]);
  });

  it.each([
    ['another token', 'tok-old'],
    ['no token', undefined],
  ])('sent with %s, arriving after a new sign-in, leaves the new session as it is', async (_case, oldToken) => {
    if (oldToken) await signIn(oldToken);
    backend.setFault({ path: '/api/members/detail', status: 401, delayMs: 100 });
    const reply = new ApiService().get(`/api/members/detail`);
    await vi.waitFor(() => expect(seen).toHaveLength(1), { interval: 1 });
    await signIn('tok-fresh');
    expect(await reply).toEqual(expect.objectContaining({ status: false, message: undefined }));
    expect(await topRoute()).toBe('/splash');
    expect((await new LocalStorage().getAuthLoginData()).token).toBe('tok-fresh');
  });

  it('no stale token is sent after the 401', async () => {
    await signIn();
    backend.setFault({ path: '/api/members/detail', status: 401, times: 1 });
    await new ApiService().get(`/api/members/detail`);
    await new ApiService().get(`/api/settings`);
    expect(seen[1].headers.has('authorization')).toBe(false);
    expect(seen[1].headers.has('token')).toBe(false);
  });
});

describe('30-second bound', () => {
  const timedOut = { status: false, httpStatus: 408, message: 'Unhandled Error [408] : Waktu permintaan ke server habis' };
  /** A reply whose first line comes at once but whose body never ends. */
  const stalledBody = () =>
    new HttpResponse(new ReadableStream({ start: (controller) => controller.enqueue(new TextEncoder().encode('{"status"')) }), {
      headers: { 'content-type': 'application/json' },
    });

  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it.each([
    ['GET', (api: ApiService) => api.get(`/api/settings`)],
    ['form POST', (api: ApiService) => api.post(`/api/settings`, {})],
  ])('%s with no reply in time gives the 408 record', async (_case, call) => {
    backend.setFault({ path: '/api/settings', delayMs: 60_000 });
    const reply = call(new ApiService());
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void reply.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(reply).resolves.toMatchObject(timedOut);
  });

  it('GET whose body stalls gives the 408 record', async () => {
    server.use(http.get(`${base}/api/settings`, stalledBody));
    const reply = new ApiService().get(`/api/settings`);
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(reply).resolves.toMatchObject(timedOut);
  });

  it('multipart does not bound the wait for the first line', async () => {
    backend.setFault({ path: '/api/contact_us/add', delayMs: 45_000, status: 400 });
    const reply = new ApiService().postFormData({ name: 'Ayu' });
    await vi.advanceTimersByTimeAsync(45_000);
    await expect(reply).resolves.toMatchObject({ httpStatus: 400, message: 'Demo fault 400' });
  });

  it('multipart bounds the reading of the body', async () => {
    server.use(http.post(`${base}/api/contact_us/add`, stalledBody));
    const reply = new ApiService().postFormData({ name: 'Ayu' });
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(reply).resolves.toMatchObject(timedOut);
  });
});

describe('character sets', () => {
  const path = '/api/settings';
  const url = `${base}${path}`;
  const reply = (bytes: Uint8Array, contentType: string) =>
    server.use(http.get(url, () => new HttpResponse(bytes, { headers: { 'content-type': contentType } })));
  const utf8 = (text: string) => new TextEncoder().encode(text);
  const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

  it.each([
    ['UTF-8 with no charset named', utf8('{"status":true,"message":"Hai Adé Ñoño 😀"}'), 'application/json', 'Hai Adé Ñoño 😀'],
    ['UTF-8 named in quotes', utf8('{"status":true,"message":"Adé"}'), 'application/json; charset="UTF-8"', 'Adé'],
    ['ISO-8859-1 that names it', latin1('{"status":true,"message":"Adé"}'), 'application/json; charset=ISO-8859-1', 'Adé'],
  ])('%s', async (_case, bytes, contentType, message) => {
    reply(bytes, contentType);
    expect((await new ApiService().get(path)).message).toBe(message);
  });

  it.each([
    ['bytes that are not UTF-8', latin1('{"status":true,"message":"Adé"}'), 'application/json'],
    ['an unknown charset', utf8('{"status":true}'), 'application/json; charset=x-belmarra'],
  ])('%s on a 200 is an error', async (_case, bytes, contentType) => {
    reply(bytes, contentType);
    await expect(new ApiService().get(path)).rejects.toThrow(REPLY_UNREADABLE);
  });
});

describe('bad replies', () => {
  const path = '/api/settings';
  const url = `${base}${path}`;
  const megabyte = new Uint8Array(1024 * 1024).fill(0x20);
  /** A body sent in 1 MB pieces that never ends unless the reader stops pulling. */
  const endlessBody = () => new ReadableStream({ pull: (controller) => controller.enqueue(megabyte) });
  const reply = (status: number, body: BodyInit, headers: Record<string, string> = {}) =>
    server.use(http.get(url, () => new HttpResponse(body, { status, headers: { 'content-type': 'application/json', ...headers } })));
  const json = (value: unknown) => JSON.stringify(value);
  const long = 'Maaf, '.repeat(60);

  it.each([
    ['a length over 5 MB announced by Content-Length', () => reply(200, '{"status":true}', { 'content-length': String(MAX_REPLY_BYTES + 1) }), REPLY_TOO_LARGE],
    ['a body that passes 5 MB while it is read', () => reply(200, endlessBody()), REPLY_TOO_LARGE],
    ['an error status with a huge body', () => reply(418, endlessBody(), { 'content-type': 'text/plain' }), REPLY_TOO_LARGE],
    ['an HTML page on a 200', () => reply(200, '<html><body>Maintenance</body></html>', { 'content-type': 'text/html' }), REPLY_UNREADABLE],
    ['cut-off JSON on a 400', () => reply(400, '{"status":false,"mess'), REPLY_UNREADABLE],
    ['bytes that are no text in the named charset', () => reply(500, new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])), REPLY_UNREADABLE],
    ['an unknown charset label', () => reply(200, '{"status":true}', { 'content-type': 'application/json; charset=klingon' }), REPLY_UNREADABLE],
  ])('%s is refused with one plain message', async (_case, arrange, message) => {
    arrange();
    await expect(new ApiService().get(path)).rejects.toThrow(new Error(message));
  });

  it.each([404, 502])('a %i with a huge body keeps its own text: its body is not read', async (status) => {
    reply(status, endlessBody());
    expect(await new ApiService().get(path)).toMatchObject({ status: false, httpStatus: status, message: status === 404 ? 'Request not found' : 'Server Error : Bad Gateway' });
  });

  it('a body of exactly 5 MB is read', async () => {
    const padded = `{"status":true${' '.repeat(MAX_REPLY_BYTES - 15)}}`;
    expect(padded).toHaveLength(MAX_REPLY_BYTES);
    reply(200, padded);
    expect(await new ApiService().get(path)).toMatchObject({ status: true });
  });

  // Every back-end text the member can be shown, of any status: the message and the field errors' texts.
  const cut = (text: string) => `${Array.from(text).slice(0, 199).join('')}…`;
  const huge = `<div style="height:9999px">${'<b>Maaf</b> '.repeat(20_000)}</div>`;
  const errorPage = '<!doctype html><html><head><title>500</title><style>h1{}</style></head><body><h1>Internal\n  error</h1></body></html>';
  it.each<[string, number, string, string, string, string[]]>([
    ['a 200 message of 200,000 characters with tags', 200, json({ status: true, message: huge }), 'application/json', cut('Maaf '.repeat(20_000)), []],
    ['a 400 message and field errors with markup', 400,
      json({ status: false, message: '<h2>Data tidak valid</h2>', errors: { email: '<a href="https://x.test">Email</a> sudah dipakai', phone: ['<i>Nomor</i>   salah', long] } }),
      'application/json', 'Data tidak valid', ['Email sudah dipakai', 'Nomor salah', cut(long)]],
    ['field errors as a list', 400, json({ status: false, errors: ['<script>x()</script>Wajib diisi', 7] }), 'application/json', '', ['Wajib diisi']],
    ['a 500 whose message is an HTML error page', 500, json({ status: false, message: errorPage }), 'application/json', 'Internal error', []],
    ['a 200 message cut where an emoji would be split', 200, json({ status: true, message: `${'a'.repeat(198)}😀😀😀` }), 'application/json', `${'a'.repeat(198)}😀…`, []],
    ['escaped markup', 200, json({ status: true, message: '&lt;b&gt;Tersimpan&lt;/b&gt; &amp; dikirim' }), 'application/json', 'Tersimpan & dikirim', []],
    ['a 403 message with markup', 403, json({ status: false, message: '<i>Akses</i> ditolak' }), 'application/json', 'Akses ditolak', []],
    ['a long 422 message', 422, json({ status: false, message: long }), 'application/json', cut(long.trim()), []],
    ['an HTML error page on a 503', 503, '<!doctype html><html><head><title>503</title></head><body><h1>Service\n  down</h1></body></html>', 'text/html', 'Unhandled Error [503] : Service down', []],
    ['marked-up text on a 418', 418, '<p>Back <b>soon</b></p>', 'text/plain', 'Unhandled Error [418] : Back soon', []],
    ['a long text on a 418', 418, long, 'text/plain', `Unhandled Error [418] : ${cut(long)}`, []],
    ['a 503 stack trace with control and direction characters', 503, 'Fatal\u0000 error\u202E gnp.exe\u202C\n    at main (app.js:1)\u0007', 'text/plain', 'Unhandled Error [503] : Fatal error gnp.exe at main (app.js:1)', []],
    ['a 504 stack trace of a megabyte', 504, 'at frame()\n'.repeat(100_000), 'text/plain', `Unhandled Error [504] : ${cut('at frame() '.repeat(20))}`, []],
    ['a 429 page of a megabyte of unclosed tags', 429, '<a"x"'.repeat(200_000), 'text/html', 'Unhandled Error [429] : ', []],
    ['a 400 message of a megabyte of unclosed tags', 400, json({ status: false, message: '<a"x"'.repeat(200_000) }), 'application/json', '', []],
    ['a message and field errors with direction overrides', 400, json({ status: false, message: 'Nama \u2066salah\u2069\u202E', errors: { name: '\u202Etxt.exe' } }), 'application/json', 'Nama salah', ['txt.exe']],
  ])('back-end text is shown plain and at most 200 characters long: %s', async (_case, status, body, contentType, message, fieldErrors) => {
    reply(status, body, { 'content-type': contentType });
    const record = await new ApiService().get(path);
    expect(record.message ?? '').toBe(message);
    expect(refusedForm(record, '').fieldErrors).toEqual(fieldErrors);
  });
});

describe('multipart uploads', () => {
  const path = '/api/member_ticket/add';
  const url = `${base}${path}`;
  beforeEach(() =>
    server.use(
      http.post(url, ({ request }) => {
        seen.push(request.clone());
        return HttpResponse.json({ status: true, message: 'Saved' });
      }),
    ),
  );

  it('sends the fields alone when there are no files', async () => {
    await new ApiService().postMultipartMultiFiles(path, { subject: 'Leak', description: 'Kitchen' }, []);
    expect(await formOf(seen[0])).toEqual([
      ['subject', 'Leak'],
      ['description', 'Kitchen'],
    ]);
  });

  it('sends each file in order under its field, named by the last path segment, with its media type', async () => {
    const first = rememberPickedFile(fixtureFile('kitchen.jpg', 5));
    const second = rememberPickedFile(fixtureFile('permit.pdf', 9));
    await new ApiService().postMultipartMultiFiles(path, { subject: 'Leak' }, [
      { name: 'images[]', value: first, mediaType: 'image/jpeg' },
      { name: 'images[]', value: second, mediaType: 'application/pdf' },
    ]);
    expect(await formOf(seen[0])).toEqual([
      ['subject', 'Leak'],
      ['images[]', 'kitchen.jpg', 'image/jpeg', 5],
      ['images[]', 'permit.pdf', 'application/pdf', 9],
    ]);
  });

  it('postMultipart sends "proof_file" as image/png to the booking-proof path', async () => {
    const proof = rememberPickedFile(fixtureFile('receipt.pdf', 12, 'application/pdf'));
    await new ApiService().postMultipart({ booking_id: '9' }, proof);
    expect(seen[0].url).toBe(`${base}/api/booking_facilities/add_proof`);
    expect(await formOf(seen[0])).toEqual([
      ['booking_id', '9'],
      ['proof_file', 'receipt.pdf', 'image/png', 12],
    ]);
  });

  it('postFormData sends text fields only to the contact path', async () => {
    await new ApiService().postFormData({ name: 'Ayu', message: 'Halo' });
    expect(seen[0].url).toBe(`${base}/api/contact_us/add`);
    expect(await formOf(seen[0])).toEqual([
      ['name', 'Ayu'],
      ['message', 'Halo'],
    ]);
  });

  it.each([
    ['a field that is a number', (api: ApiService) => api.postMultipartMultiFiles(path, { unit_id: 501 } as never, [])],
    ['a field that is null', (api: ApiService) => api.postFormData({ name: null } as never)],
    ['a file entry without a media type', (api: ApiService) => api.postMultipartMultiFiles(path, {}, [{ name: 'images[]', value: rememberPickedFile(new File(['x'], 'a.jpg')) }])],
    ['a file that is not there', (api: ApiService) => api.postMultipartMultiFiles(path, {}, [{ name: 'images[]', value: 'local://gone/a.jpg', mediaType: 'image/jpeg' }])],
    ['a missing booking proof', (api: ApiService) => api.postMultipart({}, 'local://gone/proof.png')],
    ['a form POST value that is a number', (api: ApiService) => api.post(path, { page: 1 } as never)],
  ])('%s fails before anything is sent', async (_case, call) => {
    await expect(call(new ApiService())).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});

describe('the upload check', () => {
  const path = '/api/working_permit/add';
  const MB = 1024 * 1024;
  const text = (content: string) => new TextEncoder().encode(content);
  const TOO_LARGE_2 = 'The file is too large (at most 2 MB).';
  const TOO_LARGE_10 = 'The file is too large (at most 10 MB).';
  const INVALID = 'This file is not a valid picture or PDF.';

  // The file's name and bytes, whether the camera or gallery took it, the limit its form states, the media type
  // its form gives, and what comes of it: the part's media type as sent, or the refusal with nothing sent.
  it.each([
    ['site.png', bytesOfKind('png', 2 * MB), false, 2 * MB, 'image/png', { sent: 'image/png' }],
    ['site.png', bytesOfKind('png', 2 * MB + 1), false, 2 * MB, 'image/png', { refused: TOO_LARGE_2 }],
    ['card.jpg', bytesOfKind('jpeg', 30 * MB), true, undefined, 'image/jpg', { refused: TOO_LARGE_10 }],
    ['plan.docx', new Uint8Array(10 * MB + 1), false, undefined, 'image/docx', { refused: TOO_LARGE_10 }],
    ['plan.docx', text('PK\u0003\u0004 word'), false, undefined, 'image/docx', { sent: 'image/docx' }],
    ['Quote.PDF', bytesOfKind('pdf'), false, undefined, 'image/pdf', { sent: 'image/pdf' }],
    ['image.jpeg', bytesOfKind('webp'), true, undefined, 'image/jpeg', { sent: 'image/jpeg' }],
    ['anim.jpg', bytesOfKind('gif'), false, undefined, 'image/jpg', { sent: 'image/jpg' }],
    ['setup.png', text('MZ\u0090\u0000\u0003'), false, undefined, 'image/png', { refused: INVALID }],
    ['image.jpeg', text('<svg><script>alert(1)</script></svg>'), true, undefined, 'image/jpeg', { refused: INVALID }],
    ['image.html', text('<!doctype html><html>'), true, undefined, 'image/html', { refused: INVALID }],
    ['scan.pdf', bytesOfKind('png'), false, undefined, 'image/pdf', { refused: INVALID }],
    ['empty.jpeg', new Uint8Array(0), false, undefined, 'image/jpeg', { refused: INVALID }],
  ] as const)('%s (case %#)', async (name, bytes, picture, maxBytes, mediaType, outcome) => {
    const picked = rememberPickedFile(new File([bytes as BlobPart], name), { picture });
    const part = { name: 'working_premit_image', value: picked, mediaType, ...(maxBytes === undefined ? {} : { maxBytes }) };
    const sending = new ApiService().postMultipartMultiFiles(path, { vendor_name: 'PT Maju' }, [part]);
    if ('refused' in outcome) {
      await expect(sending).rejects.toThrow(outcome.refused);
      expect(seen).toEqual([]);
    } else {
      await sending;
      expect(await formOf(seen[0])).toEqual([
        ['vendor_name', 'PT Maju'],
        ['working_premit_image', name, outcome.sent, bytes.length],
      ]);
    }
  });

  it('holds the booking proof to the same check, whatever type it is sent as', async () => {
    const proof = rememberPickedFile(new File([text('<html>not a receipt</html>')], 'receipt.pdf'));
    await expect(new ApiService().postMultipart({ id: '9' }, proof)).rejects.toThrow(INVALID);
    expect(seen).toEqual([]);
  });
});

describe('errors that reach the caller', () => {
  it('a transport failure', async () => {
    server.use(http.get(`${base}/api/settings`, () => HttpResponse.error()));
    await expect(new ApiService().get(`/api/settings`)).rejects.toThrow(/Cannot reach the server/);
  });

  it('an address that cannot be parsed', async () => {
    await expect(new ApiService().get('not a url')).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});
