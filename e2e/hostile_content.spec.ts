/*
 * Browser tests that hand the app oversized or disallowed content and check that it shows a plain
 * fallback and still responds. They intercept the relevant address before the app reads it, either
 * answering outright or fetching the demo back end's reply and changing a few fields. Tests with
 * heavy markup end in a tap whose effect must appear, since a page busy parsing could not react.
 * Tests about pictures also collect the requests made and expect that list to stay empty.
 */
import {
  expect,
  test,
  expectTopRoute,
  fillSignIn,
  loginButton,
  navigate,
  openLoginPage,
  resetBackend,
  signInAsResident,
  toast,
  topRoute,
  type Page,
} from './support';
import { DEMO_PDF_TEXT, demoPdf } from '../demo-backend/uploads';

test.beforeEach(async ({ request }) => resetBackend(request));

const home = (page: Page) => page.locator('.nav-route[data-route="/"] .home-page');
/**
 * Needs no check for a covered page, because the tests here open one promotion at a time.
 */
const promoPage = (page: Page) => page.locator('.nav-route[data-route="/promo/detail"]');
const announcementSheet = (page: Page) => page.locator('ion-modal.announcement-sheet');

/** Whatever the page asks of `host`, from now on. */
function requestsTo(page: Page, host: string): string[] {
  // The returned array stays live: the listener goes on adding to it after the function returns.
  // Call this before loading the page under test and compare the array at the end.
  const asked: string[] = [];
  page.on('request', (request) => {
    // The host name is compared whole, so a subdomain does not count, while the port is ignored.
    if (new URL(request.url()).hostname === host) asked.push(request.url());
  });
  return asked;
}

test('a login refusal of a megabyte of unclosed tags shows its words at once, and the page answers the next tap', async ({
  page,
}) => {
  // The repeated piece is 5 characters long and never closes its tag, so 200,000 of them make
  // 1,000,000 characters for a parser to get through.
  const hostile = `Wrong password. ${'<a"x"'.repeat(200_000)}`;
  // The refusal travels in the body as status false, under an HTTP 200, so the app has to take the
  // message from the JSON.
  await page.route('**/api/members/login', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: false, message: hostile }),
    }),
  );
  await openLoginPage(page);
  await fillSignIn(page);
  await loginButton(page).click();
  await expect(toast(page, 'error')).toContainText('Wrong password.');
  const remember = topRoute(page).locator('ion-checkbox');
  // Read as a property of the ion-checkbox element, which holds its state there. Comparing with
  // the earlier value makes the test independent of whether the box starts ticked.
  const checked = () => remember.evaluate((box) => (box as HTMLElement & { checked: boolean }).checked);
  const before = await checked();
  await remember.getByText('Remember me').click();
  await expect.poll(checked).toBe(!before);
  await expectTopRoute(page, '/auth/login');
});

test('a promotion whose table spans 1,000 columns and 65,534 rows in every cell shows plain rows, and the page answers a tap', async ({
  page,
}) => {
  // Each of the 300 cells claims 1,000 by 65,534 places, about 65.5 million, so laying this out as
  // a real table could hold up the page.
  const rows = '<tr><td colspan="1000" rowspan="65534">Spanned</td></tr>'.repeat(300);
  await page.route('**/api/promo_events/detail?*', async (route) => {
    const reply = await (await route.fetch()).json();
    reply.data.description = `<p>Prices</p><table>${rows}</table>`;
    await route.fulfill({ json: reply });
  });
  await signInAsResident(page);
  await home(page)
    .getByRole('button', { name: /Free Stay Giveaway/ })
    .click();
  const description = promoPage(page).locator('.promo-detail-description');
  // One paragraph for each of the 300 rows: the words are kept while the spans, and the table
  // itself, are gone.
  await expect(description.locator('.html-table-plain p')).toHaveCount(300);
  await expect(description.locator('table')).toHaveCount(0);
  await promoPage(page).getByRole('button', { name: 'Back' }).click();
  await expectTopRoute(page, '/');
  await expect(home(page)).toBeVisible();
});

test('a promotion description of a megabyte of unclosed tags shows its words on Home, and the page answers a tap', async ({
  page,
}) => {
  await page.route('**/api/promo_events/recent_promo_events*', async (route) => {
    const reply = await (await route.fetch()).json();
    // Only the first promotion is changed, which is why the test looks at the first card. The
    // short opening words must come through in full, without their tags.
    reply.data[0].description = `<p>Megabyte offer <b>more</b> words</p>${'<a"x"'.repeat(200_000)}`;
    await route.fulfill({ json: reply });
  });
  await signInAsResident(page);
  const card = home(page).locator('.promo-card').first();
  await expect(card).toContainText('Megabyte offer more words');
  await topRoute(page).getByRole('tab', { name: 'Profile' }).click();
  await expect(topRoute(page).locator('.profile-page')).toBeVisible();
});

