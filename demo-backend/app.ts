/**
 * The demo back end as one fetch-style handler: `handle(Request) → Response`. The HTTP server
 * (server.ts) and the unit tests (through MSW) both call it, so there is one fake, not two.
 *
 * When started for tests (`testControls`), it also answers `/__demo/...` so tests can switch faults on for one
 * path and read what it received; otherwise those paths do not exist, as they show passwords and codes:
 *   POST /__demo/fault  {path, delayMs?, status?, body?: "html" | "text" | "badJson", times?}
 *   POST /__demo/reset  {today?: ISO date-time}  (fresh seed data, no faults; its dates count from `today`, the
 *        real now when absent, so a test whose page stands its clock at a moment seeds the same day)
 *   GET  /__demo/state/:key  (what the back end received, e.g. panicReports)
 *   GET  /__demo/requests?path=/api/...  ({received, answered}: the requests for that path since the reset,
 *        counted as they arrive and as their replies leave, so a test can wait for a slow reply or see that
 *        nothing was sent)
 *
 * Requests it cannot take get a short reply in the usual envelope, never an exception's text: a body over
 * 10 MB gets 413; a body that is no form where a form is read, or a path with a malformed escape, gets 400.
 * A form is checked before any route reads it, so before anything of it is stored: a text field longer than
 * `MAX_FIELD_CHARACTERS` (but those a route names in `longFields`) gets 400 naming the field. What the routes
 * received is kept for the tests (`DemoRequest.keep`), the latest `RECEIVED_KEPT` of each kind.
 * Every reply under /api/ and /uploads/ says `Cache-Control: no-store, private`.
 */
import { fail, type DemoReply } from './envelope';
import { seedState, type DemoMember, type DemoState } from './state';
import { featureRoutes } from './routes';
import { demoUpload } from './uploads';

export interface DemoRequest {
  request: Request;
  url: URL;
  state: DemoState;
  /** The member whose token came with the request, when there is one. */
  member?: DemoMember;
  /** Form fields of a url-encoded or multipart body (files as File). */
  form: () => Promise<FormData>;
  params: Record<string, string>;
  /**
   * Keeps `record` at the end of `list`, one of the state's lists of what the back end received (for the tests to
   * read), which holds its latest `RECEIVED_KEPT`.
   */
  keep<T>(list: T[], record: T): void;
}

export interface DemoRoute {
  method: 'GET' | 'POST';
  /** A path such as "/api/members/detail"; ":name" segments become `params`. */
  path: string;
  /** Whether the route needs a signed-in member (a 401 without a valid token). */
  auth: boolean;
  handle: (request: DemoRequest) => DemoReply | Promise<DemoReply>;
  /** Text fields of its form that may be longer than `MAX_FIELD_CHARACTERS` (a picture sent as base64 text). */
  longFields?: readonly string[];
}

export interface Fault {
  path: string;
  delayMs?: number;
  status?: number;
  body?: 'html' | 'text' | 'badJson';
  /** How many requests it applies to; every request when absent. */
  times?: number;
}

/** The requests for one path since the reset: arrived, and replied to. */
export interface RequestCount {
  received: number;
  answered: number;
}

export interface DemoBackendOptions {
  apiKey: string;
  /** Whether the `/__demo/` control paths answer (the server sets it from DEMO_TEST_CONTROLS=true). */
  testControls?: boolean;
  /** Folder of the built app, served at "/" by the HTTP server. */
  staticFiles?: (path: string) => Promise<Response | null>;
}

/** The largest request body the demo back end takes. */
export const MAX_REQUEST_BYTES = 10 * 1024 * 1024;

/** How many of each kind of received record the state keeps, the latest (a demo server runs for long). */
export const RECEIVED_KEPT = 100;
/** The longest text field a form may hold (a text column's size); a longer one is refused before it is stored. */
export const MAX_FIELD_CHARACTERS = 65_535;

/** A request the back end refuses with 400, `message` and the fields at fault when there are any. */
class BadRequest extends Error {
  constructor(
    message: string,
    readonly errors: Record<string, string> | null = null,
  ) {
    super(message);
  }
}

