/*
 * Checks what the pages share: the opening route, the route table, the stack of mounted pages, the
 * focus of fields and the fixed colours. Tests move between pages with the `navigate` helper and
 * then wait for the expected top route before they look at anything. The backend is reset before
 * each test, and tests whose pages load a member's records sign in first.
 */
import {
  expect,
  test,
  expectTopRoute,
  navigate,
  openLoginPage,
  resetBackend,
  signInAsResident,
  topRoute,
} from './support';

/**
 * Each name is both the route to open and the top route expected afterwards, so trailing slashes
 * matter.
 */
const ROUTES = [
  '/splash',
  '/auth/login',
  '/auth/register',
  '/auth/register/verification',
  '/auth/forgot_password',
  '/',
  '/home',
  '/news',
  '/news/all',
  '/news/by_category',
  '/news/detail',
  '/profile',
  '/profile/personal_info',
  '/profile/family_member',
  '/profile/house_worker',
  '/profile/unit',
  '/booking_facility/item_list',
  '/booking_facility/new_booking',
  '/booking_facility/my_booking_list',
  '/booking_facility/my_booking_detail',
  '/ipl_maintenance/',
  '/guest_invitation/',
  '/guest_invitation/detail',
  '/working_permit/',
  '/working_permit/detail',
  '/utility/',
  '/utility/detail',
  '/ticket/',
  '/ticket/detail',
  '/loading/',
  '/loading/detail',
  '/loading/form',
  '/contact_us',
  '/promo/detail',
  '/cluster/detail',
];

test.beforeEach(async ({ request }) => resetBackend(request));

test('the app opens on the splash route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('The Belmarra');
  await expectTopRoute(page, '/splash');
});

test('every route of the table opens a page', async ({ page }) => {
  // Signed in: pages that load the member's records on opening would otherwise go to the login page.
  await signInAsResident(page);
  for (const name of ROUTES) {
    await navigate(page, 'clearAndPush', name);
    await expectTopRoute(page, name);
    // A route may hold several `.ion-page` elements, and a visibility check on more than one match
    // would fail.
    await expect(topRoute(page).locator('.ion-page').first()).toBeVisible();
  }
});

test('back returns to the page below, still mounted with its state', async ({ page }) => {
  // Signed in: the ticket list loads the member's tickets, and a 401 would replace the stack.
  await signInAsResident(page);
  await navigate(page, 'clearAndPush', '/ticket/');
  // The marker is a plain property on the element itself. A page mounted anew would have a new
  // element without it, so "kept" shows that the same one survived under the detail page.
  await page.evaluate(() => {
    (document.querySelector('.nav-route[data-route="/ticket/"]') as HTMLElement & { marker?: string }).marker = 'kept';
  });
  await navigate(page, 'push', '/ticket/detail');
  await expectTopRoute(page, '/ticket/detail');
  await page.goBack();
  await expectTopRoute(page, '/ticket/');
  const marker = await page.evaluate(
    () => (document.querySelector('.nav-route[data-route="/ticket/"]') as HTMLElement & { marker?: string }).marker,
  );
  expect(marker).toBe('kept');
});

test('a tap on empty space takes the focus from a field; a tap on another field moves it there', async ({ page }) => {
  await openLoginPage(page);
  const fields = topRoute(page).locator('input');
  await fields.first().click();
  await expect(fields.first()).toBeFocused();
  await fields.nth(1).click();
  await expect(fields.nth(1)).toBeFocused();
  const box = await topRoute(page).boundingBox();
  // The point is 5 pixels above the page's bottom edge, away from the fields.
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height - 5);
  await expect(fields.nth(1)).not.toBeFocused();
});

test('the app looks the same with the phone in dark mode', async ({ browser }) => {
  const shots = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    // The colour scheme belongs to the context, so each shot gets its own; the equal viewport
    // makes the two pictures comparable.
    const context = await browser.newContext({ colorScheme, viewport: { width: 412, height: 839 } });
    const page = await context.newPage();
    await openLoginPage(page);
    await expect(topRoute(page).locator('input').first()).toBeVisible();
    shots.push(await page.screenshot({ animations: 'disabled' }));
    await context.close();
  }
  // The pictures are compared byte for byte, with no tolerance.
  expect(shots[1].equals(shots[0])).toBe(true);
});
