/**
 * The set-up of the member controller's tests: the demo back end through MSW, the demo member signed in
 * before each test, the request paths seen (with their queries) and recording toasts.
 */
import { beforeEach } from 'vitest';
import { AppSettings } from '@/config/settings';
// Not a React hook: it sets up MSW for the test file.
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { testServices } from '@/test/app_state';
import { LocalStorage } from '@/utils/local_storage/local_storage';
import { MemberController } from './member_controller';

export function memberTestBackend(token: string, memberId = '101') {
  const { backend, server } = serveDemoBackend();
  const requested: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requested.push(url.pathname + url.search);
  });
  const services = testServices();
  beforeEach(async () => {
    localStorage.clear();
    await LocalStorage.reload();
    backend.state.tokens.set(token, memberId);
    await new LocalStorage().writeMap({ token, exp: 1_900_000_000 });
    requested.length = 0;
    for (const toast of Object.values(services.toasts)) toast.mockClear();
  });
  return {
    backend,
    server,
    requested,
    toasts: services.toasts,
    newController: () => new MemberController(services),
    api: (path: string) => `${AppSettings.baseUrl}${path}`,
  };
}
