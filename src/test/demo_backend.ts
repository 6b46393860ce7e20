/**
 * Unit tests talk to the same demo back end as the app does in the browser: MSW hands every request for
 * the base URL to its fetch-style handler. Unhandled requests fail the test.
 *
 * A test may end while loads it started without awaiting them (a controller's start) are still on their way.
 * Their replies would arrive after the file's environment is torn down, and whatever they then log or fetch
 * fails the whole run, though every test passed. So a file ends only once the back end has been quiet for a
 * moment (at most a few seconds).
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createDemoBackend } from '../../demo-backend/app';
import { AppSettings } from '@/config/settings';

const QUIET_CHECKS = 3;
const CHECK_EVERY_MS = 25;
const MAX_WAIT_MS = 3_000;

async function untilQuiet(isBusy: () => boolean): Promise<void> {
  const deadline = Date.now() + MAX_WAIT_MS;
  let quietChecks = 0;
  while (quietChecks < QUIET_CHECKS && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, CHECK_EVERY_MS));
    quietChecks = isBusy() ? 0 : quietChecks + 1;
  }
}

export function useDemoBackend() {
  const backend = createDemoBackend({ apiKey: AppSettings.apiKey, testControls: true });
  let answering = 0;
  const server = setupServer(
    http.all(`${AppSettings.baseUrl}/*`, async ({ request }) => {
      answering += 1;
      try {
        return await backend.handle(request);
      } finally {
        answering -= 1;
      }
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    backend.reset();
  });
  afterAll(async () => {
    await untilQuiet(() => answering > 0);
    server.close();
  });
  /**
   * Holds the next request for `path` (any method; every one until the release with `{ every: true }`) until the
   * test calls `release()`; the demo back end then answers it as usual, faults included. `asked` tells whether a
   * request is being held. For a test that looks at what happens while a reply is on its way, or makes one
   * reply come after others.
   */
  function hold(path: string, { every = false } = {}) {
    const gate = replyGate();
    server.use(http.all(`${AppSettings.baseUrl}${path}`, () => gate.pass(), { once: !every }));
    return gate;
  }
  return { backend, server, hold };
}

/**
 * A gate that request handlers wait at until the test opens it: for a test that makes one reply come after
 * others, or looks at what happens while it is on its way. `asked` tells whether a request has reached it.
 *
 *     const owner = replyGate();
 *     server.use(http.post(url, async ({ request }) => { if (isOwner(request)) await owner.pass(); return undefined; }));
 */
export function replyGate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  const gate = {
    asked: false,
    /** In a handler: holds the request until `release`. */
    async pass(): Promise<void> {
      gate.asked = true;
      await opened;
    },
    release: () => open(),
  };
  return gate;
}

/**
 * A GET of `url` held open until the test calls `release()`, then answered with `body`: for a test that looks
 * at what happens while one load is still on its way. `asked` tells whether the request has arrived.
 */
export function heldReply(url: string, body: JsonBodyType) {
  const gate = replyGate();
  return {
    get asked() {
      return gate.asked;
    },
    release: gate.release,
    handler: http.get(url, async () => {
      await gate.pass();
      return HttpResponse.json(body);
    }),
  };
}
