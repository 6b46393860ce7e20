/*
 * Checks two screens in the browser: a cluster's detail page, whose description is HTML with
 * tables, and the Contact Us form. The cluster tests open their page through a controller that the
 * app exposes on window, and judge table layout by measuring the boxes of cells found by their
 * text. The contact tests go through the side menu and compare the form with the messages and
 * captcha answer held by the demo back end. Both openers return a locator bound to their own
 * route, which the tests search within.
 */
import {
  expect,
  test,
  demoState,
  expectTopRoute,
  openSideMenuAtOnce,
  openedOutside,
  recordOpened,
  resetBackend,
  signInAsResident,
  topRoute,
  toast,
  type Locator,
  type Page,
} from './support';
import type { DemoContactMessage } from '../demo-backend/routes/contact_us';

test.beforeEach(async ({ request }) => resetBackend(request));

type Hooks = { __belmarra: { clusterController(): Promise<{ goToDetailPage(id: string): void }> } };

async function openCluster(page: Page, id: string): Promise<Locator> {
  // The function runs in the browser and cannot see the test's variables, so the id is passed in
  // as an argument.
  await page.evaluate(
    async (clusterId) => (await (window as unknown as Hooks).__belmarra.clusterController()).goToDetailPage(clusterId),
    id,
  );
  await expectTopRoute(page, '/cluster/detail');
  return page.locator('.nav-route[data-route="/cluster/detail"]');
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here reports that directly
 * and spares callers a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/**
 * The pattern is anchored at both ends so that 'Price' does not also find the 'Prices' cell. The
 * text goes into it unescaped, so characters such as "." or "(" would act as pattern signs.
 */
const cell = (page: Locator, text: string) =>
  page.locator('.html-table-cell').filter({ hasText: new RegExp(`^${text}$`) });

test.describe('cluster detail', () => {
  test('the description lays its tables out on a grid; types show their icons and a gallery that opens the preview', async ({
    page,
  }) => {
    await signInAsResident(page);
    const detail = await openCluster(page, '3');
    await expect(detail.locator('ion-title')).toHaveText('Magnolia');
    await expect(detail.getByText('Garden homes by the lake.')).toBeVisible();

    // "Prices" spans the three columns of 40, 30 and 30 percent below it.
    const [prices, type, land, price] = await Promise.all(
      ['Prices', 'Type', 'Land', 'Price'].map((text) => box(cell(detail, text))),
    );
    expect(prices.x).toBeCloseTo(type.x, 0);
    // Precision 0 allows a difference of less than half a pixel. The left edges match and so do
    // the right ones, which proves the span over all three columns.
    expect(prices.x + prices.width).toBeCloseTo(price.x + price.width, 0);
    // 30% over 40% is 0.75; precision 1 accepts a deviation below 0.05.
    expect(land.width / type.width).toBeCloseTo(0.75, 1);
    await expect(cell(detail, 'Prices')).toHaveCSS('font-weight', '700');

    // Overlapping row spans: every cell placed, the last one in the third column.
    const [phase, roads, parks, lake] = await Promise.all(
      ['Phase 1', 'Roads', 'Parks', 'Lake walk'].map((text) => box(cell(detail, text))),
    );
    expect(roads.x).toBeCloseTo(parks.x, 0);
    expect(lake.x).toBeGreaterThan(parks.x + parks.width - 1);
    // "Phase 1" stands beside two rows, so its height is their sum: rows of 40 and 40 need a cell
    // of 80.
    expect(phase.height).toBeCloseTo(roads.height + parks.height, 0);

    // The wide table scrolls sideways inside the page.
    const wide = cell(detail, 'Mon').locator('xpath=ancestor::div[contains(@class, "html-table-scroll")]');
    // scrollWidth exceeds clientWidth only when the content is wider than its container.
    expect(await wide.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);

    // The hostile cell shows its text only.
    await expect(detail.getByText('Hostile link')).toBeVisible();
    await expect(detail.locator('script, iframe, a[href^="javascript"]')).toHaveCount(0);
    // Its picture, dropped by the policy, leaves nothing beside the link: no broken-picture sign, no alt text.
    const hostileCell = detail.locator('.html-table-cell', { hasText: 'Hostile link' });
    await expect(hostileCell.locator('img, .html-picture-failed')).toHaveCount(0);
    // The flag stays undefined as long as no script from the description has set it.
    expect(
      await page.evaluate(() => (window as unknown as { __clusterHacked?: boolean }).__clusterHacked),
    ).toBeUndefined();

    for (const name of ['Type 45', 'Type 60', 'Type 90'])
      await expect(detail.locator('.cluster-type').getByText(name, { exact: true })).toBeVisible();
    await expect(detail.getByText('2 Bedrooms')).toBeVisible();
    await expect(detail.locator('.cluster-type').getByText('Pool', { exact: true })).toBeVisible();
    // A carousel holds several slides at once, so the button is taken from the active one.
    await detail.locator('.cluster-type').first().locator('.swiper-slide-active .cluster-gallery-button').click();
    await expect(page.locator('.image-screen-modal').getByText('Preview')).toBeVisible();
  });

  test('hostile tables neither freeze nor blank the page: spans are clamped, a huge table shows as plain rows', async ({
    page,
  }) => {
    // Three separate cases: a huge column span, a huge cell span with a cell after it, and fifty
    // rows that each claim a hundred million columns. In HTML, rowspan="0" reaches to the end of
    // the row group, so those cells also run into the rows below.
    const hostile =
      '<table><colgroup><col span="200000000" width="10"></colgroup><tr><td>Spanned</td></tr></table>' +
      '<table><tr><td colspan="100000000">Wide fee</td><td>After the wide fee</td></tr></table>' +
      `<table>${'<tr><td colspan="100000000" rowspan="0">Too many cells</td><td>Beside</td></tr>'.repeat(50)}</table>`;
    // The real reply is fetched and the tables are appended to its description. The ordinary text
    // stays in front, and its appearance shows that the rest of the page survives. The route must
    // be set before the cluster is opened.
    await page.route('**/api/cluster/detail?*', async (route) => {
      const reply = await (await route.fetch()).json();
      reply.data.cluster.description += hostile;
      await route.fulfill({ json: reply });
    });
    await signInAsResident(page);
    const detail = await openCluster(page, '3');
    await expect(detail.getByText('Garden homes by the lake.')).toBeVisible();
    await expect(cell(detail, 'Spanned')).toBeVisible();
    await expect(cell(detail, 'After the wide fee')).toBeAttached();
    const plain = detail.locator('.html-table-plain p');
    // One paragraph for each of the fifty rows, its cells joined by " · ".
    await expect(plain).toHaveCount(50);
    await expect(plain.first()).toHaveText('Too many cells · Beside');
    await expect(page.getByText('This page could not be shown.')).toHaveCount(0);
    // Going back proves that the page still answers to input.
    await detail.getByRole('button', { name: 'Back' }).first().click();
    await expectTopRoute(page, '/');
  });

  test('a cluster without a name is "Detailx"; one without types shows its description only', async ({ page }) => {
    await signInAsResident(page);
    let detail = await openCluster(page, '7');
    await expect(detail.locator('ion-title')).toHaveText('Detailx');
    await expect(detail.getByText('Type 36')).toBeVisible();
    // openCluster finds its page by route name, so the first detail page is left before the second
    // opens; otherwise the locator could match both.
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    detail = await openCluster(page, '5');
    await expect(detail.locator('ion-title')).toHaveText('Orchid');
    await expect(detail.getByText('Corner homes near the clubhouse.')).toBeVisible();
    await expect(detail.locator('.cluster-type')).toHaveCount(0);
  });
});

async function openContactUs(page: Page): Promise<Locator> {
  await signInAsResident(page);
  await openSideMenuAtOnce(page);
  await page.locator('ion-menu').getByText('Contact Us').click();
  await expectTopRoute(page, '/contact_us');
  return page.locator('.nav-route[data-route="/contact_us"] .contact-us-body');
}

const contactMessages = (page: Page) => demoState<DemoContactMessage[]>(page.request, 'contactMessages');

test.describe('contact us', () => {
  test('the settings in plain text and a captcha; a refused send keeps the form but the captcha; a full one empties it', async ({
    page,
  }) => {
    const contact = await openContactUs(page);
    await expect(
      contact.getByText('Jl. Belmarra Raya No. 1,Kebayoran Baru & Senopati, Jakarta Selatan 12190'),
    ).toBeVisible();
    await expect(contact.getByText('estate@belmarra.test')).toBeVisible();
    await expect(contact.getByText('Monday - Friday 08:00 - 17:00, Saturday 08:00 - 12:00')).toBeVisible();
    await expect(contact.locator('.contact-us-phone')).toHaveText('62 21 5550 1234');
    const captcha = contact.getByRole('img', { name: 'Captcha' });
    await expect(captcha).toHaveAttribute('src', /^data:image\//);
    // Kept to show that a refused send brings a new picture.
    const firstCaptcha = await captcha.getAttribute('src');

    await contact.getByPlaceholder('Enter Name').fill('Ayu');
    await contact.getByPlaceholder('Captcha', { exact: true }).fill('WRONG');
    // Only the name is filled in properly, so the reply lists the other three fields. The message
    // is polled as innerText because toHaveText would fold the line break into a space.
    await contact.getByRole('button', { name: 'Send' }).click();
    // The field errors stand on a line of their own, under the message.
    await expect
      .poll(() =>
        toast(page)
          .locator('.toast-message')
          .evaluate((message) => (message as HTMLElement).innerText),
      )
      .toBe('Please complete the form:\nThe email is not valid.,The subject is required.,The description is required.');
    await expect(captcha).not.toHaveAttribute('src', firstCaptcha!);
    await expect(contact.getByPlaceholder('Captcha', { exact: true })).toHaveValue('');
    await expect(contact.getByPlaceholder('Enter Name')).toHaveValue('Ayu');

    // The answer is read only now, since the refused send replaced the captcha.
    const answer = await demoState<string>(page.request, 'registerCaptcha');
    await contact.getByPlaceholder('Enter Email').fill('ayu@belmarra.test');
    await contact.getByPlaceholder('Enter Subject').fill('Gate');
    await contact.getByPlaceholder('Enter Description').fill('The north gate squeaks.');
    await contact.getByPlaceholder('Captcha', { exact: true }).fill(String(answer));
    const send = contact.getByRole('button', { name: 'Send' });
    await send.dblclick();
    await expect(toast(page).filter({ hasText: 'Thank you, your message has been sent' })).toBeAttached();
    await expect(contact.getByPlaceholder('Enter Name')).toHaveValue('');
    await expect(contact.getByPlaceholder('Enter Description')).toHaveValue('');
    // The refused send is not kept.
    const messages = await contactMessages(page);
    // One message also shows that the double click sent the form once.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({
      name: 'Ayu',
      subject: 'Gate',
      description: 'The north gate squeaks.',
      phone_number: '',
    });
  });

  test('the number opens the chat link with its digits only', async ({ page }) => {
    // Recording has to be in place before the number is pressed.
    await recordOpened(page);
    const contact = await openContactUs(page);
    await contact.locator('.contact-us-phone').click();
    // The spaces of "62 21 5550 1234" are dropped, which leaves 622155501234.
    expect(await openedOutside(page)).toEqual(['https://wa.me/622155501234']);
  });
});
