/*
 * Browser tests for Home and for the promotion detail page it opens, run against a demo back end
 * that keeps a record of what it was asked. The back end is reset before each test; a test then
 * puts its faults or clock in place, signs in as a demo resident and starts from Home. Checks look
 * at two sides: what the page shows, and which requests the back end recorded, read as a snapshot
 * through homeState. Because a recorded request can lag behind the screen, or the other way round,
 * the order of waiting and reading matters throughout.
 */
import {
  expect,
  test,
  demoState,
  expectTopRoute,
  navigate,
  openedOutside,
  recordOpened,
  resetBackend,
  setFault,
  AFTER_SPLASH,
  signInAsResident,
  requestCount,
  standClockAt,
  type Page,
} from './support';
import { DEMO_MEMBER, DEMO_MEMBER_WITHOUT_UNITS, type DemoMember } from '../demo-backend/state';
import { lowestContrastBehind } from './contrast';

// The page's local hour must agree with the +07:00 instant that the greeting test sets. In another
// zone the same instant would be a different hour, and the greeting could differ.
test.use({ timezoneId: 'Asia/Jakarta' });
test.beforeEach(async ({ request }) => resetBackend(request));

const signIn = (page: Page, member: DemoMember = DEMO_MEMBER) => signInAsResident(page, member);

/**
 * Tied to the route because opened pages stack up and the detail page also has a "Promo and
 * Events" part. It does not require Home to be on top, so a test that cares about that also calls
 * expectTopRoute.
 */
const home = (page: Page) => page.locator('.nav-route[data-route="/"] .home-page');
/** The promotion detail page on top (a further one may stand over an earlier one). */
const promoPage = (page: Page) => page.locator('.nav-route[data-route="/promo/detail"]:not([aria-hidden])');
/**
 * Gives the raw stored string, or null when the key is absent. A caller that wants the unit's
 * fields has to parse it.
 */
const storedUnit = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.SELECTED_CLUSTER_TYPE_UNIT'));

/**
 * Each call fetches a new snapshot, with the ids in the order they were asked for. Wrap it in a
 * poll where the request may still be on its way.
 */
const homeState = (page: Page) =>
  demoState<{ announcementRequests: string[]; promoDetailRequests: string[] }>(page.request, 'home');

