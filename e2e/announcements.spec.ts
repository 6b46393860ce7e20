import {
  expect,
  test,
  expectTopRoute,
  openedOutside,
  recordOpened,
  resetBackend,
  setFault,
  signInAsResident,
  topRoute,
  snackbar,
  type Page,
  untilTapsReach,
} from './support';
import { DEMO_PDF_TEXT, demoPdf } from '../demo-backend/uploads';
import { savedFiles, useTestFolder } from './folder_picker';

// The promise is returned so that Playwright waits for the reset; otherwise a sign-in could run
// against a backend still being reset.
test.beforeEach(async ({ request }) => resetBackend(request));

const home = (page: Page) => page.locator('.nav-route[data-route="/"] .home-page');
const announcements = (page: Page) => home(page).getByRole('region', { name: 'Announcements' });
const sheet = (page: Page) => page.locator('ion-modal.announcement-sheet');
const activePage = (page: Page) => announcements(page).locator('.swiper-slide-active .announcement-page');

/**
 * first() takes the title out of the several texts of a slide. The result is compared whole with
 * the expected titles, so it must be the title alone.
 */
const activeTitle = async (page: Page) => (await activePage(page).locator('.app-text').first().textContent()) ?? '';

/**
 * Swiper hangs its instance on the carousel element as `swiper`, which can only be read inside the
 * page. `animating` is true while a slide transition runs.
 */
const carouselMoves = (page: Page) =>
  announcements(page)
    .locator('.announcement-carousel')
    .evaluate((carousel) => (carousel as unknown as { swiper: { animating: boolean } }).swiper.animating);

/** "Next announcement", then the next page in front once the slide has ended (a tap during a slide is not taken). */
async function showNext(page: Page): Promise<void> {
  // Read before the tap, as a changed title is the proof that the tap was taken. Two neighbouring
  // announcements with the same title would make the poll below time out.
  const before = await activeTitle(page);
  await announcements(page).getByRole('button', { name: 'Next announcement' }).click();
  await expect.poll(() => activeTitle(page)).not.toBe(before);
  // The next slide can count as active while it is still moving, so the new title alone does not
  // mean that the carousel will take another tap.
  await expect.poll(() => carouselMoves(page)).toBe(false);
}

async function openAnnouncement(page: Page, title: string): Promise<void> {
  // Looks before it moves, so a title already in front costs no tap. From "Pool Closed Today",
  // "Garden Festival" is found at step 4 after four moves; six rounds cover the full cycle of
  // five. The title must be one the carousel holds, since the tap after the loop goes to whatever
  // is in front.
  for (let step = 0; step < 6; step++) {
    if ((await activePage(page).textContent())?.includes(title)) break;
    await showNext(page);
  }
  await activePage(page).click();
  await expect(sheet(page).getByText('Announcement Details')).toBeVisible();
}

test.describe('service menu', () => {
  const tiles: [string, string][] = [
    ['IPL Maintenance', '/ipl_maintenance/'],
    ['Booking Facility', '/booking_facility/item_list'],
    ['Guest Invitation', '/guest_invitation/'],
    ['Working Permit', '/working_permit/'],
    ['Loading/ Unloading', '/loading/'],
    ['Ticket', '/ticket/'],
  ];

  test('each tile opens its route, and back returns Home', async ({ page }) => {
    await signInAsResident(page);
    // One sign-in serves all the tiles, so each round has to end on Home, where the next tile is
    // looked up.
    for (const [label, route] of tiles) {
      await home(page)
        .getByRole('navigation', { name: 'Services' })
        .getByRole('button', { name: label, exact: true })
        .click();
      // Going back before the route has arrived would leave from the wrong history entry.
      await expectTopRoute(page, route);
      await page.goBack();
      await expectTopRoute(page, '/');
    }
  });

  test('a tile over the panic hint closes the snackbar and opens its route', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await signInAsResident(page);
    await context.setGeolocation({ latitude: -6.2, longitude: 106.8 });
    const panicButton = page.locator('.panic-button');
    await expect(panicButton).toHaveText('SOS', { timeout: 15_000 });
    await panicButton.click();
    await expect(snackbar(page)).toBeVisible();
    // Playwright clicks only when the tile itself would receive the tap, so this also fails if
    // something of the snackbar covers the tile.
    await home(page).getByRole('button', { name: 'Ticket', exact: true }).click();
    await expectTopRoute(page, '/ticket/');
    // A count of zero asks for the snackbar to be gone from the DOM, not merely hidden.
    await expect(snackbar(page)).toHaveCount(0);
  });
});

