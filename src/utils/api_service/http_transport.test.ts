import { http, HttpResponse } from 'msw';
import { AppSettings } from '@/config/settings';
import { useDemoBackend } from '@/test/demo_backend';
import { nativeHttpStandIn, type PhonePlatform } from '@/test/native_http';
import {
  CANNOT_REACH_SERVER,
  createHttpTransport,
  nativeBodyForm,
  NATIVE_TIMEOUT_MS,
  TransportTimeout,
} from './http_transport';

const { server } = useDemoBackend();
const at = (path: string) => `${AppSettings.baseUrl}${path}`;
/** Every byte value, so a text or re-encoding step anywhere on the way shows. */
const allBytes = Uint8Array.from({ length: 256 }, (_, index) => index);

// Puts the real clock back even when the fake-timer test fails before reaching its own reset.
afterEach(() => vi.useRealTimers());

describe.each<PhonePlatform>(['android', 'ios'])('on %s, through the native HTTP layer', (platform) => {
  const native = nativeHttpStandIn(platform);
  const transport = createHttpTransport(native, platform);

  beforeEach(() => {
    // Clears the recorded calls but keeps the mock's behaviour, so reading calls[0] or expecting a
    // single call concerns the current test only.
    native.request.mockClear();
  });

  it('a plain GET carries none of the app headers and gives the bytes as they came, whatever they are', async () => {
    let sent: Headers | undefined;
    server.use(
      http.get(at('/uploads/blob.png'), ({ request }) => {
        // Taken on the server side, so a header added anywhere on the way would show too.
        sent = request.headers;
        return new HttpResponse(allBytes, { headers: { 'content-type': 'image/png' } });
      }),
    );
    const response = await transport.fetchPlain(at('/uploads/blob.png'));
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(allBytes);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(native.request).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'GET',
        headers: {},
        responseType: 'arraybuffer',
        connectTimeout: NATIVE_TIMEOUT_MS,
        readTimeout: NATIVE_TIMEOUT_MS,
      }),
    );
    expect(
      [...(sent?.keys() ?? [])].filter((name) => /token|authorization|x-api-key|app-|os-type/i.test(name)),
    ).toEqual([]);
  });

  it('a request body goes as the browser encodes it, as raw bytes, with its content type', async () => {
    const form = new FormData();
    form.append('name', 'Ayu "A" Lestari');
    form.append('images[]', new Blob([allBytes], { type: 'image/png' }), 'ka"mar.png');
    // The reference encoding. Each encoding of a form draws its own random boundary, so the two
    // bodies can only be compared once the boundaries are replaced by one common mark.
    const expected = new Request(at('/x'), { method: 'POST', body: form });
    // Only the options given to the native layer matter here, so a failed reply is ignored.
    await transport
      .send(new URL(at('/api/member_ticket/add')), { method: 'POST', headers: { token: 't' }, body: form })
      .catch(() => {});
    const [options] = native.request.mock.calls[0];
    expect(options.dataType).toBe('file');
    expect(options.headers).toEqual({
      token: 't',
      'Content-Type': expect.stringMatching(/^multipart\/form-data; boundary=/),
    });
    const boundary = String((options.headers as Record<string, string>)['Content-Type']).split('boundary=')[1];
    const sentBytes = Uint8Array.from(atob(String(options.data)), (char) => char.charCodeAt(0));
    const browserBytes = new Uint8Array(await expected.arrayBuffer());
    const browserBoundary = String(expected.headers.get('content-type')).split('boundary=')[1];
    // A single-byte decoding keeps every byte of the picture distinct; UTF-8 would turn its
    // invalid sequences into the same replacement character and hide differences.
    const text = (bytes: Uint8Array, mark: string) => new TextDecoder('latin1').decode(bytes).split(mark).join('<b>');
    expect(text(sentBytes, boundary)).toBe(text(browserBytes, browserBoundary));
  });

  it('a reply re-encoded from text names UTF-8 as its character set', async () => {
    server.use(
      http.get(at('/api/settings'), () =>
        HttpResponse.json(
          { status: true, message: 'Adé' },
          { headers: { 'content-type': 'application/json; charset=ISO-8859-1' } },
        ),
      ),
    );
    const response = await transport.send(new URL(at('/api/settings')), { method: 'GET', headers: {} });
    // The parsed value is encoded again as UTF-8, where "é" takes two bytes instead of the one it
    // has in ISO-8859-1, so the old label would make a reader decode it wrongly.
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toEqual({ status: true, message: 'Adé' });
  });

  it('a 204 has no body', async () => {
    server.use(http.get(at('/api/settings'), () => new HttpResponse(null, { status: 204 })));
    const response = await transport.send(new URL(at('/api/settings')), { method: 'GET', headers: {} });
    expect(response.status).toBe(204);
    // The Response constructor throws for a 204 given any body, even an empty one, so null has to
    // be passed.
    expect(response.body).toBeNull();
  });

  it('a caller that stops waiting (abort) is answered at once; the native request is left to its own time-out', async () => {
    let answer: () => void = () => {};
    server.use(
      http.get(
        at('/uploads/slow.png'),
        () => new Promise<Response>((resolve) => (answer = () => resolve(new HttpResponse(allBytes)))),
      ),
    );
    const abort = new AbortController();
    const response = transport.fetchPlain(at('/uploads/slow.png'), { signal: abort.signal });
    // Makes sure the native request is under way, so the abort is met by the race in fetchPlain
    // and not by its early check of the signal.
    await vi.waitFor(() => expect(native.request).toHaveBeenCalledOnce());
    abort.abort(new Error('gave up'));
    await expect(response).rejects.toThrow('gave up');
    // Lets the held server handler finish; the caller's promise is already settled, so this late
    // reply changes nothing.
    answer();
  });

  it('a connection silent past the native time-out is a TransportTimeout; a failed one cannot reach the server', async () => {
    // Faked before the request starts, so that a time-out set along with it follows the test's
    // clock. Only these two functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(at('/api/settings'), () => new Promise<Response>(() => {})));
    const silent = transport.send(new URL(at('/api/settings')), { method: 'GET', headers: {} });
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with nobody handling it.
    const failed = expect(silent).rejects.toBeInstanceOf(TransportTimeout);
    await vi.advanceTimersByTimeAsync(NATIVE_TIMEOUT_MS);
    await failed;
    vi.useRealTimers();
    server.use(http.get(at('/api/settings'), () => HttpResponse.error()));
    await expect(transport.send(new URL(at('/api/settings')), { method: 'GET', headers: {} })).rejects.toThrow(
      CANNOT_REACH_SERVER,
    );
  });
});

