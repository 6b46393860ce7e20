/*
 * Tests the main page through the real navigator, registry and tab slots, with a demo backend and
 * a stubbed location stream. Before each test a signed-in "/" is pushed and rendered; afterwards
 * the controllers are deleted, because the registry is shared by the whole file. The cases cover
 * the first frame, tab switching, the side menu, how often tab pages are constructed and built,
 * and the panic button's place above a snackbar. Cases that change shared objects, such as the tab
 * slots or the snackbar height, put them back.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction, runInAction } from 'mobx';
import { main } from '@/config/routes/shell';
import { AuthLoginController } from '@/contorllers/auth/auth_login_controller';
import { HomeController } from '@/contorllers/home/home_controller';
import { LocationController } from '@/contorllers/location/location_controller';
import { MainController } from '@/contorllers/main/main_controller';
import { MemberController } from '@/contorllers/member/member_controller';
import { NewsController } from '@/contorllers/news/news_controller';
import { PromoController } from '@/contorllers/promo/promo_controller';
import { appNavigator, registry } from '@/core/app';
import { NavigatorView } from '@/core/NavigatorView';
// Not a React hook: it sets up MSW for this file (the alias keeps the hooks lint rule from misreading it).
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { LocalStorage } from '@/utils/local_storage/local_storage';
import { snackbarArea } from '@/utils/common/snackbar';
import { mainTabPages, type MainTabPage } from './main_tab_pages';
import { RouteName } from '@/config/route_names';
import { afterTasks } from '@/test/tasks';

const { backend } = serveDemoBackend();
/**
 * Used for both the backend's token table and the stored login, so that the two agree.
 */
const TOKEN = 'main-page-test-token';

/**
 * Together these two hold back the ticket route's code. The promise starts out resolved, so the
 * route loads without delay unless a test replaces it.
 */
let releaseRouteCode: () => void = () => {};
let routeCodeArrives = Promise.resolve();

/**
 * Replaced on the prototype, so instances that the registry creates later use the stub as well.
 */
const streamLocation = vi.spyOn(LocationController.prototype, 'streamLocation').mockResolvedValue();

beforeAll(() => {
  // The ticket route reads routeCodeArrives when it is loaded, not here, so a test can still swap
  // in a pending promise.
  appNavigator.configure({
    routes: [
      { name: '/', load: async () => main },
      // A service route whose code takes a while to arrive, as a lazily loaded page does.
      { name: '/ticket/', load: () => routeCodeArrives.then(() => ({ page: () => <div>tickets</div> })) },
    ],
    unavailablePage: (name) => <div>unavailable {name}</div>,
  });
});

beforeEach(async () => {
  // Signed in as the demo member: the Profile tab's reload asks for the member's own records.
  backend.state.tokens.set(TOKEN, '101');
  await new LocalStorage().writeMap({ token: TOKEN });
  // As at app start: tied to no route, so leaving "/" never removes it.
  registry.withRoute(null, () => registry.put(AuthLoginController, new AuthLoginController()));
  // Clears the recorded calls but keeps the stubbed result. It comes before the push so that the
  // count covers this test's visit of "/" from its start.
  streamLocation.mockClear();
  // A fresh "/" before anything renders, so no page of an earlier test shows with deleted controllers.
  await appNavigator.clearAndPush(RouteName.main);
  // The async act lets effects and pending promise updates finish before the test looks at the
  // page.
  await act(async () => {
    render(<NavigatorView navigator={appNavigator} failedPage={() => null} />);
  });
});

// A controller left in the registry would carry its state into the next test.
afterEach(() => {
  for (const type of [
    MainController,
    HomeController,
    PromoController,
    MemberController,
    NewsController,
    LocationController,
    AuthLoginController,
  ]) {
    registry.delete(type, { force: true });
  }
});