test.describe('announcements', () => {
  test('the chevron walks the carousel and wraps; "More ..." shows for the long notice', async ({ page }) => {
    await signInAsResident(page);
    await expect(activePage(page)).toContainText('Pool Closed Today');
    const titles: string[] = [];
    // Five steps from "Pool Closed Today" end on it again, which shows the wrap and the order in
    // one list.
    for (let step = 0; step < 5; step++) {
      await showNext(page);
      titles.push(await activeTitle(page));
    }
    expect(titles).toEqual([
      'Estate Rules 2027',
      'Damaged Circular',
      'Water Supply Interruption',
      'Garden Festival',
      'Pool Closed Today',
    ]);
    // This notice is not in front now, so it is found by its text and its "More ..." need only be
    // attached. first() keeps strict mode from failing should several slides match.
    const long = announcements(page).locator('.announcement-page', { hasText: 'Water Supply Interruption' }).first();
    await expect(long.getByText('More ...')).toBeAttached();
    await expect(activePage(page).getByText('More ...')).toHaveCount(0);
  });

  test('cluster 5 has none: "No Announcements"; a failing load: "Oops!" and why', async ({ page, request }) => {
    await signInAsResident(page);
    // Lets the first load finish before the stored unit is changed under the app.
    await expect(activePage(page)).toContainText('Pool Closed Today');
    // Capacitor's Preferences keep their values on the web in localStorage under the
    // "CapacitorStorage." prefix, so this replaces the selected unit directly. The reload below
    // makes the app start with it.
    await page.evaluate(() =>
      localStorage.setItem(
        'CapacitorStorage.SELECTED_CLUSTER_TYPE_UNIT',
        JSON.stringify({
          unit_id: '517',
          cluster_id: '5',
          cluster_name: 'Orchid',
          cluster_type_name: 'Type 60',
          unit_name: 'C-03',
        }),
      ),
    );
    await page.reload();
    await expect(announcements(page).getByText('No Announcements')).toBeVisible({ timeout: 15_000 });

    await setFault(request, { path: '/api/announcement', status: 500 });
    // Tapping the Home tab while on Home loads the announcements again, and that request meets the
    // fault.
    await page.locator('.nav-route[data-route="/"]').getByRole('tab', { name: 'Home' }).click();
    await expect(announcements(page).getByRole('alert')).toHaveText(/Oops!\s*Demo fault 500/);
    await expect(announcements(page).getByText('No Announcements')).toHaveCount(0);
  });
});

