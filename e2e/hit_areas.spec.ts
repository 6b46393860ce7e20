/**
 * The small controls take a tap anywhere in a square of 44 × 44 around what they draw, which keeps its size.
 * A tap is found by the browser's own hit test (`elementFromPoint`) at each point from the control's centre outwards.
 */
import {
  expect,
  test,
  chooseFiles,
  expectTopRoute,
  fileSourceSheet,
  navigate,
  openPageAfterSplash,
  openLoginPage,
  openRequestCard,
  openSignedIn,
  requestCards,
  resetBackend,
  signInAsResident,
  topRoute,
  untilTapsReach,
  PNG,
  type Locator,
} from './support';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Keeps the drawn size beside the reach, so a failure shows whether a control is small or its hit
 * area is cut off by something else.
 */
interface Reach {
  /** What is drawn. */
  drawn: { width: number; height: number };
  /** How far from the centre a tap still lands on the control, along each axis, in whole pixels. */
  width: number;
  height: number;
}

/** Measures the control's hit area around its centre: what a tap at each point lands on. */
async function reach(control: Locator): Promise<Reach> {
  // The hit test finds nothing outside the visible part of the page, so the control has to be
  // scrolled in first.
  await control.scrollIntoViewIfNeeded();
  // What came in last lies under its arrival shield for 300 ms: the hit test is of the control, after it.
  await untilTapsReach(control.page());
  return control.evaluate((inner) => {
    // A control inside a component's shadow tree (Ionic's buttons) is hit as the component.
    const root = inner.getRootNode();
    // From the document, a hit inside a shadow tree is reported as its host. Comparing with the
    // inner button would therefore never match.
    const element = root instanceof ShadowRoot ? root.host : inner;
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // A tap on the control, on what it holds, or on its label (a radio's row, the "Agree" row).
    const lands = (px: number, py: number) => {
      // Null means that the point is off the screen and counts as a miss, so a control at the edge
      // is measured only as far as the screen goes.
      const hit = document.elementFromPoint(px, py);
      if (!hit) return false;
      if (hit === element || element.contains(hit)) return true;
      // `label.control` is the element that the label activates, so a tap on another control's
      // label does not count.
      const label = hit.closest('label');
      return label !== null && label.control === element;
    };
    // Walks outwards pixel by pixel and stops at the first miss, so a gap ends the area even if
    // the control is hit again beyond it. The limit of 60 steps keeps the walk short and caps a
    // measure at 121.
    const extent = (dx: number, dy: number) => {
      let step = 0;
      while (step < 60 && lands(x + dx * (step + 1), y + dy * (step + 1))) step += 1;
      return step;
    };
    // The 1 added to each sum is the centre itself. A control 44 wide from 78 to 122 has its
    // centre at 100: 22 steps land to the left and 21 to the right, which makes 44. A control that
    // is fully covered reads 1 × 1.
    return {
      drawn: { width: Math.round(box.width), height: Math.round(box.height) },
      width: extent(-1, 0) + extent(1, 0) + 1,
      height: extent(0, -1) + extent(0, 1) + 1,
    };
  });
}

/** Each control of `table` takes taps across at least 44 × 44 (a pixel less for the rounding of its centre). */
async function expectFingertipSized(table: readonly [string, Locator][]): Promise<void> {
  // Results are kept by name, so names within one table must differ or the later control replaces
  // the earlier one.
  const measured: Record<string, Reach> = {};
  // The controls are measured one after another because each measurement may scroll the page.
  for (const [name, control] of table) measured[name] = await reach(control);
  const short = Object.entries(measured).filter(([, found]) => found.width < 43 || found.height < 43);
  // All controls are measured before anything fails, and the message lists every measure,
  // including those that passed.
  expect(short, JSON.stringify(measured)).toEqual([]);
}

test('the sign-in screens: eye toggles, "Remember me", the links, "Login"', async ({ page }) => {
  await openLoginPage(page);
  const login = topRoute(page);
  await expectFingertipSized([
    ['eye toggle', login.getByRole('button', { name: 'Show password' })],
    ['Remember me', login.locator('ion-checkbox.auth-login-remember')],
    ['Forgot Password ?', login.getByRole('button', { name: 'Forgot Password ?' })],
    ['Login', login.getByRole('button', { name: 'Login' })],
  ]);

  await openPageAfterSplash(page, '/auth/register');
  const register = topRoute(page);
  await expectFingertipSized([
    ['login here!', register.getByRole('button', { name: 'login here!' })],
    ['password eye', register.getByRole('button', { name: 'Show passwords' }).first()],
  ]);
});

