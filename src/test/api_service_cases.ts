/*
 * Registers a suite that sends real `ApiService` calls to a mocked back end and checks both ends:
 * the request as received and the record or error the caller gets. Before each test the app state
 * is reset, a recorder is put in front of the demo back end and the splash page is opened; a test
 * then signs in if it needs to, arranges a fault or handler, and calls. The tests share `seen`,
 * the stored login and the navigator, so arranging must come before the call. The reply and upload
 * cases are registered last, inside the same suite, and so run under the same hooks.
 */
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { AppSettings } from '@/config/settings';
import { appNavigator } from '@/core/app';
import { AuthLoginResponse } from '@/models/response/auth/auth_login_response';
import { useDemoBackend } from './demo_backend';
import { rememberPickedFile } from '@/utils/local_files/picked_files';
import { fixtureFile } from './file_fixtures';
import { LocalStorage } from '@/utils/local_storage/local_storage';
import { REPLY_UNREADABLE } from '@/utils/common/error_text';
import { API_FIXED_PATHS } from '@/contorllers/controller_services';
import { ApiService } from '@/utils/api_service/api_service';
import { RouteName } from '@/config/route_names';
import { resetAppState } from './app_state';
import { Capacitor } from '@capacitor/core';
import { describeReplyCases } from './api_service_reply_cases';
import { IOS_PARSE_FAILURE, type PhonePlatform } from './native_http';

/**
 * Each value is also the "os-type" header a case expects and the key of the per-transport outcome
 * tables, so a new platform needs an entry in those tables too.
 */
export type TransportPlatform = 'web' | PhonePlatform;

/**
 * `ApiService`'s cases, run once per transport: the web path (fetch) by api_service.test.ts, the phone path over
 * a stand-in of each platform's native HTTP layer by api_service.android.test.ts and api_service.ios.test.ts.
 * Where the native layer itself decides otherwise (it decodes replies labelled JSON on the phone), a case says
 * what each platform gives.
 */
