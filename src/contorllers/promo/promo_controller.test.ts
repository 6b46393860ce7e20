/*
 * Drives PromoController against the demo back end through a navigator double, and checks what its
 * detail and its list hold after each load. Opening a page pushes a name on `stack` and a closing
 * callback on `closePage`; a test closes the top page by popping and calling the last callback.
 * `beforeEach` puts both arrays and the stored token back to a known start. Since `toPromoDetail`
 * returns nothing to await, the tests wait on the followed API calls instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followApiCalls } from '@/test/api_calls';
// Not a React hook: it sets up MSW for this file.
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { testServices } from '@/test/app_state';
import { LocalStorage } from '@/utils/local_storage/local_storage';
import { PromoController } from './promo_controller';

const { backend, hold } = serveDemoBackend();
const TOKEN = 'promo-controller-test-token';
/** A navigator double: the route on top, and each pushed page's way to be closed again. */
const stack: string[] = [];
const closePage: (() => void)[] = [];
const openPromoDetail = vi.fn((name: string) => {
  stack.push(name);
  return new Promise<undefined>((resolve) =>
    closePage.push(() => {
      // The stack is popped before the promise resolves, because the controller's continuation
      // reads `navigator.current` to decide whether the page beneath must reload.
      stack.pop();
      resolve(undefined);
    }),
  );
});
const navigator = {
  pushForResult: openPromoDetail,
  get current() {
    return stack.length > 0 ? { name: stack[stack.length - 1] } : undefined;
  },
};

function newController(): PromoController {
  return new PromoController(testServices({ navigator: navigator as never }));
}

let calls: ReturnType<typeof followApiCalls>;

/** Lets the list load that the detail starts without waiting finish. */
const settled = () => calls.allHandled();

// The list load that each detail starts must end before the demo back end resets its sessions.
afterEach(settled);

beforeEach(async () => {
  localStorage.clear();
  await LocalStorage.reload();
  await new LocalStorage().writeMap({ token: TOKEN });
  backend.state.tokens.set(TOKEN, '101');
  openPromoDetail.mockClear();
  calls = followApiCalls();
  // Emptied in place: the navigator double holds on to this same array.
  stack.splice(0, stack.length, '/');
  closePage.length = 0;
});

describe('PromoController', () => {
  it('shows the spinner at once, opens the page, then the detail and the recent list', async () => {
    const controller = newController();
    controller.toPromoDetail('2');
    // Read with no wait in between, so the flag must be set synchronously by the call.
    expect(controller.isLoadingDetail).toBe(true);
    expect(openPromoDetail).toHaveBeenCalledTimes(1);
    await settled();
    expect(controller.isLoadingDetail).toBe(false);
    expect(controller.promoDetail.title).toBe('Gym Membership 50% Off');
    expect(controller.promoList).toHaveLength(5);
  });

  it("opens a promotion of the detail's list as a further page; closed, the page beneath shows its own again", async () => {
    const controller = newController();
    controller.toPromoDetail('2');
    await settled();
    controller.toPromoDetail('4');
    expect(stack).toEqual(['/', '/promo/detail', '/promo/detail']);
    await settled();
    expect(controller.promoDetail.id).toBe('4');
    closePage.pop()!();
    // The reload starts only in the continuation of the page's promise, after the callback has
    // returned, hence the polling.
    await vi.waitFor(() => expect(controller.promoDetail.id).toBe('2'));
    // Opening '4' remembered '2' as the promotion beneath, so closing it asks for '2' a second
    // time.
    expect(backend.state.home.promoDetailRequests).toEqual(['2', '4', '2']);
    // The first page, opened from the home page, reloads nothing when it closes.
    closePage.pop()!();
    await settled();
    expect(backend.state.home.promoDetailRequests).toEqual(['2', '4', '2']);
  });

  it.each([
    ['an unknown id', '99', '99', 'Promo not found'],
    ['an empty id (a card without one)', '', '', 'Promo not found'],
    ['an id with query characters, sent encoded', '1&id=2', '1&id=2', 'Promo not found'],
  ])('with %s shows the failure and still loads the list', async (_case, id, received, message) => {
    const controller = newController();
    await controller.fetchDetail(id);
    // Unencoded, '1&id=2' would split into two `id` values; the back end must receive it as one.
    expect(backend.state.home.promoDetailRequests).toEqual([received]);
    expect([controller.isErrorDetail, controller.errorMessageDetail]).toEqual([true, message]);
    await settled();
    expect(controller.promoList).toHaveLength(5);
  });

  it('keeps the promotion asked for last when an earlier one answers late', async () => {
    const controller = newController();
    const earlierReply = hold('/api/promo_events/detail');
    const earlier = controller.fetchDetail('1');
    // The request for '1' must be on its way before '4' is asked for, or the order under test is
    // not certain.
    await vi.waitFor(() => expect(earlierReply.asked).toBe(true));
    await controller.fetchDetail('4');
    earlierReply.release();
    await earlier;
    expect(controller.promoDetail.id).toBe('4');
    expect(controller.isLoadingDetail).toBe(false);
  });

  it('shows a failed list apart from the promotion above it', async () => {
    backend.setFault({ path: '/api/promo_events/recent_promo_events', status: 500 });
    const controller = newController();
    await controller.fetchDetail('1');
    await settled();
    // Detail and list keep separate flags, so the list's 500 leaves the detail's untouched.
    expect([controller.isErrorDetail, controller.errorMessageDetail]).toEqual([false, '']);
    expect(controller.isError).toBe(true);
  });
});