test('home, news, contact and the unit page: the next arrow, the unit pill, the chips, "View All", "Clear search", the captcha refresh, the phone number', async ({
  page,
}) => {
  await signInAsResident(page);
  // The main page is found by its route rather than as the top one, and its tabs change within it
  // without a new route.
  const main = page.locator('.nav-route[data-route="/"]');
  await expectFingertipSized([
    ['Next announcement', main.getByRole('button', { name: 'Next announcement' })],
    ['unit pill', main.locator('.home-banner-pill')],
  ]);

  await main.getByRole('tab', { name: 'News' }).click();
  const news = main.locator('.news-page');
  // The chips have to be there before they are measured.
  await expect(news.getByRole('tab').first()).toBeVisible();
  await expectFingertipSized([
    ['category chip', news.getByRole('tab').first()],
    ['View All', news.getByRole('button', { name: 'View All' }).first()],
  ]);
  // The search text is carried to the list of all news, where it gives the "Clear search" button
  // something to clear.
  await news.getByPlaceholder('Search here ...').fill('pool');
  await news.getByRole('button', { name: 'Search', exact: true }).click();
  await expectTopRoute(page, '/news/all');
  await expectFingertipSized([['Clear search', topRoute(page).getByRole('button', { name: 'Clear search' })]]);

  await navigate(page, 'push', '/contact_us');
  await expectTopRoute(page, '/contact_us');
  await expectFingertipSized([
    ['captcha refresh', topRoute(page).getByRole('button', { name: 'New captcha' })],
    ['phone number', topRoute(page).locator('.contact-us-phone')],
    ['Back', topRoute(page).getByRole('button', { name: 'Back' })],
  ]);

  await navigate(page, 'push', '/profile/unit');
  await expectTopRoute(page, '/profile/unit');
  await expect(topRoute(page).getByRole('tab').first()).toBeVisible();
  await expectFingertipSized([['unit chip', topRoute(page).getByRole('tab').first()]]);
});