test.describe('announcement detail', () => {
  test('a picture: "OK" saves it under its title with the served bytes, "View File" opens it', async ({ page }) => {
    await useTestFolder(page);
    await recordOpened(page);
    await signInAsResident(page);
    await openAnnouncement(page, 'Pool Closed Today');
    await expect(sheet(page).locator('.announcement-description')).toHaveText('The pool is closed today for cleaning.');
    await sheet(page).getByRole('button', { name: 'Download image' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Confirm' });
    await expect(confirm).toContainText('Download Image?');
    await confirm.getByRole('button', { name: 'OK' }).click();
    const done = page.getByRole('alertdialog', { name: 'Download Successful' });
    await expect(done).toContainText('Image downloaded successfully!');
    // Fetched apart from the page and turned into a plain array of numbers, the form in which
    // savedFiles gives the saved bytes.
    const served = Array.from(
      new Uint8Array(await (await page.request.get('/uploads/announcements/notice.JPG')).body()),
    );
    // The name comes from the title and the extension in lower case: "Pool Closed Today" and
    // notice.JPG give pool-closed-today.jpg. Comparing the whole object also rules out a second
    // file.
    expect(await savedFiles(page)).toEqual({ 'pool-closed-today.jpg': served });
    await done.getByRole('button', { name: 'View File' }).click();
    // A picture is opened from a blob made in the page, whereas the PDF test below expects the
    // server's URL.
    await expect.poll(() => openedOutside(page)).toEqual([expect.stringMatching(/^blob:/)]);
  });

  test('"Cancel", a cancelled picker or no picker save nothing and the icon returns', async ({ page }) => {
    await useTestFolder(page);
    await signInAsResident(page);
    await openAnnouncement(page, 'Pool Closed Today');
    const download = sheet(page).getByRole('button', { name: 'Download image' });
    await download.click();
    await page.getByRole('alertdialog', { name: 'Confirm' }).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // From here on the test folder's picker acts as if the user had cancelled it, so "OK" gets as
    // far as the picker and no further.
    await page.evaluate(() => ((window as unknown as { __pickerCancels: boolean }).__pickerCancels = true));
    await download.click();
    await page.getByRole('alertdialog', { name: 'Confirm' }).getByRole('button', { name: 'OK' }).click();
    await expect(download).toBeEnabled();
    await expect(sheet(page).locator('.announcement-action ion-icon')).toBeVisible();
    expect(await savedFiles(page)).toEqual({});
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // Without this function the page looks like a browser that has no folder picker. It comes last
    // because no later step in this page could pick a folder.
    await page.evaluate(() => delete (window as unknown as { showDirectoryPicker?: unknown }).showDirectoryPicker);
    await download.click();
    await page.getByRole('alertdialog', { name: 'Confirm' }).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Picking directory not supported' })).toBeAttached();
  });

  // Each row holds the test's name, the announcement to open and the body served in place of its
  // picture; null leaves the request to the backend.
  const refusedPictures: [string, string, string | null][] = [
    ['a picture that is not there', 'Garden Festival', null],
    [
      'an SVG with a script labelled image/png',
      'Pool Closed Today',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
    ],
    ['an HTML page labelled image/png', 'Pool Closed Today', '<!doctype html><p>Not a picture</p>'],
  ];
  for (const [what, title, servedInstead] of refusedPictures)
    test(`${what}: the error toast, nothing saved`, async ({ page }) => {
      if (servedInstead !== null) {
        // Status and content type both claim a good PNG, so only the bytes can give the file away.
        await page.route('**/uploads/announcements/notice.JPG', (route) =>
          route.fulfill({ status: 200, contentType: 'image/png', body: servedInstead }),
        );
      }
      await useTestFolder(page);
      await signInAsResident(page);
      await openAnnouncement(page, title);
      await sheet(page).getByRole('button', { name: 'Download image' }).click();
      await page.getByRole('alertdialog', { name: 'Confirm' }).getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-toast').filter({ hasText: 'Failed to download image' })).toBeAttached();
      await expect(page.getByRole('alertdialog', { name: 'Download Successful' })).toHaveCount(0);
      expect(await savedFiles(page)).toEqual({});
    });

  test('a PDF shows its text and opens outside by its URL; a broken one says so', async ({ page }) => {
    await recordOpened(page);
    await signInAsResident(page);
    await openAnnouncement(page, 'Estate Rules 2027');
    await expect(sheet(page).locator('.announcement-pdf')).toContainText(DEMO_PDF_TEXT, { timeout: 15_000 });
    await sheet(page).getByRole('button', { name: 'Open PDF' }).click();
    // The pattern ends at the extension in its served upper case, so a changed case or an added
    // query would fail.
    expect(await openedOutside(page)).toEqual([expect.stringMatching(/\/uploads\/announcements\/estate-rules\.PDF$/)]);
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page)).not.toBeVisible();

    // openAnnouncement waits for the sheet's heading, so a broken file must still let the sheet
    // open and report the failure inside it.
    await openAnnouncement(page, 'Damaged Circular');
    await expect(sheet(page).getByText('Failed to get PDF file')).toBeVisible({ timeout: 15_000 });
  });

  test('a PDF of 3,000 pages draws only the pages near the screen, and the sheet still answers a tap', async ({
    page,
  }) => {
    const pdf = Buffer.from(demoPdf(DEMO_PDF_TEXT, 3000));
    await page.route('**/uploads/announcements/estate-rules.PDF', (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body: pdf }),
    );
    await signInAsResident(page);
    await openAnnouncement(page, 'Estate Rules 2027');
    const pdfBox = sheet(page).locator('.pdf-view');
    const drawn = pdfBox.locator('.react-pdf__Page');
    await expect(drawn.first()).toContainText(DEMO_PDF_TEXT, { timeout: 15_000 });
    // Every page has a place in the box, which gives the scroll bar its full length, while only a
    // few places hold a drawn page.
    await expect(pdfBox.locator('[data-pdf-place]')).toHaveCount(3000);
    // A function, so that each poll reads the page numbers afresh.
    const drawnPages = () => drawn.evaluateAll((pages) => pages.map((p) => Number(p.getAttribute('data-page-number'))));
    expect((await drawnPages()).length).toBeLessThanOrEqual(4);

    // With places of equal height, half of 3,000 pages puts the border between 1500 and 1501 at
    // the top of the box, so page 1500 is among the nearest.
    await pdfBox.evaluate((box) => (box.scrollTop = box.scrollHeight / 2));
    await expect.poll(drawnPages).toContainEqual(1500);
    const middle = await drawnPages();
    expect(middle).not.toContain(1);
    // In the middle there are neighbours above and below, so five pages are allowed where the top
    // allows four.
    expect(middle.length).toBeLessThanOrEqual(5);
    await expect(pdfBox.locator('[data-pdf-place="1500"] canvas')).toBeVisible();

    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page)).not.toBeVisible();
  });

  test('"Close", a tap outside and back each close the sheet', async ({ page }) => {
    await signInAsResident(page);
    // Functions rather than promises, so nothing is closed before its sheet is open. The tap
    // outside uses raw mouse coordinates, which skip Playwright's own readiness checks, hence the
    // wait for taps to reach the page first.
    const closers: [string, () => Promise<unknown>][] = [
      ['Close', () => sheet(page).getByRole('button', { name: 'Close' }).click()],
      ['a tap outside', async () => (await untilTapsReach(page), page.mouse.click(200, 30))],
      ['back', () => page.goBack()],
    ];
    for (const [name, close] of closers) {
      await test.step(name, async () => {
        await openAnnouncement(page, 'Water Supply Interruption');
        await close();
        await expect(sheet(page), `closed by ${name}`).not.toBeVisible();
        // Closing must leave Home on top; "back" in particular may take away the sheet but not the
        // route under it.
        await expectTopRoute(page, '/');
      });
    }
    await expect(topRoute(page)).toBeVisible();
  });
});