/** The form, once no text field is longer than allowed. */
function checkedForm(form: FormData, longFields: readonly string[]): FormData {
  const errors: Record<string, string> = {};
  form.forEach((value, field) => {
    if (typeof value === 'string' && value.length > MAX_FIELD_CHARACTERS && !longFields.includes(field)) {
      errors[field] = `The ${field} may not be greater than ${MAX_FIELD_CHARACTERS} characters.`;
    }
  });
  if (Object.keys(errors).length > 0) throw new BadRequest('The given data was invalid.', errors);
  return form;
}

/** The day a reset's seed counts from: the body's `today` when it names one. */
async function resetDay(request: Request): Promise<Date | undefined> {
  const text = await request.text();
  if (text === '') return undefined;
  let today: unknown;
  try {
    today = (JSON.parse(text) as { today?: unknown }).today;
  } catch {
    throw new BadRequest('The reset is not JSON');
  }
  if (today === undefined) return undefined;
  const day = typeof today === 'string' ? new Date(today) : new Date(NaN);
  if (Number.isNaN(day.getTime())) throw new BadRequest('"today" is not a date');
  return day;
}

const HTML_ERROR_PAGE = '<!doctype html><html><body><h1>Server error</h1></body></html>';

export function createDemoBackend(options: DemoBackendOptions) {
  let state = seedState();
  let faults: Fault[] = [];
  let counts = new Map<string, RequestCount>();
  const routes = featureRoutes();

  function countOf(pathname: string): RequestCount {
    let count = counts.get(pathname);
    if (!count) counts.set(pathname, (count = { received: 0, answered: 0 }));
    return count;
  }

  function restart(today?: Date): void {
    state = seedState(today);
    faults = [];
    counts = new Map();
  }

  function match(method: string, pathname: string): { route: DemoRoute; params: Record<string, string> } | null {
    for (const route of routes) {
      if (route.method !== method) continue;
      const want = route.path.split('/');
      const got = pathname.split('/');
      if (want.length !== got.length) continue;
      const params: Record<string, string> = {};
      if (
        want.every((part, i) =>
          part.startsWith(':') ? ((params[part.slice(1)] = decodePathPart(got[i])), true) : part === got[i],
        )
      ) {
        return { route, params };
      }
    }
    return null;
  }

  /** The member of the request's token; a token past the expiry its login stated is forgotten (a 401). */
  function memberOf(request: Request): DemoMember | undefined {
    const token = request.headers.get('token') ?? request.headers.get('authorization') ?? '';
    if (Date.now() >= (state.tokenExpiry.get(token) ?? Infinity)) {
      state.tokens.delete(token);
      state.tokenExpiry.delete(token);
    }
    const id = state.tokens.get(token);
    return state.members.find((member) => member.id === id);
  }

  function takeFault(pathname: string): Fault | undefined {
    const fault = faults.find((candidate) => candidate.path === pathname);
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }

  async function control(url: URL, request: Request): Promise<Response> {
    if (url.pathname === '/__demo/reset') {
      restart(await resetDay(request));
      return Response.json({ ok: true });
    }
    if (url.pathname === '/__demo/requests') {
      return Response.json(counts.get(url.searchParams.get('path') ?? '') ?? { received: 0, answered: 0 });
    }
    if (url.pathname === '/__demo/fault') {
      const fault: unknown = await request.json().catch(() => {
        throw new BadRequest('The fault is not JSON');
      });
      faults.push(fault as Fault);
      return Response.json({ ok: true });
    }
    const key = url.pathname.match(/^\/__demo\/state\/(\w+)$/)?.[1];
    if (key) return Response.json(state[key] ?? null);
    return new Response('Not found', { status: 404 });
  }

  function toResponse(reply: DemoReply): Response {
    if (typeof reply.body === 'string') {
      return new Response(reply.body, {
        status: reply.status,
        headers: { 'content-type': reply.contentType ?? 'text/plain; charset=utf-8' },
      });
    }
    return new Response(JSON.stringify(reply.body), {
      status: reply.status,
      headers: { 'content-type': reply.contentType ?? 'application/json; charset=utf-8' },
    });
  }

  async function applyFault(fault: Fault, reply: () => Promise<Response>): Promise<Response> {
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    const status = fault.status ?? 200;
    if (fault.body === 'html') return toResponse({ status, body: HTML_ERROR_PAGE, contentType: 'text/html' });
    if (fault.body === 'text') return toResponse({ status, body: `Demo fault ${status}` });
    if (fault.body === 'badJson')
      return toResponse({ status, body: '{"status": tru', contentType: 'application/json' });
    if (fault.status) return toResponse(fail(fault.status, `Demo fault ${fault.status}`));
    return reply();
  }

  async function api(url: URL, request: Request): Promise<Response> {
    const found = match(request.method, url.pathname);
    if (!found) return toResponse(fail(404, 'Request not found'));
    if (request.headers.get('x-api-key') !== options.apiKey) return toResponse(fail(403, 'Invalid API key'));
    const member = memberOf(request);
    if (found.route.auth && !member) return toResponse(fail(401, 'Unauthenticated'));
    let form: Promise<FormData> | undefined;
    const reply = await found.route.handle({
      request,
      url,
      state,
      member,
      params: found.params,
      form: () =>
        (form ??= request
          .formData()
          .catch(() => {
            throw new BadRequest('The request body is not a form');
          })
          .then((fields) => checkedForm(fields, found.route.longFields ?? []))),
      keep: (list, record) => {
        list.push(record);
        list.splice(0, list.length - RECEIVED_KEPT);
      },
    });
    return toResponse(reply);
  }

  /** The reply to a request; what it cannot take is refused in a few words. */
  async function reply(request: Request): Promise<Response> {
    const url = new URL(request.url);
    if (Number(request.headers.get('content-length')) > MAX_REQUEST_BYTES) {
      return toResponse(fail(413, 'The request is too large'));
    }
    decodePathPart(url.pathname + url.search);
    if (url.pathname.startsWith('/__demo/')) {
      return options.testControls ? control(url, request) : new Response('Not found', { status: 404 });
    }
    const count = countOf(url.pathname);
    count.received += 1;
    const fault = takeFault(url.pathname);
    const answer = async () => {
      if (url.pathname.startsWith('/api/')) return api(url, request);
      if (url.pathname.startsWith('/uploads/')) return demoUpload(url.pathname);
      return (await options.staticFiles?.(url.pathname)) ?? new Response('Not found', { status: 404 });
    };
    try {
      return await (fault ? applyFault(fault, answer) : answer());
    } finally {
      count.answered += 1;
    }
  }

  /** Replies of the API and of members' uploads hold personal data: no cache on the way or in the browser keeps them. */
  function uncached(request: Request, response: Response): Response {
    if (/^\/(api|uploads)\//.test(new URL(request.url).pathname))
      response.headers.set('cache-control', 'no-store, private');
    return response;
  }

  return {
    async handle(request: Request): Promise<Response> {
      try {
        return uncached(request, await reply(request));
      } catch (error) {
        if (error instanceof BadRequest) return uncached(request, toResponse(fail(400, error.message, error.errors)));
        console.error('demo back end:', error);
        return uncached(request, toResponse(fail(500, 'Internal error')));
      }
    },
    get state() {
      return state;
    },
    /** Restores the seed; `today` is the day its dates count from (the real day unless a test fixes its clock). */
    reset(today?: Date) {
      restart(today);
    },
    /** How many requests each path received since the reset (what /__demo/requests tells one path of). */
    receivedCounts(): Record<string, number> {
      return Object.fromEntries([...counts].map(([path, count]) => [path, count.received]));
    },
    setFault(fault: Fault) {
      faults.push(fault);
    },
  };
}

export type DemoBackend = ReturnType<typeof createDemoBackend>;

/** A path segment with its escapes decoded; a malformed escape ("%E0%A4%A") is the client's fault. */
export function decodePathPart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new BadRequest('The address has a malformed escape');
  }
}
