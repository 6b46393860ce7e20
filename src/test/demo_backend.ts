/**
 * Unit tests talk to the same demo back end as the app does in the browser: MSW hands every request for
 * the base URL to its fetch-style handler. Unhandled requests fail the test.
 */
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createDemoBackend } from '../../demo-backend/app';
import { AppSettings } from '../config/settings';

export function useDemoBackend() {
  const backend = createDemoBackend({ apiKey: AppSettings.apiKey, testControls: true });
  const server = setupServer(http.all(`${AppSettings.baseUrl}/*`, ({ request }) => backend.handle(request)));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    backend.reset();
  });
  afterAll(() => server.close());
  return { backend, server };
}
