import {
  expect,
  test,
  expectTopRoute,
  fillSignIn,
  loginButton,
  openLoginPage,
  requestCount,
  requestsAnswered,
  resetBackend,
  type Page,
} from './support';

test.beforeEach(async ({ request }) => resetBackend(request));

const mainRoute = (page: Page) => page.locator('.nav-route[data-route="/"]');

/**
 * The requests for each path from the tap on "Login" until the main page's start is done. The units are asked
 * by the login (for the unit it selects) and again by the main page: the member detail and the unit list each
 * ask, one after the residences, and share one request.
 */
const START_REQUESTS: [path: string, requests: number][] = [
  ['/api/members/login', 1],
  ['/api/members/units', 2],
  ['/api/settings', 1],
  ['/api/members/residence', 1],
  ['/api/home', 1],
  ['/api/promo_events/recent_promo_events', 1],
  ['/api/cluster/all', 1],
  ['/api/announcement', 1],
  ['/api/members/detail', 1],
  ['/api/member_units/all', 1],
  ['/api/member_units/detail', 1],
  ['/api/member_vehicles/all', 1],
];

async function receivedCounts(page: Page): Promise<number[]> {
  return Promise.all(START_REQUESTS.map(async ([path]) => (await requestCount(page, path)).received));
}

test('the main page asks for each path once while its replies are on their way', async ({ page }) => {
  await openLoginPage(page);
  await fillSignIn(page);
  // The settings (asked four times by the shell, the Home and Profile tabs and the footer) and the residences
  // (asked by the member detail and the unit list) are held, as on a slow network, until every asker has asked:
  // the home data is shown only after the Home tab's first render and the loads its effects start, and the member
  // detail and the unit list start in tasks posted at the first frame, before one that the test posts later.
  const held: (() => void)[] = [];
  let holding = true;
  await page.route(/\/api\/(settings|members\/residence)(\?|$)/, async (route) => {
    if (holding) await new Promise<void>((resolve) => held.push(resolve));
    await route.continue();
  });
  const before = await receivedCounts(page);
  await loginButton(page).click();
  await expectTopRoute(page, '/');
  await expect(mainRoute(page).locator('.home-announcements .announcement-page').first()).toBeVisible();
  await expect(mainRoute(page).locator('.promo-strip-list .promo-card').first()).toBeVisible();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  holding = false;
  for (const release of held.splice(0)) release();

  // The last loads of the start: the member's detail, and the first unit's vehicles.
  await expect
    .poll(async () => (await requestCount(page, '/api/members/detail')).answered)
    .toBe(before[START_REQUESTS.findIndex(([path]) => path === '/api/members/detail')] + 1);
  await expect.poll(async () => (await requestCount(page, '/api/member_vehicles/all')).answered).toBe(1);
  for (const [path] of START_REQUESTS) await requestsAnswered(page, path);
  const after = await receivedCounts(page);
  expect(START_REQUESTS.map(([path], index) => [path, after[index] - before[index]])).toEqual(START_REQUESTS);

  // Every asker got the shared replies: the footer shows the settings, the banner the member's unit.
  await expect(mainRoute(page).locator('.footer-email')).toHaveText('estate@belmarra.test');
  await expect(mainRoute(page).locator('.home-banner-pill-label')).not.toBeEmpty();
});
