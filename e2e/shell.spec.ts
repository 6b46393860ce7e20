/*
 * Tests what surrounds the app's pages after sign-in: the tabs, the footer, the side menu and the
 * panic button. Tests start from a reset backend, sign in with `signIn`, and look up tabs, footer
 * and button inside the main route, which stays in the DOM under a pushed page. The side menu is
 * opened by raw mouse or touch moves, after a wait until its gesture is switched on. The panic
 * tests compare the button's look with the reports that reached the demo backend.
 */
import {
  expect,
  test,
  demoState,
  expectTopRoute,
  navigate,
  resetBackend,
  signInAsResident,
  snackbar,
  type Page,
  untilTapsReach,
} from './support';
import { DEMO_MEMBER } from '../demo-backend/state';

/**
 * Numbers here, but the report is expected to carry them as the strings `-6.2` and `106.8`.
 */
const POSITION = { latitude: -6.2, longitude: 106.8 };

test.beforeEach(async ({ request }) => resetBackend(request));

const signIn = (page: Page) => signInAsResident(page, DEMO_MEMBER);

const mainRoute = (page: Page) => page.locator('.nav-route[data-route="/"]');
const tab = (page: Page, name: string) => mainRoute(page).getByRole('tab', { name });
const sideMenu = (page: Page) => page.locator('ion-menu');
const panicButton = (page: Page) => mainRoute(page).locator('.panic-button');

/** A finger swipe from the screen's left edge towards the middle. */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  const { height } = page.viewportSize()!;
  await untilTapsReach(page);
  await page.mouse.move(4, height / 2);
  await page.mouse.down();
  // Five stretches of two steps give the page ten moves, so the drawer's gesture sees a drag that
  // grows instead of one jump.
  for (const x of [30, 80, 140, 220, 300]) await page.mouse.move(x, height / 2, { steps: 2 });
  await page.mouse.up();
}

/** The same swipe by a finger: touch events, as a phone's screen sends them. */
async function fingerSwipeFromLeftEdge(page: Page): Promise<void> {
  const { height } = page.viewportSize()!;
  // Playwright's mouse sends mouse events, so the touches go through a DevTools protocol session,
  // which exists in Chromium only. The end event lists no touch points because no finger is left
  // on the screen.
  const touch = await page.context().newCDPSession(page);
  await untilTapsReach(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 3, y: height / 2 }] });
  for (const x of [20, 50, 90, 140, 200, 260, 300])
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: height / 2 }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Whether the drawer has finished opening (or, when false, closing). */
async function expectMenuOpen(page: Page, open: boolean): Promise<void> {
  // `isOpen()` gives a promise, which `evaluate` awaits. It is polled because the drawer needs
  // time to slide.
  await expect
    .poll(() => sideMenu(page).evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(open);
}

/** The drawer takes edge swipes once its page is the one on screen. */
async function expectMenuSwipeReady(page: Page): Promise<void> {
  await expect
    .poll(() => sideMenu(page).evaluate((menu) => (menu as HTMLElement & { swipeGesture: boolean }).swipeGesture))
    .toBe(true);
}

async function openSideMenu(page: Page): Promise<void> {
  await expectMenuSwipeReady(page);
  // Ionic sets the drawer's gesture up just after the page shows: a swipe made before then is retried.
  await expect(async () => {
    await swipeFromLeftEdge(page);
    // The inner limit of 2 seconds leaves room for several swipes within the outer 10; with a
    // longer one, a single missed swipe could use up most of that time.
    await expect
      .poll(() => sideMenu(page).evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()), {
        timeout: 2_000,
      })
      .toBe(true);
  }).toPass({ timeout: 10_000 });
  await expect(sideMenu(page).getByText('Log Out')).toBeVisible();
}

/**
 * Reads the reports from the backend and not from the page, so it tells what has really arrived.
 */
const panicReports = (page: Page) => demoState<Record<string, string>[]>(page.request, 'panicReports');

