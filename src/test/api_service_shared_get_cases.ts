import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { AppSettings } from '@/config/settings';
import { RouteName } from '@/config/route_names';
import { appNavigator } from '@/core/app';
import { AuthLoginResponse } from '@/models/response/auth/auth_login_response';
import { resetAppState } from './app_state';
import { useDemoBackend } from './demo_backend';
import { LocalStorage } from '@/utils/local_storage/local_storage';
import { API_FIXED_PATHS } from '@/contorllers/controller_services';
import { ApiService } from '@/utils/api_service/api_service';
import type { TransportPlatform } from './api_service_cases';

/**
 * The cases of a GET shared while it is under way, run on each path a request can leave by (the browser's fetch,
 * the phone's native HTTP layer): the sharing sits above the transport, so it must hold on both.
 */
export function describeSharedGets(platform: TransportPlatform): void {
  const { server } = useDemoBackend();
  const base = AppSettings.baseUrl;
  const PATH = '/api/settings';

  const page = () => createElement('div');
  appNavigator.configure({
    routes: ['/splash', '/auth/login'].map((name) => ({ name, load: async () => ({ page }) })),
    unavailablePage: page,
  });

  async function signIn(token: string) {
    await new LocalStorage().setAuthLoginData(
      AuthLoginResponse.fromJson({ token, exp: 1, member: { first_name: 'Ayu' } }),
    );
  }

  type Answer = () => Response;
  const settings: Answer = () =>
    HttpResponse.json({ status: true, data: { address: 'Jl. Belmarra 1', banners: ['a.png'] } });

  /**
   * Replies to `PATH` (any query, any method) wait until `answer` is called. `sent` lists every request that
   * reached the back end.
   */
  function heldReplies(reply: Answer = settings) {
    const sent: Request[] = [];
    const waiting: (() => void)[] = [];
    server.use(
      http.all(`${base}${PATH}`, async ({ request }) => {
        sent.push(request);
        await new Promise<void>((resolve) => waiting.push(resolve));
        return reply();
      }),
    );
    return {
      sent,
      answer: async () => {
        await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
        for (const open of waiting.splice(0)) open();
      },
    };
  }

  /**
   * One unrelated request sent and answered: the calls made before it have reached their own request, or joined
   * one, by then (all they do before is read the in-memory store).
   */
  async function roundTrip(): Promise<void> {
    await new ApiService(API_FIXED_PATHS).get('/api/country/all');
  }

  beforeEach(async () => {
    await resetAppState();
    await signIn('tok-1');
    await appNavigator.clearAndPush(RouteName.splash);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe(`${platform}: a second call while the first GET is unanswered, or after it`, () => {
    const get = (api: ApiService) => api.get(PATH);
    // What the second call is, whether it starts before or after the first reply, and how many requests go out.
    it.each<[string, 'during' | 'after', number, (api: ApiService) => Promise<unknown>]>([
      ['the same GET', 'during', 1, get],
      ['the same GET', 'after', 2, get],
      ['the same path with another query', 'during', 2, (api) => api.get(`${PATH}?page=2`)],
      ['a form POST to the same path', 'during', 2, (api) => api.post(PATH, {})],
      [
        'the same GET with another token (a new sign-in)',
        'during',
        2,
        async (api) => (await signIn('tok-2'), api.get(PATH)),
      ],
    ])('%s, %s the reply: %i request(s)', async (_case, when, requests, second) => {
      const held = heldReplies();
      const first = get(new ApiService(API_FIXED_PATHS));
      await vi.waitFor(() => expect(held.sent).toHaveLength(1));
      if (when === 'after') {
        await held.answer();
        await first;
      }
      const next = second(new ApiService(API_FIXED_PATHS));
      await roundTrip();
      await held.answer();
      const replies = await Promise.all([first, next]);
      expect(held.sent).toHaveLength(requests);
      expect(replies.map((reply) => (reply as { status?: boolean }).status)).toEqual([true, true]);
    });

    it('each caller reads its own copy: changing one reply changes no other', async () => {
      const held = heldReplies();
      const calls = [
        new ApiService(API_FIXED_PATHS).get(PATH),
        new ApiService(API_FIXED_PATHS).get(PATH),
        new ApiService(API_FIXED_PATHS).get(PATH),
      ];
      await roundTrip();
      await held.answer();
      const [one, two, three] = await Promise.all(calls);
      expect(held.sent).toHaveLength(1);
      (one.data as { address: string; banners: string[] }).address = 'changed';
      (one.data as { banners: string[] }).banners.push('b.png');
      for (const other of [two, three]) expect(other.data).toEqual({ address: 'Jl. Belmarra 1', banners: ['a.png'] });
      expect(two.data).not.toBe(three.data);
    });

    it('a 401 reaches every caller, and the member is signed out once', async () => {
      const held = heldReplies(() => HttpResponse.json({ status: false, message: 'Unauthenticated' }, { status: 401 }));
      const calls = [new ApiService(API_FIXED_PATHS).get(PATH), new ApiService(API_FIXED_PATHS).get(PATH)];
      await roundTrip();
      await held.answer();
      expect(await Promise.all(calls)).toEqual([
        expect.objectContaining({ status: false }),
        expect.objectContaining({ status: false }),
      ]);
      expect(held.sent).toHaveLength(1);
      await appNavigator.idle();
      expect(appNavigator.stack.map((entry) => entry.name)).toEqual([RouteName.login]);
      expect((await new LocalStorage().getAuthLoginData()).token).toBeUndefined();
    });

    it('a failed request fails every caller', async () => {
      const held = heldReplies(() => HttpResponse.error());
      const calls = [new ApiService(API_FIXED_PATHS).get(PATH), new ApiService(API_FIXED_PATHS).get(PATH)];
      await roundTrip();
      await held.answer();
      const outcomes = await Promise.allSettled(calls);
      expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
      expect(held.sent).toHaveLength(1);
      // The failure ended the flight: the next call asks again.
      const again = heldReplies();
      const retry = new ApiService(API_FIXED_PATHS).get(PATH);
      await again.answer();
      expect(await retry).toMatchObject({ status: true });
    });
  });

  // On a phone the native layer ends a request silent for 30 seconds itself (http_transport.ts rule 4), which ends
  // the shared flight for every caller then: the timeline below is the browser's.
  if (platform === 'web')
    describe(`${platform}: each caller keeps its own 30 seconds`, () => {
      const timedOut = { status: false, httpStatus: 408 };
      beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

      it('a joiner waits its own bound for the reply, and a caller after the sender gave up sends anew', async () => {
        const held = heldReplies();
        const sender = new ApiService(API_FIXED_PATHS).get(PATH);
        await vi.waitFor(() => expect(held.sent).toHaveLength(1));
        await vi.advanceTimersByTimeAsync(20_000);
        const joiner = new ApiService(API_FIXED_PATHS).get(PATH);
        await roundTrip();
        await vi.advanceTimersByTimeAsync(10_000);
        await expect(sender).resolves.toMatchObject(timedOut);
        // 30 s after the first request: it is no longer joined.
        const late = new ApiService(API_FIXED_PATHS).get(PATH);
        await vi.waitFor(() => expect(held.sent).toHaveLength(2));
        await vi.advanceTimersByTimeAsync(5_000);
        await held.answer();
        expect(await joiner).toMatchObject({ status: true });
        expect(await late).toMatchObject({ status: true });
        expect(held.sent).toHaveLength(2);
      });
    });
}
