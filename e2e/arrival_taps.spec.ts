/**
 * What has just come in takes no tap meant for what was there before. A double tap with a quick reply between the
 * taps: the first signs in, books or saves, the reply brings in a page or a dialog, and the second tap lands on
 * whatever now stands under the finger, inside the new arrival's first 300 ms (held open here, so the second tap
 * lands inside it on a machine of any speed; its end is the unit tests' business).
 */
import {
  arrivalWindow,
  boxHolds,
  countTapClicks,
  expect,
  expectTapStoppedAtWindow,
  expectTopRoute,
  fillSignIn,
  loginButton,
  openLoginPage,
  openNewBooking,
  openSignedIn,
  requestCount,
  resetBackend,
  restingCentre,
  secondTapPoint,
  tapClicks,
  test,
  topRoute,
  type Locator,
  type Page,
  dialogNamed,
} from './support';

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request);
  await countTapClicks(page);
});

/** Resolves once every navigation the app was asked for has happened. */
const navigationsDone = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __belmarra: { navigator: { idle(): Promise<void> } } }).__belmarra.navigator.idle(),
  );

interface Case {
  /** Opens the screen; resolves with the button of the first tap. */
  open: (page: Page) => Promise<Locator>;
  /** Waits until the first tap's reply has brought its page or dialog in. */
  arrived: (page: Page) => Promise<void>;
  /** What the second tap would act on: what now stands under the finger (or the nearest of its kind). */
  underTheFinger: (page: Page) => Locator;
  /** What stands over that and must not be under the second tap. */
  notUnderTheFinger?: (page: Page) => Locator;
  /** Checks that only the first tap acted, then closes what the test opened. */
  onlyTheFirst: (page: Page) => Promise<void>;
}

const guestSheet = (page: Page) => dialogNamed(page, 'Add Guest Invitation');
const errorAlert = (page: Page) => dialogNamed(page, 'The given data was invalid.', 'alertdialog');

const CASES: Record<string, Case> = {
  '"Login": the main page, whose "Loading/ Unloading" tile stands under the finger': {
    open: async (page) => {
      await openLoginPage(page);
      await fillSignIn(page);
      return loginButton(page);
    },
    arrived: (page) => expectTopRoute(page, '/'),
    underTheFinger: (page) => topRoute(page).locator('.home-service-tile', { hasText: 'Unloading' }),
    onlyTheFirst: async (page) => {
      await expectTopRoute(page, '/');
      expect((await requestCount(page, '/api/loading_item/all')).received).toBe(0);
    },
  },
  '"Book Now": the facility list back on top, with a facility\'s "Book Now" under the finger': {
    open: openNewBooking,
    arrived: (page) => expectTopRoute(page, '/booking_facility/item_list'),
    underTheFinger: (page) => topRoute(page).getByRole('button', { name: 'Book Now' }),
    onlyTheFirst: async (page) => {
      await expectTopRoute(page, '/booking_facility/item_list');
      expect((await requestCount(page, '/api/booking_facilities/add')).received).toBe(1);
    },
  },
  '"Save" refused: the field-error alert, whose backdrop is under the finger': {
    open: async (page) => {
      await openSignedIn(page, '/guest_invitation/');
      await topRoute(page).getByRole('button', { name: 'Add' }).click();
      return guestSheet(page).getByRole('button', { name: 'Save' });
    },
    arrived: (page) => expect(errorAlert(page)).toBeVisible(),
    // Anywhere beside the alert's box is its backdrop, which closes it.
    underTheFinger: (page) => page.locator('ion-modal.error-list-alert ion-backdrop'),
    notUnderTheFinger: (page) => page.locator('.error-list-dialog'),
    onlyTheFirst: async (page) => {
      await expect(errorAlert(page)).toContainText('The guest name field is required.');
      await errorAlert(page).getByRole('button', { name: 'Close' }).click();
      await expect(errorAlert(page)).toBeHidden();
      await guestSheet(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(guestSheet(page)).toHaveCount(0);
    },
  },
};

for (const [name, { open, arrived, underTheFinger, notUnderTheFinger, onlyTheFirst }] of Object.entries(CASES)) {
  test(`a second tap right after the reply acts on nothing: ${name}`, async ({ page }) => {
    const finger = await restingCentre(page, await open(page));
    await arrivalWindow(page, 'hold');
    await page.mouse.click(...finger);
    await arrived(page);
    const before = await tapClicks(page);
    expect(before.intoPage).toBe(before.atWindow);
    let second: [number, number] | undefined;
    await expect
      .poll(
        async () => (second = await secondTapPoint(page, underTheFinger(page), finger)),
        'what the second tap would hit',
      )
      .toBeDefined();
    // Once it has come to rest, the dialog's own box stands clear of the tap.
    if (notUnderTheFinger)
      await expect.poll(async () => boxHolds(await notUnderTheFinger(page).boundingBox(), second!)).toBe(false);

    await expectTapStoppedAtWindow(page, second!, before);
    await arrivalWindow(page, 'release');
    await navigationsDone(page);
    await onlyTheFirst(page);
  });
}