const tab = (name: string) => screen.getByRole('tab', { name });
/** The drawer, built once the main page has been painted. */
async function sideMenu(): Promise<HTMLElement> {
  // The throw is what makes waitFor try again; returning null would end the wait at once.
  return vi.waitFor(() => {
    const menu = document.querySelector<HTMLElement>('ion-menu');
    if (!menu) throw new Error('the side menu is not built yet');
    return menu;
  });
}
const shownTab = () => document.querySelector('.main-tab-page')!;

describe('MainPage', () => {
  it('opens on Home with the three tabs in order, and starts the location stream once', () => {
    expect(screen.getAllByRole('tab').map((item) => item.textContent)).toEqual(['News', 'Home', 'Profile']);
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    // Tabs are numbered from 0 in slot order, so News is 0, Home is 1 and Profile is 2.
    expect(shownTab()).toHaveAttribute('data-tab', '1');
    expect(screen.getByRole('button', { name: /Searching for current location/ })).toBeInTheDocument();
    expect(streamLocation).toHaveBeenCalledTimes(1);
  });

  it('paints the tab on screen, the bottom bar and the panic button first, and builds what is closed or below the screen after that frame', async () => {
    // Removes the tree rendered in beforeEach. The navigator keeps its stack, so the render below
    // paints "/" again from nothing.
    cleanup();
    // Frames are held back, so the first render is seen as the first frame paints it.
    const frames: FrameRequestCallback[] = [];
    // The callback is stored instead of run, and the new array length that push returns serves as
    // the numeric frame id.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const closedOrBelow = ['ion-menu', 'ion-modal.announcement-sheet', '.footer-widget'];
    try {
      await act(async () => {
        render(<NavigatorView navigator={appNavigator} failedPage={() => null} />);
      });
      for (const shown of ['.home-banner', '.home-announcements', '.bottom-navbar', 'ion-fab']) {
        expect(shownTab().closest('.main-page')!.querySelector(shown), shown).not.toBeNull();
      }
      for (const deferred of closedOrBelow) expect(document.querySelector(deferred), deferred).toBeNull();
    } finally {
      // Restored even when an expectation fails, so later tests get real frames. Frames requested
      // from here on are no longer held back.
      frame.mockRestore();
    }
    // Taking the callbacks out with splice first means that each held frame runs once.
    await act(async () => {
      for (const callback of frames.splice(0)) callback(performance.now());
    });
    // Waiting is needed because the deferred parts may follow some time after the frame itself.
    await vi.waitFor(() => {
      for (const deferred of closedOrBelow) expect(document.querySelector(deferred), deferred).not.toBeNull();
    });
  });

  it('a tab tap shows only that tab, builds it again, and reloads it', async () => {
    const main = registry.find(MainController);
    // The spy still calls the real method, so the tab does change.
    const tapped = vi.spyOn(main, 'onTabTapped');
    const homePage = shownTab();

    await userEvent.click(tab('News'));
    expect(tapped).toHaveBeenLastCalledWith(0);
    expect(tab('News')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Home')).toHaveAttribute('aria-selected', 'false');
    expect(document.querySelectorAll('.main-tab-page')).toHaveLength(1);
    expect(shownTab()).toHaveAttribute('data-tab', '0');

    await userEvent.click(tab('Home'));
    // Compares the DOM elements themselves: TabBody is keyed by index, so going from 1 to 0 and
    // back to 1 mounts a new element.
    expect(shownTab()).not.toBe(homePage);
    expect(tapped).toHaveBeenCalledTimes(2);
    // Rebuilding the page for a tab change does not restart the location stream.
    expect(streamLocation).toHaveBeenCalledTimes(1);
  });

  it('holds the side menu with the seven entries in order and "Log Out", and no button opens it', async () => {
    const menu = await sideMenu();
    const labels = within(menu)
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(labels).toEqual([
      'Guest Invitation',
      'IPL Maintenance',
      'Booking Facility',
      'Working Permit',
      'Loading / Unloading',
      'Ticket',
      'Contact Us',
      'Log Out',
    ]);
    expect(document.querySelector('ion-menu-button, ion-menu-toggle')).toBeNull();
  });
});

describe('MainPage side menu', () => {
  it('a second tap on an entry while the first one opens its route takes no further step back', async () => {
    const stacks: string[][] = [];
    // A reaction skips the starting value and records later changes, so opening one route should
    // add one entry.
    const stop = reaction(
      () => appNavigator.stack,
      (stack) => stacks.push(stack.map((entry) => entry.name)),
    );
    // The promise's executor runs at once, so releaseRouteCode is already set when this line ends.
    routeCodeArrives = new Promise((resolve) => (releaseRouteCode = resolve));
    // The drawer is open.
    appNavigator.openOverlay(() => {});
    const menu = await sideMenu();
    const ticket = within(menu).getByRole('button', { name: 'Ticket' });
    // The order matters: the second tap has to land while the route's code is pending, so the
    // release comes after it.
    await act(async () => {
      ticket.click();
      // The drawer has closed; the route's code is still on its way when the finger taps again.
      await afterTasks();
      ticket.click();
      releaseRouteCode();
      await appNavigator.idle();
      await appNavigator.idle();
    });
    stop();
    // A step back caused by the second tap would show up as a further stack in this list.
    expect(stacks).toEqual([['/', '/ticket/']]);
  });
});

describe('MainPage tab pages', () => {
  // Copies of the slots, taken before a test changes them. The slot objects are shared with the
  // page, so without restoring them the wrappers would leak into later tests. The News slot has no
  // create, which is why the restore deletes it there.
  const originals = mainTabPages.map((slot) => ({ ...slot }));
  afterEach(() => {
    mainTabPages.forEach((slot, index) => {
      const writable = slot as MainTabPage;
      writable.build = originals[index].build;
      if (originals[index].create) writable.create = originals[index].create;
      else delete writable.create;
    });
  });

  it('are constructed once per visit of "/", in tab order, and built each time their tab is shown', async () => {
    const created: number[] = [];
    const built: number[] = [];
    mainTabPages.forEach((slot, index) => {
      const writable = slot as MainTabPage;
      // Keeps the original function for the wrapper below; reading writable.build inside the
      // wrapper would make it call itself without end.
      const build = writable.build;
      // Replaces the slot's own construction, so the start-up loads of Home and Profile do not run
      // for the visits made in this test.
      writable.create = (controllers) => {
        expect(controllers.newsController).toBe(registry.find(NewsController));
        created.push(index);
      };
      writable.build = (controllers) => {
        built.push(index);
        return build(controllers);
      };
    });

    // beforeEach has already visited "/" with the original slots, so a new visit is needed for the
    // wrappers to record anything.
    await act(() => appNavigator.clearAndPush(RouteName.main));
    expect(created).toEqual([0, 1, 2]);
    // A set, because a tab may render more than once; what counts is that Home, index 1, is the
    // one tab built.
    expect(new Set(built)).toEqual(new Set([1]));

    await userEvent.click(tab('News'));
    await userEvent.click(tab('Profile'));
    // Tapping the tab that is already shown must not construct the pages again either.
    await userEvent.click(tab('Profile'));
    expect(created).toEqual([0, 1, 2]);
    expect(new Set(built)).toEqual(new Set([0, 1, 2]));

    // The next visit constructs them afresh.
    await act(() => appNavigator.clearAndPush(RouteName.main));
    expect(created).toEqual([0, 1, 2, 0, 1, 2]);
  });
});

describe('MainPage panic corner', () => {
  it('moves the panic button above a snackbar while one shows', () => {
    // Looks the corner up anew on each call, going from the button to the ion-fab around it, which
    // carries the transform.
    const corner = () => screen.getByRole('button', { name: /Searching for current location/ }).closest('ion-fab')!;
    expect(corner().style.transform).toBe('');
    act(() =>
      runInAction(() => {
        snackbarArea.height = 72;
      }),
    );
    expect(corner().style.transform).toBe('translateY(-72px)');
    act(() =>
      runInAction(() => {
        // Checks that the button comes back down and also resets the shared height for other
        // tests.
        snackbarArea.height = 0;
      }),
    );
    expect(corner().style.transform).toBe('');
  });
});