export function describeApiService(platform: TransportPlatform): void {
  // `backend` shapes the demo replies (faults, delays), `server` takes handlers that go in front
  // of them, and `hold` keeps a reply back until the test releases it.
  const { backend, server, hold } = useDemoBackend();
  const base = AppSettings.baseUrl;
  const TOKEN = 'tok-9a8b7c';

  /** Every request the back end receives, in order (the demo back end still answers it). */
  let seen: Request[];

  // One page serves both routes and the fallback, because the cases tell pages apart by route name
  // and never by what they draw.
  const page = () => createElement('div');
  appNavigator.configure({
    routes: ['/splash', '/auth/login'].map((name) => ({ name, load: async () => ({ page }) })),
    unavailablePage: page,
  });

  // Waits for the navigator to settle first: a 401 may have started a navigation that is still
  // under way when its reply reaches the test, and the name read then would be the old page's.
  async function topRoute(): Promise<string | undefined> {
    await appNavigator.idle();
    return appNavigator.current?.name;
  }

  const onPhone = platform !== 'web';

  // The order matters: the platform is set before anything can ask for it, and the splash page is
  // opened last, on a state already reset. On the web nothing is mocked, as Capacitor reports
  // "web" there by itself.
  beforeEach(async () => {
    // The platform the app reports (its "Os-Type"); the transport under test is chosen by the test file.
    if (onPhone) vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await resetAppState();
    // A new array for every test, not an emptied one, so code that needs the list later must ask
    // for it again and not keep the old reference.
    seen = [];
    // The handler returns nothing, so msw goes on to the next one and the demo back end answers.
    // Handlers added later are tried first: a test that adds one that answers the same request
    // keeps that request out of `seen`.
    server.use(
      http.all(`${base}/*`, ({ request }) => {
        // A clone, since a body can be read once only: the back end may consume the original, and
        // `formOf` reads this copy afterwards.
        seen.push(request.clone());
      }),
    );
    await appNavigator.clearAndPush(RouteName.splash);
  });

  // Real timers come back even when a timed case fails halfway; otherwise the next test's set-up
  // could wait for a fake clock that nobody advances.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Stores a whole login record, not just a token. The 401 cases rely on its other values: `exp`
  // is 1 so that a reset to 0 shows, and the allowed file types are there to be found unchanged.
  async function signIn(token = TOKEN) {
    await new LocalStorage().setAuthLoginData(
      AuthLoginResponse.fromJson({
        token,
        exp: 1,
        member: { first_name: 'Ayu', last_name: 'Lestari' },
        allow_file_type: ['pdf'],
      }),
    );
  }

  // `Headers` gives its names in lower case, which is why the expected tables are written that
  // way.
  function headersOf(request: Request): Record<string, string> {
    return Object.fromEntries(request.headers.entries());
  }

  // Flattens a form into plain arrays that can be compared in order: a text field becomes [name,
  // value], a file [name, file name, media type, size], such as ['images[]', 'kitchen.jpg',
  // 'image/jpeg', 5]. It uses up the request's body, so it works once per recorded request.
  async function formOf(request: Request) {
    const form = await request.formData();
    return [...form.entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, (value as File).name, value.type, (value as File).size],
    );
  }

  describe('headers', () => {
    // Expected on `get` and `post` only. The multipart methods send the API key without the
    // version and platform headers.
    const versionHeaders = {
      'x-api-key': AppSettings.apiKey,
      'app-version-code': AppSettings.versionCode,
      'app-version-name': AppSettings.versionName,
      'app-package-name': AppSettings.packageName,
      'os-type': platform,
    };
    const jsonPair = { 'content-type': 'application/json', accept: 'application/json' };
    // The same token goes out under two header names, and both must be absent when nobody is
    // signed in.
    const tokenPair = { authorization: TOKEN, token: TOKEN };
    const path = '/api/contact_us/add';
    // Keyed by method name so that a table row can pick its call. `postMultipart` and
    // `postFormData` take no path, as the client gets theirs from the fixed paths it is
    // constructed with.
    const send: Record<string, (api: ApiService) => Promise<unknown>> = {
      get: (api) => api.get(`${path}`),
      post: (api) => api.post(`${path}`, { a: '1' }),
      postMultipartMultiFiles: (api) => api.postMultipartMultiFiles(`${path}`, { a: '1' }, []),
      postMultipart: (api) => api.postMultipart({ a: '1' }, rememberPickedFile(fixtureFile('proof.jpg'))),
      postFormData: (api) => api.postFormData({ a: '1' }),
    };

    // Each row lists the complete set of headers, since the comparison below is exact: a header
    // too many fails as well as one missing. A row without a content type stands for a multipart
    // body.
    it.each([
      ['get', false, { ...jsonPair, ...versionHeaders }],
      ['get', true, { ...jsonPair, ...tokenPair, ...versionHeaders }],
      ['post', false, { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', ...versionHeaders }],
      [
        'post',
        true,
        { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', ...tokenPair, ...versionHeaders },
      ],
      ['postMultipartMultiFiles', false, { 'x-api-key': AppSettings.apiKey }],
      ['postMultipartMultiFiles', true, { ...tokenPair, 'x-api-key': AppSettings.apiKey }],
      ['postMultipart', true, { ...tokenPair, 'x-api-key': AppSettings.apiKey }],
      ['postFormData', true, { ...tokenPair, 'x-api-key': AppSettings.apiKey }],
    ])('%s, signed in: %s', async (method, signedIn, expected) => {
      if (signedIn) await signIn();
      // A failed reply is ignored because only the request counts here, and the recorder has it
      // before the back end answers.
      await send[method](new ApiService(API_FIXED_PATHS)).catch(() => {});
      // The content type is compared apart from the rest, as a multipart one ends in a boundary
      // that is generated for the body and cannot be listed.
      const { 'content-type': contentType, ...rest } = headersOf(seen[0]);
      const { 'content-type': expectedType, ...expectedRest } = expected as Record<string, string>;
      expect(rest).toEqual(expectedRest);
      if (expectedType) expect(contentType).toBe(expectedType);
      else expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    });

    // The login record is overwritten with an empty one, not removed. The exact comparison shows
    // that the token headers are then left out altogether, not sent with an empty value.
    it('after logout stores the empty record, no token headers are sent', async () => {
      await signIn();
      await new LocalStorage().setAuthLoginData(new AuthLoginResponse());
      await new ApiService(API_FIXED_PATHS).get(`/api/settings`);
      expect(headersOf(seen[0])).toEqual({ ...jsonPair, ...versionHeaders });
    });

    // A token remembered from the first call would give ['first', 'first'].
    it('sends the bare token with no scheme word, read afresh for every request', async () => {
      await signIn('first');
      await new ApiService(API_FIXED_PATHS).get(`/api/members/detail`);
      await signIn('second');
      await new ApiService(API_FIXED_PATHS).get(`/api/members/detail`);
      expect(seen.map((request) => request.headers.get('authorization'))).toEqual(['first', 'second']);
    });

    it.each(['get', 'post'])('%s records the app version in the store', async (method) => {
      await send[method](new ApiService(API_FIXED_PATHS));
      const storage = new LocalStorage();
      expect(await storage.readString('APP_VERSION_CODE')).toBe(AppSettings.versionCode);
      expect(await storage.readString('APP_VERSION_NAME')).toBe(AppSettings.versionName);
      expect(await storage.readString('APP_PACKAGE_NAME')).toBe(AppSettings.packageName);
    });
  });

  describe('status table', () => {
    const path = '/api/settings';
    const url = `${base}${path}`;
    // What a status gives when its body is decoded: the back end's own message, taken over without
    // a prefix.
    const decodedFault = (status: number) => ({ status: false, httpStatus: status, message: `Demo fault ${status}` });

    // Three kinds of outcome meet here. 404 and 502 have a fixed text whatever the body; 200, 201,
    // 400, 403, 422, 500 and 501 take the message from the JSON; 418 and 503 put the raw text
    // after "Unhandled Error [n]". A 403 that is not JSON falls back to "Access denied".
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
      // iOS's native layer gives the app its parser's message in place of a reply labelled JSON that does not parse.
      [
        503,
        'badJson',
        {
          status: false,
          httpStatus: 503,
          message: `Unhandled Error [503] : ${platform === 'ios' ? IOS_PARSE_FAILURE : '{"status": tru'}`,
        },
      ],
      [422, undefined, decodedFault(422)],
    ] as const)('%i with a %s body', async (status, body, expected) => {
      // The 200 row sets no fault, so it gets the demo back end's ordinary reply.
      if (status !== 200) backend.setFault({ path: '/api/settings', status, body });
      expect(await new ApiService(API_FIXED_PATHS).get(path)).toMatchObject(expected);
    });

    // For these statuses the body must be JSON. They reject where a 418 or 503 with the same kind
    // of body would still give a record, because those two show the raw text.
    it.each([
      [200, 'html'],
      [201, 'badJson'],
      [400, 'text'],
      [500, 'html'],
      [501, 'badJson'],
    ] as const)('%i with a %s body is an error for the caller', async (status, body) => {
      backend.setFault({ path: '/api/settings', status, body });
      await expect(new ApiService(API_FIXED_PATHS).get(path)).rejects.toThrow(REPLY_UNREADABLE);
    });

    // `date` is read as a substitute for `data`: with null in the one and { id: '7' } in the
    // other, the caller finds { id: '7' } under `data`.
    it('a 200 whose "data" is null gives its "date"', async () => {
      server.use(http.get(url, () => HttpResponse.json({ status: true, data: null, date: { id: '7' } })));
      expect((await new ApiService(API_FIXED_PATHS).get(path)).data).toEqual({ id: '7' });
    });
  });

  describe('401', () => {
    // Here a 401 means wrong credentials, not an ended session, so the reply is decoded like any
    // other refusal and the splash page stays.
    it("on the login call gives the back end's refusal, without navigating", async () => {
      const reply = await new ApiService(API_FIXED_PATHS).post(`/api/members/login`, {
        email: 'x@y.z',
        password: 'wrong',
      });
      expect(reply).toMatchObject({ status: false, message: 'Email or password is incorrect' });
      expect(await topRoute()).toBe('/splash');
    });

    // The login exception holds for the exact path only. With a query or a trailing slash the same
    // address counts as any other call, and its 401 ends the session.
    it.each([
      ['another path', '/api/members/detail'],
      ['the login path with a query', '/api/members/login?next=1'],
      ['the login path with a trailing slash', '/api/members/login/'],
    ])(
      'on %s clears the token and the member, opens the login page and gives an empty failure',
      async (_case, path) => {
        await signIn();
        // The fault is matched on the path alone, so the query is taken off:
        // "/api/members/login?next=1" is registered as "/api/members/login".
        backend.setFault({ path: new URL(base + path).pathname, status: 401 });
        const reply = await new ApiService(API_FIXED_PATHS).get(path);
        expect(reply).toEqual(
          expect.objectContaining({ status: false, httpStatus: undefined, message: undefined, data: undefined }),
        );
        expect(reply.errors).toBeUndefined();
        expect(await topRoute()).toBe('/auth/login');
        const storage = new LocalStorage();
        expect(await storage.readString('TOKEN')).toBe('');
        expect(await storage.readString('TOKEN_EXPIRATION_TIMESTAMP')).toBe('0');
        // Ending the session clears part of the record only: the member goes, the allowed file
        // types stay.
        const record = await storage.getAuthLoginData();
        expect(record.member).toBeUndefined();
        expect(record.allowFileType).toEqual(['pdf']);
      },
    );

    // Runs signed out, so it also shows that a 401 opens the login page when there was no token to
    // lose. A stack of one entry means that the splash page was replaced and that neither the
    // parallel refusals nor the later one pushed a second login page.
    it('requests that fail together, or later, open the login page once and leave it as it is', async () => {
      backend.setFault({ path: '/api/members/detail', status: 401 });
      const detail = '/api/members/detail';
      await Promise.all([
        new ApiService(API_FIXED_PATHS).get(detail),
        new ApiService(API_FIXED_PATHS).get(detail),
        new ApiService(API_FIXED_PATHS).get(detail),
      ]);
      expect(await topRoute()).toBe('/auth/login');
      const loginPage = appNavigator.current;
      await new ApiService(API_FIXED_PATHS).get(detail);
      await appNavigator.idle();
      expect(appNavigator.stack).toEqual([loginPage]);
    });

    // A 401 ends the session only if that session sent the request. The reply is judged by the
    // token it was sent with, and having had none also differs from the new one.
    it.each([
      ['another token', 'tok-old'],
      ['no token', undefined],
    ])('sent with %s, arriving after a new sign-in, leaves the new session as it is', async (_case, oldToken) => {
      if (oldToken) await signIn(oldToken);
      backend.setFault({ path: '/api/members/detail', status: 401 });
      const refusal = hold('/api/members/detail');
      const reply = new ApiService(API_FIXED_PATHS).get(`/api/members/detail`);
      // The new sign-in must wait until the request has reached the back end; otherwise the
      // request could carry the fresh token and its refusal would rightly end the session.
      await vi.waitFor(() => expect(refusal.asked).toBe(true));
      await signIn('tok-fresh');
      refusal.release();
      // The caller still gets the empty failure; only the stored login and the open page are
      // spared.
      expect(await reply).toEqual(expect.objectContaining({ status: false, message: undefined }));
      expect(await topRoute()).toBe('/splash');
      expect((await new LocalStorage().getAuthLoginData()).token).toBe('tok-fresh');
    });

    it('no stale token is sent after the 401', async () => {
      await signIn();
      backend.setFault({ path: '/api/members/detail', status: 401, times: 1 });
      await new ApiService(API_FIXED_PATHS).get(`/api/members/detail`);
      await new ApiService(API_FIXED_PATHS).get(`/api/settings`);
      expect(seen[1].headers.has('authorization')).toBe(false);
      expect(seen[1].headers.has('token')).toBe(false);
    });
  });

  describe('30-second bound', () => {
    // No back end sends this 408: the client makes the record itself when time runs out, so a
    // caller sees a failed reply and not an exception.
    const timedOut = {
      status: false,
      httpStatus: 408,
      message: 'Unhandled Error [408] : Waktu permintaan ke server habis',
    };
    /** A reply whose first line comes at once but whose body never ends. */
    const stalledBody = () =>
      new HttpResponse(
        new ReadableStream({ start: (controller) => controller.enqueue(new TextEncoder().encode('{"status"')) }),
        {
          headers: { 'content-type': 'application/json' },
        },
      );

    // Only the two time-out functions are faked, so promises and streams run as usual. This hook
    // runs after the outer one, whose reset and navigation therefore still had real timers.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

    it.each([
      ['GET', (api: ApiService) => api.get(`/api/settings`)],
      ['form POST', (api: ApiService) => api.post(`/api/settings`, {})],
    ])('%s with no reply in time gives the 408 record', async (_case, call) => {
      backend.setFault({ path: '/api/settings', delayMs: 60_000 });
      const reply = call(new ApiService(API_FIXED_PATHS));
      // Checks both sides of the limit: still pending at 29,999 ms, settled at 30,000 ms. The back
      // end would answer at 60,000 ms, too late to be the cause.
      await vi.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void reply.then(() => (settled = true));
      // Advancing by nothing lets the callback above run if the reply has already settled, so
      // `settled` cannot be false merely because the callback had no turn yet.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(reply).resolves.toMatchObject(timedOut);
    });

    // The headers arrive at once, yet the record comes at 30 seconds: for a GET the bound covers
    // the reading of the body too.
    it('GET whose body stalls gives the 408 record', async () => {
      server.use(http.get(`${base}/api/settings`, stalledBody));
      const reply = new ApiService(API_FIXED_PATHS).get(`/api/settings`);
      await vi.advanceTimersByTimeAsync(30_000);
      await expect(reply).resolves.toMatchObject(timedOut);
    });

    // The native layer hands over a reply whole, so on a phone its idle time-out of 30 seconds bounds the
    // multipart's wait for the first line too (http_transport.ts rule 4).
    it(`multipart ${onPhone ? 'bounds' : 'does not bound'} the wait for the first line`, async () => {
      backend.setFault({ path: '/api/contact_us/add', delayMs: 45_000, status: 400 });
      const reply = new ApiService(API_FIXED_PATHS).postFormData({ name: 'Ayu' });
      await vi.advanceTimersByTimeAsync(45_000);
      // At 45 seconds the web transport has the back end's 400, while a phone gave up at 30
      // seconds.
      await expect(reply).resolves.toMatchObject(onPhone ? timedOut : { httpStatus: 400, message: 'Demo fault 400' });
    });

    // 29 seconds lies within the phone's idle limit as well, so all transports give the same
    // record here.
    it('multipart waits as long as the reply keeps coming, and reads it', async () => {
      backend.setFault({ path: '/api/contact_us/add', delayMs: 29_000, status: 400 });
      const reply = new ApiService(API_FIXED_PATHS).postFormData({ name: 'Ayu' });
      await vi.advanceTimersByTimeAsync(29_000);
      await expect(reply).resolves.toMatchObject({ httpStatus: 400, message: 'Demo fault 400' });
    });

    // Together with the case of the slow first line this shows that on the web the multipart bound
    // applies to the body and not to the wait before it.
    it('multipart bounds the reading of the body', async () => {
      server.use(http.post(`${base}/api/contact_us/add`, stalledBody));
      const reply = new ApiService(API_FIXED_PATHS).postFormData({ name: 'Ayu' });
      await vi.advanceTimersByTimeAsync(30_000);
      await expect(reply).resolves.toMatchObject(timedOut);
    });
  });

  // `seen` goes over as a function because the array is replaced before every test; passed
  // directly it would be undefined, as this line runs before any hook.
  describeReplyCases({ platform, onPhone, server, base, seen: () => seen, formOf });
}
