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
import { AppSettings } from '../config/settings';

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
  return { backend, server };
}

/**
 * A GET of `url` held open until the test calls `release()`, then answered with `body`: for a test that looks
 * at what happens while one load is still on its way. `asked` tells whether the request has arrived.
 */
export function heldReply(url: string, body: JsonBodyType) {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const held = {
    asked: false,
    release: () => open(),
    handler: http.get(url, async () => {
      held.asked = true;
      await gate;
      return HttpResponse.json(body);
    }),
  };
  return held;
}