test('banners of an origin the policy does not name show their placeholder, and nothing is asked of it', async ({
  page,
}) => {
  // Listening starts before sign-in, so requests made while Home first loads are included.
  const asked = requestsTo(page, 'banners.evil.test');
  await page.route('**/api/settings', async (route) => {
    const reply = await (await route.fetch()).json();
    Object.assign(reply.data, {
      mobile_home_banner: 'https://banners.evil.test/home.png',
      mobile_news_banner: 'https://banners.evil.test/news.png',
    });
    await route.fulfill({ json: reply });
  });
  await signInAsResident(page);
  await expect(home(page).locator('.home-banner-image[data-picture-empty]')).toBeAttached();
  await topRoute(page).getByRole('tab', { name: 'News' }).click();
  await expect(topRoute(page).locator('.news-banner-image[data-picture-empty]')).toBeAttached();
  // Checked after both placeholders are in place, when Home and News have each had their chance to
  // ask for a banner.
  expect(asked).toEqual([]);
});

test('an ID card the app may not read (its host sends no CORS header) shows its placeholder, never a plain picture of its URL', async ({
  page,
}) => {
  const plain: string[] = [];
  page.on('request', (request) => {
    // A picture element's request has the type "image", while a read by script has "fetch". The
    // fetch is allowed to happen and fail; any other way of loading the card is noted down.
    if (request.url().endsWith('/ayu_id_card.png') && request.resourceType() !== 'fetch')
      plain.push(request.resourceType());
  });
  // To the page's script an aborted request and one refused for lack of a CORS header look alike:
  // the fetch fails.
  await page.route('**/uploads/members/ayu_id_card.png', (route) => route.abort('accessdenied'));
  await signInAsResident(page);
  await navigate(page, 'push', '/profile/personal_info');
  const card = topRoute(page).locator('.personal-info-id-card');
  await expect(card.getByRole('img', { name: 'Image not available' })).toBeVisible();
  await expect(card.locator('img')).toHaveCount(0);
  expect(plain).toEqual([]);
});

test('a PDF past 50 MB is read no further and shows "Failed to get PDF file"; one within shows its text', async ({
  page,
}) => {
  // The same document behind a long comment: pdf.js finds its objects again, so only the size tells them apart.
  const padded = (megabytes: number) => {
    const pdf = Buffer.from(demoPdf(DEMO_PDF_TEXT));
    // The padding goes in after 9 bytes, the length of a PDF header line with its newline. A
    // comment runs from the percent sign to the end of its line, so the spaces add size and no
    // content.
    return Buffer.concat([
      pdf.subarray(0, 9),
      Buffer.from(`%${' '.repeat(megabytes * 1024 * 1024)}\n`),
      pdf.subarray(9),
    ]);
  };
  // The route handler reads this variable for each request, so assigning a new body later changes
  // the next answer without another route.
  let body = padded(1);
  await page.route('**/uploads/announcements/estate-rules.PDF', (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body }),
  );
  await signInAsResident(page);
  const announcements = home(page).getByRole('region', { name: 'Announcements' });
  const active = announcements.locator('.swiper-slide-active .announcement-page');
  const openRules = async () => {
    // Steps on until the wanted announcement is active, six times at most, so a carousel without
    // it cannot loop forever. If it is already active, as it may be on the second call, no step is
    // taken.
    for (let step = 0; step < 6 && !(await active.textContent())?.includes('Estate Rules 2027'); step++) {
      const before = await active.textContent();
      await announcements.getByRole('button', { name: 'Next announcement' }).click();
      // Both the new text and the end of the slide's movement are awaited, so neither the next
      // look nor the next tap falls between two slides.
      await expect(active).not.toHaveText(before ?? '');
      await expect
        .poll(() =>
          announcements
            .locator('.announcement-carousel')
            .evaluate((carousel) => (carousel as unknown as { swiper: { animating: boolean } }).swiper.animating),
        )
        .toBe(false);
    }
    await active.click();
    await expect(announcementSheet(page).getByText('Announcement Details')).toBeVisible();
  };
  await openRules();
  await expect(announcementSheet(page).locator('.announcement-pdf')).toContainText(DEMO_PDF_TEXT, { timeout: 15_000 });
  await announcementSheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(announcementSheet(page)).not.toBeVisible();

  // 51 MB of padding is 53,477,376 bytes, just over the 52,428,800 that make 50 MB, while the 1 MB
  // document above is well within.
  body = padded(51);
  await openRules();
  await expect(announcementSheet(page).getByText('Failed to get PDF file')).toBeVisible({ timeout: 15_000 });
  await announcementSheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(announcementSheet(page)).not.toBeVisible();
});