describe('the form a native reply body comes in', () => {
  it.each([
    ['android', 200, 'image/png', 'base64'],
    ['android', 200, 'application/json; charset=utf-8', 'parsed'],
    ['android', 200, 'Application/JSON', 'base64'],
    ['android', 200, 'application/vnd.api+json', 'base64'],
    ['android', 404, 'text/html', 'text'],
    ['android', 500, 'application/vnd.api+json', 'parsed'],
    ['android', 418, 'image/png', 'text'],
    ['ios', 200, 'Application/JSON', 'parsed'],
    ['ios', 500, 'text/html', 'base64'],
    ['ios', 200, '', 'base64'],
  ])('%s, %i, %j: %s', (platform, status, contentType, form) => {
    // Letter case decides for "Application/JSON" at 200: Android's match is exact and gives
    // base64, iOS lowers the case first and gives parsed. At 418 Android gives text even for a
    // picture, because the status is checked before the type.
    expect(nativeBodyForm(platform, status, contentType)).toBe(form);
  });
});

describe('in a browser', () => {
  // Without a native layer, requests go to fetch.
  const transport = createHttpTransport(undefined, 'web');

  it('a plain GET asks fetch for no credentials and no HTTP cache', async () => {
    // The spy records the call and still passes it on, so it must be restored afterwards.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await transport.fetchPlain(at('/uploads/announcements/notice.JPG'));
    expect(fetchSpy).toHaveBeenCalledWith(
      at('/uploads/announcements/notice.JPG'),
      expect.objectContaining({ credentials: 'omit', cache: 'no-store' }),
    );
    fetchSpy.mockRestore();
  });
});