test.describe('main shell', () => {
  test('after login the Home tab is selected, and a tab tap shows and rebuilds its tab', async ({ page }) => {
    await signIn(page);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(mainRoute(page).locator('.main-tab-page')).toHaveAttribute('data-tab', '1');

    // The order makes each tap a real change, since Home is selected at the start: News, then
    // Profile, then back to Home.
    for (const [name, index] of [
      ['News', '0'],
      ['Profile', '2'],
      ['Home', '1'],
    ] as const) {
      // Marks the page now on show. If the tap reused this element, the mark would still be there
      // at the end of the round; a rebuilt page comes without it.
      await mainRoute(page)
        .locator('.main-tab-page')
        .evaluate((element) => element.setAttribute('data-old', 'yes'));
      // The tab's page is built again, and a page that is built asks for the estate settings afresh.
      const settingsFetched = page.waitForRequest((request) => request.url().endsWith('/api/settings'));
      await tab(page, name).click();
      await settingsFetched;
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      const shown = mainRoute(page).locator('.main-tab-page');
      await expect(shown).toHaveCount(1);
      await expect(shown).toHaveAttribute('data-tab', index);
      await expect(shown).not.toHaveAttribute('data-old', 'yes');
    }
  });

  test('the footer shows the estate settings', async ({ page }) => {
    // Listening starts before sign-in for the same reason, and the footer is read only after the
    // settings have been answered.
    const settings = page.waitForResponse((response) => response.url().endsWith('/api/settings'));
    await signIn(page);
    await settings;
    const footer = mainRoute(page).locator('.footer-widget');
    await footer.scrollIntoViewIfNeeded();
    await expect(footer.getByText('Newsletter')).toBeVisible();
    await expect(footer.getByPlaceholder('Enter your email')).toBeVisible();
    await expect(footer.getByText('Subscribe')).toBeVisible();
    await expect(footer.locator('.footer-address')).toHaveText(
      'Jl. Belmarra Raya No. 1,Kebayoran Baru & Senopati, Jakarta Selatan 12190',
    );
    await expect(footer.locator('.footer-email')).toHaveText('estate@belmarra.test');
    await expect(footer.locator('.footer-phone')).toHaveText('+62 21 5550 1234');
    // Capacitor's preferences keep their values in `localStorage` on the web, under this prefix.
    // `toMatchObject` looks at the two fields given and lets the record hold others.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.footer'));
    expect(JSON.parse(stored!)).toMatchObject({
      email: 'estate@belmarra.test',
      mobile_home_banner: expect.stringContaining('http'),
    });
  });

  test('the side menu opens by an edge swipe only, shows the member, and closes by a tap beside it or back', async ({
    page,
  }) => {
    await signIn(page);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    await expect(page.locator('ion-menu-button')).toHaveCount(0);

    // A swipe that starts away from the edge leaves it closed.
    await expectMenuSwipeReady(page);
    const { height } = page.viewportSize()!;
    await untilTapsReach(page);
    await page.mouse.move(150, height / 2);
    await page.mouse.down();
    await page.mouse.move(350, height / 2, { steps: 6 });
    await page.mouse.up();
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);

    await openSideMenu(page);
    await expect(sideMenu(page).getByText(`${DEMO_MEMBER.first_name} ${DEMO_MEMBER.last_name}`)).toBeVisible();
    await expect(sideMenu(page).getByText(DEMO_MEMBER.email)).toBeVisible();

    await untilTapsReach(page);
    // Ten pixels from the right edge lies beside the drawer, on the page it covers.
    await page.mouse.click(page.viewportSize()!.width - 10, height / 2);
    await expectMenuOpen(page, false);

    await openSideMenu(page);
    await page.goBack();
    await expectMenuOpen(page, false);
    await expectTopRoute(page, '/');

    await openSideMenu(page);
    await untilTapsReach(page);
    // A third way to close it: dragging the drawer from x = 280 back to the left edge.
    await page.mouse.move(280, height / 2);
    await page.mouse.down();
    await page.mouse.move(10, height / 2, { steps: 8 });
    await page.mouse.up();
    await expectMenuOpen(page, false);
  });

  test("a finger's edge swipe opens the side menu and leaves Back its history entry: Back closes the menu, in the app", async ({
    page,
  }) => {
    await signIn(page);
    await expectMenuSwipeReady(page);
    // Retried as a whole, as in `openSideMenu`, because the first swipe may come before the
    // gesture is set up.
    await expect(async () => {
      await fingerSwipeFromLeftEdge(page);
      await expectMenuOpen(page, true);
    }).toPass({ timeout: 10_000 });
    // The browser's own edge swipe (back in history) did not take the entry that the open menu keeps.
    expect(await page.evaluate(() => history.state)).toEqual({ belmarraGuard: true });
    // Back uses up the entry that the open menu had added, so the main route and its selected tab
    // stay as they were.
    await page.goBack();
    await expectMenuOpen(page, false);
    await expectTopRoute(page, '/');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('each side-menu entry opens its route, and back returns to the same tab', async ({ page }) => {
    await signIn(page);
    // News is chosen because Home is what a fresh sign-in shows: if going back built the shell
    // anew, Home would be selected and the test would fail.
    await tab(page, 'News').click();
    const entries = [
      ['Guest Invitation', '/guest_invitation/'],
      ['IPL Maintenance', '/ipl_maintenance/'],
      ['Booking Facility', '/booking_facility/item_list'],
      ['Working Permit', '/working_permit/'],
      ['Loading / Unloading', '/loading/'],
      ['Ticket', '/ticket/'],
      ['Contact Us', '/contact_us'],
    ] as const;
    for (const [label, route] of entries) {
      await openSideMenu(page);
      await sideMenu(page).getByRole('button', { name: label }).click();
      await expectTopRoute(page, route);
      await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
      // The drawer cannot be swiped open over another page.
      await swipeFromLeftEdge(page);
      await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
      await navigate(page, 'back');
      await expectTopRoute(page, '/');
      await expect(tab(page, 'News')).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('"Log Out" in the side menu signs the member out', async ({ page }) => {
    await signIn(page);
    await openSideMenu(page);
    await sideMenu(page).getByRole('button', { name: 'Log Out' }).click();
    await expectTopRoute(page, '/auth/login');
    // One route is left in all, so the main page was removed and does not wait beneath the login
    // page.
    await expect(page.locator('.nav-route')).toHaveCount(1);
  });
});

test.describe('panic button', () => {
  test.beforeEach(async ({ context }) => {
    // The permission alone gives no position: the button goes on searching until a test calls
    // `setGeolocation`.
    await context.grantPermissions(['geolocation']);
  });

  test('waits for the position, then a short press only shows the hint', async ({ page, context }) => {
    // The page's timers run on Playwright's clock, so the press can last a set time of the page's own.
    await page.clock.install();
    await signIn(page);
    await expect(panicButton(page)).toHaveText('Searching for current location ...');
    await expect(panicButton(page)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await context.setGeolocation(POSITION);
    await expect(panicButton(page)).toHaveText('SOS', { timeout: 15_000 });

    const box = (await panicButton(page).boundingBox())!;
    await untilTapsReach(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The press itself: held for half of the three seconds a report needs (on the page's clock, stood still
    // meanwhile, so a busy machine cannot lengthen it), then let go.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.mouse.down();
    await page.clock.runFor(1500);
    await page.mouse.up();
    await page.clock.resume();
    const hint = snackbar(page, 'Panic Button');
    await expect(hint).toContainText('Long press for 3 seconds');
    await expect(hint).toHaveCount(0, { timeout: 3000 });
    // Checked last, when the hint has come and gone, so a report sent by mistake would have had
    // time to arrive.
    expect(await panicReports(page)).toEqual([]);
  });

  test('while another page covers the main page, the searching spinner stands still, and spins again on top', async ({
    page,
  }) => {
    await signIn(page);
    await expect(panicButton(page)).toHaveText('Searching for current location ...');
    // The moving drawing sits in the spinner's shadow root. `getAnimations()` without options
    // covers the `svg` element itself and not its children, which is why a single state is
    // expected.
    const spin = () =>
      panicButton(page)
        .locator('ion-spinner')
        .evaluate((spinner) =>
          spinner
            .shadowRoot!.querySelector('svg')!
            .getAnimations()
            .map((animation) => animation.playState),
        );
    await expect.poll(spin).toEqual(['running']);
    await navigate(page, 'push', '/ticket/');
    await expectTopRoute(page, '/ticket/');
    await expect.poll(spin).toEqual(['paused']);
    // The covered page stays in the DOM, but the browser skips rendering its contents.
    await expect(mainRoute(page)).toHaveCSS('content-visibility', 'hidden');
    await navigate(page, 'back');
    await expectTopRoute(page, '/');
    await expect.poll(spin).toEqual(['running']);
  });

  test('a 3-second press sends the position while held and turns the button green for 5 seconds', async ({
    page,
    context,
  }) => {
    // Set before sign-in, so the button can find a position as soon as it looks for one.
    await context.setGeolocation(POSITION);
    await signIn(page);
    await expect(panicButton(page)).toHaveText('SOS', { timeout: 15_000 });

    const box = (await panicButton(page).boundingBox())!;
    await untilTapsReach(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Awaited with the mouse still down, which proves that the report goes out when the three
    // seconds are over and not on release. The limit of 5 seconds leaves two for it to arrive.
    await expect.poll(() => panicReports(page), { timeout: 5000 }).toHaveLength(1);
    await expect(panicButton(page)).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    await page.mouse.up();

    // Compares the whole list after the release, so letting go must not have sent a second report.
    expect(await panicReports(page)).toEqual([
      { unit_id: '501', latitude: '-6.2', longitude: '106.8', member_id: DEMO_MEMBER.id },
    ]);
    const success = snackbar(page, 'Success');
    await expect(success).toContainText('Your SOS has been sent.');
    // The green button stays in sight: it moves up above the snackbar.
    await expect
      .poll(async () => {
        // The visible bar is an element in the toast's shadow root, so its top is measured there.
        // A button at y = 600 with a height of 56 ends at 656, and the bar must then start at 656
        // or lower on the screen. It is polled because both may still be moving.
        const button = (await panicButton(page).boundingBox())!;
        const bar = await success.evaluate(
          (toast) => toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().top,
        );
        return button.y + button.height <= bar;
      })
      .toBe(true);
    await expect(panicButton(page)).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    // The hint belongs to a short press, so a full press must end without it.
    await expect(snackbar(page, 'Panic Button')).toHaveCount(0);
    await expect(panicButton(page)).toHaveText('SOS');
    // Back to the red of the waiting button. The 7 seconds let the 5 green ones run out with some
    // to spare.
    await expect(panicButton(page)).toHaveCSS('background-color', 'rgb(244, 67, 54)', { timeout: 7000 });
  });
});