test("tickets: Refresh, the radios, the file chooser's close, the red remove buttons", async ({ page }) => {
  await openSignedIn(page, '/ticket/');
  await expect(requestCards(page).first()).toBeVisible();
  await expectFingertipSized([['Refresh', topRoute(page).getByRole('button', { name: 'Refresh' })]]);

  // The sheet is opened for its controls only; no ticket is saved in this test.
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  const sheet = page.locator('ion-modal.form-sheet.show-modal').filter({ hasText: 'Add New Ticket' });
  await expectFingertipSized([
    ['Public Area "Yes"', sheet.getByRole('radio', { name: 'Yes' })],
    ['Public Area "No"', sheet.getByRole('radio', { name: 'No' })],
    ['Add File', sheet.getByRole('button', { name: 'Add File' })],
  ]);
  await sheet.getByRole('button', { name: 'Add File' }).click();
  const chooser = fileSourceSheet(page);
  await expectFingertipSized([['chooser close', chooser.getByRole('button', { name: 'Close' })]]);
  // The remove button exists only once a file has been picked, so a small picture is chosen first.
  await chooseFiles(page, chooser.getByText('File Manager', { exact: true }), {
    name: 'site.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await expect(chooser).toBeHidden();
  await expectFingertipSized([['picked file remove', sheet.getByRole('button', { name: 'Remove picture 1' })]]);
  await sheet.getByRole('button', { name: 'Remove picture 1' }).click();
  await page.keyboard.press('Escape');
  // The sheet must be gone before the tap on a card, which it would otherwise cover.
  await expect(sheet).toBeHidden();

  await requestCards(page).first().getByRole('button', { name: 'Detail' }).click();
  await expectTopRoute(page, '/ticket/detail');
  // The button's name goes on after these words, so only its start is matched, and the first of
  // possibly several is measured.
  await expectFingertipSized([
    [
      'attachment remove',
      topRoute(page)
        .getByRole('button', { name: /^Remove attachment/ })
        .first(),
    ],
  ]);
});

test('permits, loading and the household sheets: the file remove, "Agree", the type radios, the item delete, the staff status', async ({
  page,
}) => {
  await openSignedIn(page, '/working_permit/');
  await openRequestCard(page, 'WP-2026-0012', '/working_permit/detail');
  await expectFingertipSized([
    ['permit file remove', topRoute(page).getByRole('button', { name: 'Remove file permit.png' })],
  ]);

  // Going back to the main page first gives the next section a fresh stack without the permit
  // pages.
  await navigate(page, 'clearAndPush', '/');
  await navigate(page, 'push', '/loading/');
  await expectTopRoute(page, '/loading/');
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  const terms = page.locator('ion-modal.rules-sheet.show-modal');
  await expectFingertipSized([['Agree', terms.getByRole('checkbox', { name: 'Agree' })]]);
  // Closing the rules with "Agree" ticked leads on to the form, where the type radios are.
  await terms.getByRole('checkbox', { name: 'Agree' }).check();
  await terms.getByRole('button', { name: 'Close' }).click();
  await expectTopRoute(page, '/loading/form');
  await expectFingertipSized([
    ['"Brought In"', topRoute(page).getByRole('radio', { name: 'Brought In' })],
    ['"Brought Out"', topRoute(page).getByRole('radio', { name: 'Brought Out' })],
  ]);
  await topRoute(page).getByRole('button', { name: 'Add Item' }).click();
  // This sheet is recognised by its Quantity field instead of its title.
  const item = page.locator('ion-modal.form-sheet.show-modal').filter({ has: page.getByLabel('Quantity') });
  await item.getByLabel('Name').fill('Sofa');
  // The delete button belongs to an item in the list and carries its name, so one has to be saved
  // into the form first.
  await item.getByRole('button', { name: 'Save' }).click();
  await expect(item).toHaveCount(0);
  await expectFingertipSized([['item delete', topRoute(page).getByRole('button', { name: 'Delete Sofa' })]]);

  await navigate(page, 'clearAndPush', '/');
  await navigate(page, 'push', '/profile/house_worker');
  await expectTopRoute(page, '/profile/house_worker');
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  const staff = page.locator('ion-modal.form-sheet.show-modal').filter({ hasText: 'Add Domestic Staff' });
  await expectFingertipSized([['live-out', staff.getByRole('radio', { name: 'Live-out Staff' })]]);
  await page.keyboard.press('Escape');
  await expect(staff).toBeHidden();
});

test('booking: the proof remove button and the toolbar actions', async ({ page }) => {
  await openSignedIn(page, '/booking_facility/item_list');
  await expectFingertipSized([
    ['toolbar Refresh', topRoute(page).getByRole('button', { name: 'Refresh' })],
    ['My Booking List', topRoute(page).getByRole('button', { name: 'My Booking List' })],
    ['"General" tab', topRoute(page).getByRole('tab', { name: 'General' })],
  ]);
  await navigate(page, 'push', '/booking_facility/my_booking_list');
  // This booking has a proof attached, which the remove button measured below belongs to.
  await topRoute(page).getByRole('button', { name: 'BF-2026-0005' }).click();
  await expectTopRoute(page, '/booking_facility/my_booking_detail');
  await expectFingertipSized([
    [
      'proof remove',
      topRoute(page)
        .getByRole('button', { name: /^Remove / })
        .first(),
    ],
  ]);
});

/** The measure itself: a control drawn 28 × 28 without the wider hit area reads as 28 × 28. */
test('a control without the wider hit area measures as drawn', async ({ page }) => {
  await openLoginPage(page);
  const forgot = topRoute(page).getByRole('button', { name: 'Forgot Password ?' });
  // Takes away the class that widens the hit area, for this page only. If the measure still read
  // 44, the checks above would prove nothing.
  await forgot.evaluate((element) => element.classList.remove('touch-target'));
  const found = await reach(forgot);
  expect(found.height).toBeLessThan(43);
  // One pixel is allowed because the drawn size is rounded while the reach is counted in whole
  // steps from the centre.
  expect(Math.abs(found.height - found.drawn.height)).toBeLessThanOrEqual(1);
});
