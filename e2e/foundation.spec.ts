import { expect, test } from '@playwright/test';
import { expectTopRoute, navigate, resetBackend, topRoute } from './support';

const ROUTES = [
  '/splash', '/auth/login', '/auth/register', '/auth/register/verification', '/auth/forgot_password', '/',
  '/home', '/news', '/news/all', '/news/by_category', '/news/detail', '/profile', '/profile/personal_info',
  '/profile/family_member', '/profile/house_worker', '/profile/unit', '/booking_facility/item_list',
  '/booking_facility/new_booking', '/booking_facility/my_booking_list', '/booking_facility/my_booking_detail',
  '/ipl_maintenance/', '/guest_invitation/', '/guest_invitation/detail', '/working_permit/',
  '/working_permit/detail', '/utility/', '/utility/detail', '/ticket/', '/ticket/detail', '/loading/',
  '/loading/detail', '/loading/form', '/contact_us', '/promo/detail', '/cluster/detail',
];

test.beforeEach(async ({ request }) => resetBackend(request));

test('the app opens on the splash route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('The Belmarra');
  await expectTopRoute(page, '/splash');
});

test('every route of the table opens a page', async ({ page }) => {
  await page.goto('/');
  for (const name of ROUTES) {
    await navigate(page, 'clearAndPush', name);
    await expectTopRoute(page, name);
    await expect(topRoute(page).locator('.ion-page').first()).toBeVisible();
  }
});

test('back returns to the page below, still mounted with its state', async ({ page }) => {
  await page.goto('/');
  await navigate(page, 'clearAndPush', '/ticket/');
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
