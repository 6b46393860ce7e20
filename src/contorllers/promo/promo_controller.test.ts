import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followApiCalls } from '../../test/api_calls';
// Not a React hook: it sets up MSW for this file.
import { useDemoBackend as serveDemoBackend } from '../../test/demo_backend';
import { testServices } from '../../test/app_state';
import { LocalStorage } from '../../utils/local_storage/local_storage';
import { PromoController } from './promo_controller';

const { backend, hold } = serveDemoBackend();
const TOKEN = 'promo-controller-test-token';
const openPromoDetail = vi.fn(() => Promise.resolve());

function newController(): PromoController {
  return new PromoController(testServices({ navigator: { push: openPromoDetail } as never }));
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
});

describe('PromoController', () => {
  it('shows the spinner at once, opens the page, then the detail and the recent list', async () => {
    const controller = newController();
    controller.toPromoDetail('2');
    expect(controller.isLoadingDetail).toBe(true);
    expect(openPromoDetail).toHaveBeenCalledTimes(1);
    await settled();
    expect(controller.isLoadingDetail).toBe(false);
    expect(controller.promoDetail.title).toBe('Gym Membership 50% Off');
    expect(controller.promoList).toHaveLength(5);
  });

  it.each([
    ['an unknown id', '99', '99', 'Promo not found'],
    ['an empty id (a card without one)', '', '', 'Promo not found'],
    ['an id with query characters, sent encoded', '1&id=2', '1&id=2', 'Promo not found'],
  ])('with %s shows the failure and still loads the list', async (_case, id, received, message) => {
    const controller = newController();
    await controller.fetchDetail(id);
    expect(backend.state.home.promoDetailRequests).toEqual([received]);
    expect([controller.isErrorDetail, controller.errorMessageDetail]).toEqual([true, message]);
    await settled();
    expect(controller.promoList).toHaveLength(5);
  });

  it('keeps the promotion asked for last when an earlier one answers late', async () => {
    const controller = newController();
    const earlierReply = hold('/api/promo_events/detail');
    const earlier = controller.fetchDetail('1');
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
    expect([controller.isErrorDetail, controller.errorMessageDetail]).toEqual([false, '']);
    expect(controller.isError).toBe(true);
  });
});