test.describe('home banner', () => {
  test('greets by the hour and shows the member and the unit that sign-in stored', async ({ page, request }) => {
    // Noon of today in the estate's zone, for the page and the demo back end alike.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date());
    // Comes before sign-in, so that Home already draws its first greeting at noon. The en-CA
    // format gives year-month-day with hyphens, which is why a time and offset can simply be
    // appended to it.
    await standClockAt(page, request, new Date(`${today}T12:00:00+07:00`));
    // Started before sign-in and awaited further down: waitForRequest sees only requests made
    // after the call, and Home may ask for the picture as soon as it opens.
    const picture = page.waitForRequest((request) => request.url().endsWith('/uploads/members/ayu.png'));
    await signIn(page);
    const banner = home(page).locator('.home-banner');
    await expect(banner).toContainText('Good Noon');
    await expect(banner.locator('.home-banner-name')).toHaveText(`${DEMO_MEMBER.first_name} ${DEMO_MEMBER.last_name}`);
    // The member's picture is read past the browser's HTTP cache and shown from memory.
    expect((await picture).resourceType()).toBe('fetch');
    await expect(banner.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', /^blob:/);
    // The settings' banner comes through the picture loader as well.
    await expect(banner.locator('img.home-banner-image')).toHaveAttribute('src', /^blob:/);
    await expect(banner.getByRole('button')).toHaveText('Magnolia - Type 45 - A-12');
    // Announcements are asked for by cluster id: '3' belongs to the Magnolia unit and '5' to the
    // Orchid one. Polled, since the banner text can be there before the request is recorded.
    await expect.poll(async () => (await homeState(page)).announcementRequests).toContain('3');
  });

  test('a member without units sees an empty unit pill, never the word null, and nothing is stored for them', async ({
    page,
  }) => {
    await signIn(page, DEMO_MEMBER_WITHOUT_UNITS);
    // An exact match: with '' toHaveText accepts nothing but an empty pill, so a printed "null" or
    // a stray separator fails. toContainText('') would accept any text.
    await expect(home(page).locator('.home-banner').getByRole('button')).toHaveText('');
    await expect(home(page).locator('.home-banner')).toContainText(DEMO_MEMBER_WITHOUT_UNITS.first_name);
    expect(await storedUnit(page)).toBeNull();
  });
});

test.describe('unit picker', () => {
  const pill = (page: Page) => home(page).locator('.home-banner-pill');
  const picker = (page: Page) => page.locator('ion-modal.dialog-list-search-sheet');
  const requests = async (page: Page) => (await homeState(page)).announcementRequests;

  test('picking the second unit stores it, loads its cluster and stays after a reload', async ({ page }) => {
    await signIn(page);
    await expect(pill(page)).toHaveText('Magnolia - Type 45 - A-12');
    await pill(page).click();
    await expect(picker(page).getByText('Select Unit')).toBeVisible();
    // An array makes toHaveText check the number and the order of the rows too. Rows join the
    // unit's parts with commas, the pill with dashes.
    await expect(picker(page).locator('ion-item')).toHaveText(['Magnolia, Type 45, A-12', 'Orchid, Type 60, C-03']);
    await picker(page).getByText('Orchid, Type 60, C-03').click();
    await expect(pill(page)).toHaveText('Orchid - Type 60 - C-03');
    // The last entry is compared, not the whole list, because sign-in has already asked for
    // cluster '3'. The choice has to be what causes the newest request.
    await expect.poll(async () => (await requests(page)).at(-1)).toBe('5');
    await expect(home(page).getByText('No Announcements')).toBeVisible();
    expect(JSON.parse((await storedUnit(page))!)).toMatchObject({ unit_id: '517', cluster_id: '5' });

    // A reload throws away what the page held in memory. Falling back to the first unit would
    // bring Magnolia back, so Orchid here shows that the choice outlived the page.
    await page.reload();
    await expect(pill(page)).toHaveText('Orchid - Type 60 - C-03', AFTER_SPLASH);
  });

  test('the close button stores the shown unit again; a tap outside sends nothing', async ({ page }) => {
    await signIn(page);
    // Waits for sign-in's own announcement load to finish. Were it still under way when the count
    // is taken below, it would be mistaken for the load that Close sends.
    await expect(home(page).locator('.announcement-card')).toBeVisible();
    await pill(page).click();
    await expect(picker(page).locator('ion-item')).toHaveCount(2);
    const before = (await requests(page)).length;
    await picker(page).getByRole('button', { name: 'Close' }).click();
    // Close counts as choosing the shown unit again, so it sends exactly one more request, for the
    // same cluster '3'. With one request before, the count goes to two.
    await expect.poll(async () => (await requests(page)).length).toBe(before + 1);
    expect((await requests(page)).at(-1)).toBe('3');

    // The sheet has to be gone before the pill under it can be tapped again.
    await expect(picker(page)).not.toBeVisible();
    await pill(page).click();
    await expect(picker(page).locator('ion-item')).toHaveCount(2);
    // Beside the inset panel, on the dimmed page.
    await picker(page)
      .locator('.dialog-list-search-frame')
      .click({ position: { x: 200, y: 30 } });
    await expect(picker(page)).not.toBeVisible();
    // Asked from inside the page, the count comes after any load the dismissal would have sent.
    expect((await requestCount(page, '/api/announcement')).received).toBe(before + 1);
    // The page's own count and the back end's record must both still stand at one above the start:
    // Close added one, the tap outside none.
    expect((await requests(page)).length).toBe(before + 1);
    await expect(pill(page)).toHaveText('Magnolia - Type 45 - A-12');
  });
});

test.describe('announcement card', () => {
  /** WCAG's least contrast for body text. */
  const LEGIBLE = 4.5;

  test('its title, the shown announcement and "No Announcements" stand out from the picture under them', async ({
    page,
  }) => {
    // A fixed phone-sized window keeps the text over the same part of the picture, so the measured
    // contrast does not depend on the default window size.
    await page.setViewportSize({ width: 412, height: 915 });
    await signIn(page);
    const panel = home(page).locator('.announcement-panel');
    // The carousel keeps other slides in the document as well; measuring is limited to the active
    // one, whose first two text elements are taken.
    const texts = panel.locator('.swiper-slide-active .announcement-page-texts > *');
    await expect(texts.first()).toBeVisible();
    const shown = [panel.getByText('Announcements', { exact: true }), texts.nth(0), texts.nth(1)];
    // The element's own words are passed as the assertion message, so a failure tells which of the
    // three texts is too faint.
    for (const text of shown)
      expect(await lowestContrastBehind(page, text), await text.innerText()).toBeGreaterThanOrEqual(LEGIBLE);

    // The Orchid unit's cluster has no announcements, which is how the empty state is reached
    // without a fault.
    await home(page).locator('.home-banner-pill').click();
    await page.locator('ion-modal.dialog-list-search-sheet').getByText('Orchid, Type 60, C-03').click();
    const empty = home(page).locator('.announcement-empty').getByText('No Announcements');
    await expect(empty).toBeVisible();
    expect(await lowestContrastBehind(page, empty)).toBeGreaterThanOrEqual(LEGIBLE);
  });
});

test.describe('promotions', () => {
  test("a card shows the spinner, then the detail; a card there opens a further detail; back shows each page's own, then Home", async ({
    page,
    request,
  }) => {
    await signIn(page);
    // Slows just the first detail answer by 1.5 seconds, long enough for the spinner to be seen.
    // The later detail requests in this test are answered without that delay.
    await setFault(request, { path: '/api/promo_events/detail', delayMs: 1500, times: 1 });
    const strip = home(page).getByRole('region', { name: 'Promo and Events' });
    await expect(strip).toContainText('Promo Event Ideas');
    await strip.getByRole('button', { name: /Gym Membership/ }).click();
    await expectTopRoute(page, '/promo/detail');
    await expect(promoPage(page).getByRole('progressbar')).toBeVisible();
    await expect(promoPage(page).getByText('Detail Promo & Event')).toBeVisible();
    await expect(promoPage(page).locator('.promo-detail-title')).toHaveText('Gym Membership 50% Off');
    await expect(promoPage(page).locator('.promo-detail-description')).toHaveText(
      'Half price for the first three months.',
    );

    await promoPage(page)
      .getByRole('button', { name: /Kids Swimming Class/ })
      .click();
    // The second promotion is stacked over the first rather than replacing it. Both match the
    // route, and promoPage tells them apart by the aria-hidden on the covered one.
    await expect(page.locator('.nav-route[data-route="/promo/detail"]')).toHaveCount(2);
    await expect(promoPage(page).locator('.promo-detail-title')).toHaveText('Kids Swimming Class');
    expect((await homeState(page)).promoDetailRequests).toEqual(['2', '4']);

    await navigate(page, 'back');
    await expect(page.locator('.nav-route[data-route="/promo/detail"]')).toHaveCount(1);
    await expect(promoPage(page).locator('.promo-detail-title')).toHaveText('Gym Membership 50% Off');
    // Going back loads the uncovered promotion afresh: ids '2' and '4' were asked for on the way
    // in, and '2' follows once more on return.
    expect((await homeState(page)).promoDetailRequests).toEqual(['2', '4', '2']);
    await navigate(page, 'back');
    await expectTopRoute(page, '/');
    await expect(home(page)).toBeVisible();
  });

  test('a hostile description shows as text only: nothing runs, frames, loads or is reported, its links are inert', async ({
    page,
  }) => {
    await signIn(page);
    await home(page)
      .getByRole('button', { name: /Free Stay Giveaway/ })
      .click();
    const description = promoPage(page).locator('.promo-detail-description');
    await expect(description).toContainText('Win a free stay!');
    await expect(description).toContainText('framed text');
    // Both checks are on the same element: its inline colour is kept while a background picture,
    // which would cause a request, is not.
    await expect(description.getByText('Red words')).toHaveCSS('color', 'rgb(255, 0, 0)');
    await expect(description.getByText('Red words')).not.toHaveCSS('background-image', /url/);
    await expect(description.locator('script, iframe, [onclick], [onerror]')).toHaveCount(0);
    await expect(description).toContainText('Enter your PIN');
    await expect(description.locator('form, input, base, meta, link')).toHaveCount(0);
    // Looked for in the whole document, not just the description, because a base element changes
    // how relative addresses resolve wherever it stands.
    await expect(page.locator('base')).toHaveCount(0);
    await expect(description.getByText('Official site')).not.toHaveAttribute('href');
    await expect(description.getByText('Claim now')).not.toHaveAttribute('href');
    // The tap comes before the last two checks, so that they also cover anything the tap might
    // have set off.
    await description.getByText('Claim now').click();
    // The two pictures the policy dropped leave nothing: no broken-picture sign, no alt text glued to the words.
    await expect(description.locator('img, .html-picture-failed')).toHaveCount(0);
    // The three pieces follow one another without a space because text content is joined across
    // elements. Alt text or a failure sign left between them would break the match.
    await expect(description).toContainText('Enter your PINOfficial siteframed text');
    expect(await page.evaluate(() => (window as unknown as { __promoHacked?: boolean }).__promoHacked)).toBeUndefined();
    await expectTopRoute(page, '/promo/detail');
  });

  test('a link in a description opens outside the app', async ({ page }) => {
    // Recording has to start before the link is tapped, as openedOutside can list only what was
    // recorded. The exact list below also fails if the link opens twice.
    await recordOpened(page);
    await signIn(page);
    await home(page)
      .getByRole('button', { name: /Year-End Bazaar/ })
      .click();
    await promoPage(page).getByRole('link', { name: 'See the stalls' }).click();
    expect(await openedOutside(page)).toEqual(['https://belmarra.test/bazaar']);
    await expectTopRoute(page, '/promo/detail');
  });

  test('without recent promotions Home shows no strip at all', async ({ page, request }) => {
    // Set before sign-in because Home loads its strip on arrival, and without a times limit so
    // that a repeated request fails as well.
    await setFault(request, { path: '/api/promo_events/recent_promo_events', status: 500 });
    await signIn(page);
    // A count of zero is also true of a page that has not drawn yet, so the banner and the footer
    // gap are awaited before the strip's absence is checked.
    await expect(home(page).locator('.home-banner')).toBeVisible();
    await expect(home(page).locator('.home-footer-gap')).toBeAttached();
    await expect(home(page).getByText('Promo and Events')).toHaveCount(0);
  });

  test('a promotion that fails shows "Oops!" and why; a list that fails shows under the promotion', async ({
    page,
    request,
  }) => {
    await signIn(page);
    // Fails one detail request only. The fault is used up by this visit, so the same card opens
    // properly on the second visit below.
    await setFault(request, { path: '/api/promo_events/detail', status: 500, times: 1 });
    await home(page)
      .getByRole('button', { name: /Car Wash Weekend/ })
      .click();
    await expect(promoPage(page).getByRole('alert')).toHaveText(/Oops!\s*Demo fault 500/);
    // When the promotion itself fails, the list under it is left out too, heading included.
    await expect(promoPage(page).getByText('Promo and Events')).toHaveCount(0);
    await navigate(page, 'back');

    // This time the detail succeeds and the list fails: the title stays on view and the failure
    // takes up only the list's place.
    await setFault(request, { path: '/api/promo_events/recent_promo_events', status: 500, times: 1 });
    await home(page)
      .getByRole('button', { name: /Car Wash Weekend/ })
      .click();
    await expect(promoPage(page).locator('.promo-detail-title')).toHaveText('Car Wash Weekend');
    await expect(promoPage(page).getByText('Failed to show Promo and Events')).toBeVisible();
  });
});
