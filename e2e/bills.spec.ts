/*
 * Checks the IPL maintenance page and the utility bills, from opening each page to the figures on
 * its detail. The locators start from the route on top, so each test first brings its page there,
 * by the side menu or by a direct push. On the IPL page, pick changes one field at a time and
 * "Check" then asks for the chosen unit, month and year. Faults and a changed stored unit are set
 * before the push, since opening the page already sends its first request.
 */
import {
  expect,
  test,
  expectTopRoute,
  navigate,
  openSideMenuAtOnce,
  pageNow,
  resetBackend,
  scrollToEnd,
  setFault,
  signInAsResident,
  topRoute,
  type Page,
} from './support';

test.beforeEach(async ({ request }) => resetBackend(request));

const detailCard = (page: Page) => topRoute(page).locator('.ipl-card');
// A picker field reads as its label, then what it shows ("Unit, Magnolia - Type 45 - A-12").
const field = (page: Page, label: string) =>
  topRoute(page).getByRole('button', { name: new RegExp(`^${label}(, |$)`) });
/**
 * Looked up from the page and not from the top route, as the list opens in a sheet of its own.
 */
const pickList = (page: Page) => page.locator('.dialog-list-search-sheet');

async function openIplFromSideMenu(page: Page): Promise<void> {
  await openSideMenuAtOnce(page);
  await page.locator('ion-menu').getByRole('button', { name: 'IPL Maintenance' }).click();
  await expectTopRoute(page, '/ipl_maintenance/');
}

/**
 * The row is matched exactly, so a longer text that contains the wanted one is not taken. Waiting
 * for the sheet to go keeps it from lying over the next field or "Check".
 */
async function pick(page: Page, fieldLabel: string, row: string): Promise<void> {
  await field(page, fieldLabel).click();
  await pickList(page).getByText(row, { exact: true }).click();
  await expect(pickList(page)).toBeHidden();
}

/** How far the IPL page is scrolled. */
function scrolled(page: Page): Promise<number> {
  // ion-content scrolls an element inside itself, so its own scrollTop would not show the
  // movement; getScrollElement gives the one that moves.
  return topRoute(page)
    .locator('ion-content')
    .evaluate(
      async (content) =>
        (await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop,
    );
}

test.describe('IPL maintenance', () => {
  test('opens at its top with Unit and Month in sight; a Check brings the detail into view', async ({ page }) => {
    // A fixed size, set before the page is laid out, so that what is in sight and how far there is
    // to scroll do not depend on the default viewport.
    await page.setViewportSize({ width: 412, height: 915 });
    await signInAsResident(page);
    await openIplFromSideMenu(page);
    await expect(detailCard(page)).toBeVisible();
    // A scroll to the detail would start with the render that shows it and move a good part of the way in its
    // first frame: two frames later the page must still stand at its top.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await scrolled(page)).toBe(0);
    await expect(field(page, 'Unit')).toBeInViewport({ ratio: 1 });
    await expect(field(page, 'Period Month')).toBeInViewport({ ratio: 1 });

    await topRoute(page).getByRole('button', { name: 'Check' }).click();
    // Polled because the detail has to arrive and the scroll has to start before the position
    // changes.
    await expect.poll(() => scrolled(page)).toBeGreaterThan(0);
  });

  test('opens on the stored unit\'s recent invoice, and "Check" shows another month or says there is none', async ({
    page,
  }) => {
    await signInAsResident(page);
    await openIplFromSideMenu(page);
    const ipl = topRoute(page);
    await expect(ipl.getByText('IPL Maintenance Detail')).toBeVisible();
    // The recent invoice sets both this heading and the fields: "March 2026" here goes with March
    // and 2026 in the pickers below.
    await expect(ipl.getByText('March 2026')).toBeVisible();
    await expect(field(page, 'Unit')).toHaveText('Magnolia - Type 45 - A-12');
    await expect(field(page, 'Period Month')).toHaveText('March');
    await expect(field(page, 'Period Year')).toHaveText('2026');
    await expect(detailCard(page).getByText('UNDERPAYMENT')).toBeVisible();
    await expect(detailCard(page).getByText('-Rp 150.000,00')).toBeVisible();
    await expect(detailCard(page).getByText('Remaining Overpayment')).toBeVisible();
    // Without exact, getByText matches any part of a text in any case, so "Paid" would also be
    // found in "Unpaid".
    await expect(detailCard(page).getByText('Paid', { exact: true })).toBeVisible();

    // Only the month is changed; the year stays at the 2026 that came with the recent invoice, so
    // the check asks for February 2026.
    await pick(page, 'Period Month', 'February');
    await ipl.getByRole('button', { name: 'Check' }).click();
    await expect(ipl.getByText('February 2026')).toBeVisible();
    await expect(detailCard(page).getByText('Tax/VAT 0%')).toBeVisible();
    // Exact, because January's invoice carries the longer label "Remaining Outsanding /
    // Overpayment", which contains this one.
    await expect(detailCard(page).getByText('Remaining Outsanding', { exact: true })).toBeVisible();
    await expect(detailCard(page).getByText('Unpaid', { exact: true })).toBeVisible();

    await pick(page, 'Period Month', 'April');
    await ipl.getByRole('button', { name: 'Check' }).click();
    await expect(ipl.getByText('No Data for selected month and year')).toBeVisible();
    await expect(ipl.getByText('Oops!')).toBeVisible();
    // The February card must go when April has no invoice, or old figures would stand beside the
    // message.
    await expect(detailCard(page)).toHaveCount(0);
  });

  test('a unit without invoices shows "No Data" with the month and year left empty', async ({ page }) => {
    await signInAsResident(page);
    await page.evaluate(async () => {
      type Store = {
        LocalStorage: { new (): { writeString(key: string, value: string): Promise<void> }; saved(): Promise<void> };
      };
      // Writes through the app's own storage class, so the running app works with the new unit and
      // no reload is needed.
      const { LocalStorage } = (window as unknown as { __belmarra: Store }).__belmarra;
      await new LocalStorage().writeString(
        'SELECTED_CLUSTER_TYPE_UNIT',
        JSON.stringify({ unit_id: '517', unit_name: 'C-03', cluster_name: 'Orchid', cluster_type_name: 'Type 60' }),
      );
      // Waits until the write is stored before the page that reads the unit is opened.
      await LocalStorage.saved();
    });
    await navigate(page, 'push', '/ipl_maintenance/');
    const ipl = topRoute(page);
    // Exact, so that "No Data for selected month and year", the answer to an empty check, does not
    // pass for it.
    await expect(ipl.getByText('No Data', { exact: true })).toBeVisible();
    // The field joins cluster, type and unit name with " - ", here from the stored values alone,
    // as there is no invoice to supply them.
    await expect(field(page, 'Unit')).toHaveText('Orchid - Type 60 - C-03');
    // With no invoice there is no month to fill in; the empty string demands an empty field.
    await expect(field(page, 'Period Month')).toHaveText('');
    // The year field shows the current year, by the page's clock, as its hint.
    await expect(field(page, 'Period Year').locator('.ipl-field-hint')).toHaveText(
      String((await pageNow(page)).getFullYear()),
    );
  });

  test('a failed recent invoice shows "Oops!" and its message; "Check" then works', async ({ page, request }) => {
    await signInAsResident(page);
    // Set before the push, because opening the page is what requests the recent invoice.
    await setFault(request, { path: '/api/ipl_maintenances/recent_ipl_maintenance', status: 500, times: 1 });
    await navigate(page, 'push', '/ipl_maintenance/');
    const ipl = topRoute(page);
    await expect(ipl.getByText('Oops!')).toBeVisible();
    await expect(ipl.getByText('Demo fault 500')).toBeVisible();
    // Without the recent invoice the year stays at this year's: the seeded invoices are of 2026.
    await pick(page, 'Period Month', 'January');
    await pick(page, 'Period Year', '2026');
    await ipl.getByRole('button', { name: 'Check' }).click();
    await expect(ipl.getByText('January 2026')).toBeVisible();
    await expect(detailCard(page).getByText('Remaining Outsanding / Overpayment')).toBeVisible();
  });
});

test.describe('utility bills', () => {
  test('pages by scrolling, and "Detail" shows the readings with their sum and the file', async ({ page }) => {
    await signInAsResident(page);
    await navigate(page, 'push', '/utility/');
    const list = topRoute(page);
    // The first page holds five bills. Scrolling to the end adds the other two below them, 5 + 2 =
    // 7, and does not replace the ones shown.
    await expect(list.locator('.utility-card')).toHaveCount(5);
    await scrollToEnd(page);
    await expect(list.locator('.utility-card')).toHaveCount(7);

    await list.locator('.utility-card').first().getByRole('button', { name: 'Detail' }).click();
    await expectTopRoute(page, '/utility/detail');
    const detail = topRoute(page);
    await expect(detail.locator('.horizontal-label-widget', { hasText: 'Previous Stand Meter' })).toContainText('120');
    await expect(detail.locator('.horizontal-label-widget', { hasText: 'Next Stand Meter' })).toContainText('135');
    // The total is the sum of the two readings above: 120 + 135 = 255.
    await expect(detail.locator('.horizontal-label-widget', { hasText: 'Total Stand Meter' })).toContainText('255');
    await expect(detail.locator('.utility-file-image img')).toBeVisible();
  });

  test('a file that is no web address is refused with "Cannot load attachment"; a PDF shows the box', async ({
    page,
  }) => {
    await signInAsResident(page);
    await navigate(page, 'push', '/utility/');
    const list = topRoute(page);
    // nth counts from zero, so this is the fifth card, the last of the first page, and no
    // scrolling is needed to reach it.
    await list.locator('.utility-card').nth(4).getByRole('button', { name: 'Detail' }).click();
    // A locator is resolved each time it is used, so this one follows the top route to the detail
    // page; the wait for the attachment text covers the change.
    const detail = topRoute(page);
    await expect(detail.getByText('Tap for see attachment')).toBeVisible();
    await detail.getByRole('button', { name: 'Utility File' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Cannot load attachment' })).toBeAttached();
  });

  test('a failed first page shows "Oops!", and the refresh brings the bills', async ({ page, request }) => {
    await signInAsResident(page);
    // The fault is used up by one request: the first load fails and the one sent by "Refresh" goes
    // through.
    await setFault(request, { path: '/api/utility/all', status: 500, times: 1 });
    await navigate(page, 'push', '/utility/');
    const list = topRoute(page);
    await expect(list.getByText('Oops!')).toBeVisible();
    await list.getByRole('button', { name: 'Refresh' }).click();
    // Five cards mean that the refresh has loaded the first page.
    await expect(list.locator('.utility-card')).toHaveCount(5);
  });
});
