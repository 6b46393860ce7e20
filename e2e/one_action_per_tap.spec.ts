/**
 * One action per tap: a double tap whose first send (a save, a cancellation or a delete) is answered before the
 * second tap sends once. The second tap lands where the first did, after the reply has been handled, while the
 * form's sheet or dialog leaves.
 */
import {
  expect,
  test,
  tapCalendarDay,
  demoState,
  expectTopRoute,
  navigate,
  openSideMenuAtOnce,
  openSignedIn,
  requestCount,
  resetBackend,
  signInAsResident,
  topRoute,
  type Locator,
  type Page,
  dialogNamed,
  openMyBooking,
  openNewBooking,
  restingCentre,
  untilSheetSlidIn,
} from './support';

// The final check of each test compares a running total of requests with 1, so the counts must
// start afresh.
test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * One row of the table that the tests are made from. A test calls open, taps the returned button
 * twice, waits for settled and then counts the requests to send. The value of closes decides which
 * moment the second tap waits for.
 */
interface Form {
  /** The path of the send the back end counts ("/api/…"). */
  send: string;
  /** Opens and fills the form; resolves with the button to tap twice. */
  open: (page: Page) => Promise<Locator>;
  /** What a success closes: the form's sheet or dialog, or the page the form is (or stays on). */
  closes: 'overlay' | 'page';
  /** Resolves once the form has closed (or reset) after its success. */
  settled: (page: Page) => Promise<void>;
}

const sheet = (page: Page, title: string) => dialogNamed(page, title);
/**
 * The cancel dialogs share one class, so the title text tells them apart.
 */
const cancelDialog = (page: Page, title: string) => page.locator('ion-modal.request-dialog').filter({ hasText: title });
/**
 * Takes a function that finds an overlay and returns one that fits settled. A count of 0 means
 * that the overlay has left the document; being hidden is not enough.
 */
const gone = (overlay: (page: Page) => Locator) => async (page: Page) => expect(overlay(page)).toHaveCount(0);

/** Picks a row of the open pick list and waits until the list has left, so the next tap reaches the form. */
async function pickRow(page: Page, row: string) {
  // The text may be any part of a row, so the first match is taken when several rows contain it.
  await page.locator('ion-modal.dialog-list-search-sheet ion-item', { hasText: row }).first().click();
  // Ionic marks an overlay that is in the document but not shown with overlay-hidden, so such a
  // list counts as gone.
  await expect(page.locator('ion-modal.dialog-list-search-sheet:not(.overlay-hidden)')).toHaveCount(0);
}

/** Picks `day` of the current month, then confirms the time picker that follows. */
async function chooseDay(page: Page, form: Locator, field: string, day: number) {
  // The day must exist in whatever month the test runs in. The time is confirmed just as the
  // picker offers it.
  await form.getByLabel(field).click();
  // Both pickers are form sheets, so the one meant is found by its heading among the sheets now
  // being shown.
  const datePicker = page.locator('ion-modal.form-sheet.show-modal').filter({ hasText: 'Select date' });
  await tapCalendarDay(datePicker.locator('ion-datetime'), day);
  await datePicker.getByRole('button', { name: 'OK' }).click();
  const timePicker = page.locator('ion-modal.form-sheet.show-modal').filter({ hasText: 'Select time' });
  await timePicker.getByRole('button', { name: 'OK' }).click();
  // The caller goes on with the form, often with another date field, so the time picker must be
  // out of the way first.
  await expect(timePicker).toBeHidden();
}

/** A request's new-record sheet, opened by "Add" on its list and filled by `fill`. */
function requestSheet(
  send: string,
  route: string,
  title: string,
  button: string,
  fill: (page: Page, form: Locator) => Promise<void>,
): Form {
  // A function and not a locator, because the table is built when the module loads, before any
  // test has a page.
  const form = (page: Page) => sheet(page, title);
  return {
    send,
    open: async (page) => {
      await openSignedIn(page, route);
      await topRoute(page).getByRole('button', { name: 'Add' }).click();
      await fill(page, form(page));
      // The button is looked up inside the sheet, whose title can be the same text, as with "Add
      // New Ticket".
      return form(page).getByRole('button', { name: button });
    },
    closes: 'overlay',
    settled: gone(form),
  };
}

/** The cancel dialog of a request's detail, opened from the card that shows `number`, with `note` typed. */
function cancellation(send: string, route: string, number: string, title: string, note = ''): Form {
  const dialog = (page: Page) => cancelDialog(page, title);
  return {
    send,
    open: async (page) => {
      await openSignedIn(page, route);
      // The pattern is anchored at both ends, so "912" matches a card value that is exactly 912
      // and not a longer number containing it.
      const card = topRoute(page)
        .locator('.request-card')
        .filter({ has: page.locator('.request-card-value', { hasText: new RegExp(`^${number}$`) }) });
      await card.getByRole('button', { name: 'Detail' }).click();
      // The route must end in a slash: "/ticket/" becomes "/ticket/detail".
      await expectTopRoute(page, `${route}detail`);
      await topRoute(page).getByRole('button', { name: 'Cancel', exact: true }).click();
      // An empty note leaves the field untouched. Only the loading permit cancellation passes one.
      if (note) await dialog(page).getByLabel('Cancellation Note').fill(note);
      return dialog(page).getByRole('button', { name: 'Yes' });
    },
    closes: 'overlay',
    settled: gone(dialog),
  };
}

/**
 * The rules sheet comes up after "Add" and has to be agreed to and closed before the form can be
 * filled.
 */
async function agreeToRules(page: Page) {
  const rules = page.locator('ion-modal.rules-sheet.show-modal');
  await rules.getByText('Agree', { exact: true }).click();
  await rules.getByRole('button', { name: 'Close' }).click();
}

/**
 * Only the name is typed; the other fields keep what the sheet starts with, which is enough for
 * the save to be sent.
 */
async function openHousehold(page: Page, route: string, title: string): Promise<Locator> {
  await openSignedIn(page, route);
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  const form = sheet(page, title);
  await form.getByLabel('Name', { exact: true }).fill('Intan Lestari');
  return form.getByRole('button', { name: 'Save' });
}

/** The Delete of the edit sheet of the first record on a household page ("Edit" opens it). */
function householdDeletion(send: string, route: string, records: string, title: string): Form {
  // No confirmation comes in between: the sheet's Delete button itself sends the request, so it is
  // the button to tap twice. The page must hold at least one record, and the records argument is
  // the CSS selector that finds them.
  const form = (page: Page) => sheet(page, title);
  return {
    send,
    open: async (page) => {
      await openSignedIn(page, route);
      await topRoute(page).locator(records).first().getByRole('button', { name: 'Edit' }).click();
      return form(page).getByRole('button', { name: 'Delete' });
    },
    closes: 'overlay',
    settled: gone(form),
  };
}

async function openUnitPage(page: Page, action: 'Add Unit' | 'Add Vehicle') {
  await signInAsResident(page);
  await navigate(page, 'push', '/profile/unit');
  // The unit's details must be on the page before "Add" is tapped.
  await expect(topRoute(page).getByRole('region', { name: 'Unit detail' })).toBeVisible();
  // Exact, because this button opens a choice between "Add Unit" and "Add Vehicle", whose names
  // contain "Add" as well.
  await topRoute(page).getByRole('button', { name: 'Add', exact: true }).click();
  await topRoute(page).getByRole('button', { name: action }).click();
  return sheet(page, action);
}

/**
 * Each key becomes part of a test title, so it should read well before "is sent once". Forms that
 * share a way of opening use the helpers above; the others spell out their steps. A new form needs
 * only a new entry here.
 */
const FORMS: Record<string, Form> = {
  'a guest invitation': requestSheet(
    '/api/guest_invitations/add',
    '/guest_invitation/',
    'Add Guest Invitation',
    'Save',
    async (_page, form) => {
      await form.getByLabel('Guest Name').fill('Bagus Santoso');
    },
  ),
  'a ticket': requestSheet(
    '/api/member_ticket/add',
    '/ticket/',
    'Add New Ticket',
    'Add New Ticket',
    async (_page, form) => {
      // The category is filled in without a tap, so the test waits for it before going on; the
      // form is then complete when it is sent.
      await expect(form.getByLabel('Category')).toHaveValue('Plumbing');
      await form.getByLabel('Subject').fill('Broken water heater');
    },
  ),
  'a working permit': requestSheet(
    '/api/working_permit/add',
    '/working_permit/',
    'Add New Working Permit',
    'Add New Working Permit',
    async (page, form) => {
      await agreeToRules(page);
      await form.getByLabel('Company Name').fill('PT Baru');
      // Days 10 and 20 exist in every month, and in this order the start comes before the end.
      await chooseDay(page, form, 'Working Date & Time From', 10);
      await chooseDay(page, form, 'Working Date & Time To', 20);
    },
  ),
  'a loading permit (a form page)': {
    send: '/api/loading_item/add',
    open: async (page) => {
      await openSignedIn(page, '/loading/');
      await topRoute(page).getByRole('button', { name: 'Add' }).click();
      await agreeToRules(page);
      // Unlike the working permit, this form is a page of its own, which opens after the rules are
      // closed.
      await expectTopRoute(page, '/loading/form');
      await topRoute(page).getByLabel('Name', { exact: true }).fill('Piano delivery');
      return topRoute(page).getByRole('button', { name: 'Save' });
    },
    closes: 'page',
    // Success leaves the form page and returns to the list, so the route is what shows that it has
    // closed.
    settled: (page) => expectTopRoute(page, '/loading/'),
  },
  'a booking (a form page)': {
    send: '/api/booking_facilities/add',
    open: openNewBooking,
    closes: 'page',
    settled: (page) => expectTopRoute(page, '/booking_facility/item_list'),
  },
  'a unit': {
    send: '/api/member_units/add',
    // Nothing is filled in: the unit is saved with the values that the sheet opens with.
    open: async (page) => (await openUnitPage(page, 'Add Unit')).getByRole('button', { name: 'Save' }),
    closes: 'overlay',
    settled: gone((page) => sheet(page, 'Add Unit')),
  },
  'a vehicle': {
    send: '/api/member_vehicles/add',
    open: async (page) => {
      const form = await openUnitPage(page, 'Add Vehicle');
      await form.getByLabel('Vehicle Number').fill('B 777 OK');
      await form.getByLabel('Vehicle Type').click();
      await pickRow(page, 'Motorcycle');
      return form.getByRole('button', { name: 'Save' });
    },
    closes: 'overlay',
    settled: gone((page) => sheet(page, 'Add Vehicle')),
  },
  'a family member': {
    send: '/api/member_families/add',
    open: (page) => openHousehold(page, '/profile/family_member', 'Add Family Member'),
    closes: 'overlay',
    settled: gone((page) => sheet(page, 'Add Family Member')),
  },
  'a domestic staff': {
    send: '/api/member_house_worker/add',
    open: (page) => openHousehold(page, '/profile/house_worker', 'Add Domestic Staff'),
    closes: 'overlay',
    settled: gone((page) => sheet(page, 'Add Domestic Staff')),
  },
  'the personal info': {
    send: '/api/members/update',
    open: async (page) => {
      await signInAsResident(page);
      await topRoute(page).getByRole('tab', { name: 'Profile' }).click();
      await topRoute(page).getByRole('button', { name: 'Personal Info' }).click();
      await expectTopRoute(page, '/profile/personal_info');
      await topRoute(page).getByRole('button', { name: 'Edit' }).click();
      const form = page.locator('ion-modal.personal-info-sheet');
      // The sheet is saved as it opens, without changes, so the only thing to wait for is that it
      // has stopped moving.
      await untilSheetSlidIn(form);
      return form.getByRole('button', { name: 'Save' });
    },
    closes: 'overlay',
    settled: gone((page) => page.locator('ion-modal.personal-info-sheet')),
  },
  'a contact message (the page stays and empties)': {
    send: '/api/contact_us/add',
    open: async (page) => {
      await signInAsResident(page);
      await openSideMenuAtOnce(page);
      await page.locator('ion-menu').getByText('Contact Us').click();
      await expectTopRoute(page, '/contact_us');
      const contact = topRoute(page);
      // The picture must have arrived before the answer is read from the back end, so that the
      // answer belongs to the captcha on screen.
      await expect(contact.getByRole('img', { name: 'Captcha' })).toHaveAttribute('src', /^data:image\//);
      const answer = await demoState<string>(page.request, 'registerCaptcha');
      for (const [field, value] of [
        ['Enter Name', 'Ayu'],
        ['Enter Email', 'ayu@belmarra.test'],
        ['Enter Subject', 'Gate'],
        ['Enter Description', 'The north gate squeaks.'],
        ['Captcha', String(answer)],
      ]) {
        await contact.getByPlaceholder(field, { exact: true }).fill(value);
      }
      return contact.getByRole('button', { name: 'Send' });
    },
    closes: 'page',
    // The page stays open here, so the emptied name field is the sign that the message was
    // accepted and handled.
    settled: async (page) => {
      await expect(topRoute(page).getByPlaceholder('Enter Name')).toHaveValue('');
      await expect(topRoute(page).getByRole('img', { name: 'Captcha' })).toBeVisible();
    },
  },
  'a vehicle deletion': householdDeletion(
    '/api/member_vehicles/delete',
    '/profile/unit',
    'section[aria-label="Vehicle List"] article',
    'Edit Vehicle',
  ),
  'a family member deletion': householdDeletion(
    '/api/member_families/delete',
    '/profile/family_member',
    'article.profile-card',
    'Edit Family Member',
  ),
  'a domestic staff deletion': householdDeletion(
    '/api/member_house_worker/delete',
    '/profile/house_worker',
    'article.profile-card',
    'Edit Domestic Staff',
  ),
  'a ticket cancellation': cancellation(
    '/api/member_ticket/cancel_ticket',
    '/ticket/',
    'TCK-2026-0012',
    'Cancel Ticket',
  ),
  'a working permit cancellation': cancellation(
    '/api/working_permit/cancel',
    '/working_permit/',
    'WP-2026-0012',
    'Cancel Working Permit',
  ),
  'a loading permit cancellation': cancellation(
    '/api/loading_item/cancel',
    '/loading/',
    'LU-2026-0012',
    'Cancel Loading/Unloading',
    'Plans changed',
  ),
  'a guest invitation cancellation': cancellation(
    '/api/guest_invitations/cancel',
    '/guest_invitation/',
    '912',
    'Cancel Guest Invitation',
  ),
  'a booking cancellation': {
    send: '/api/booking_facilities/cancel',
    open: async (page) => {
      await openMyBooking(page, 'BF-2026-0001');
      await topRoute(page).getByRole('button', { name: 'Cancel Booking' }).click();
      const form = page.locator('ion-modal.bf-cancel-sheet');
      await form.getByRole('textbox', { name: 'Remarks' }).fill('Away that week');
      return form.getByRole('button', { name: 'Cancel Now' });
    },
    closes: 'overlay',
    settled: gone((page) => page.locator('ion-modal.bf-cancel-sheet')),
  },
};

/**
 * Taps the button and taps the same spot again once the reply has been handled: as the form's sheet or dialog
 * starts to leave (Ionic's will-dismiss), or, for a form on a page, two frames after the reply.
 */
async function doubleTapAcrossTheReply(page: Page, button: Locator, form: Form) {
  // The point is measured before the first tap, because afterwards the button may be moving or
  // gone. Mouse clicks at bare coordinates skip Playwright's checks on the element, so the second
  // tap lands on whatever is there by then, as a finger would.
  const [x, y] = await restingCentre(page, button);
  // The page's own record of the reply (its resource-timing entry, made once the whole body has arrived) says
  // when it is in: Playwright's response.finished() now and then never resolves on a busy machine.
  await page.evaluate((path) => {
    // Listening in the capture phase at the document sees the event on its way down, even if a
    // handler further in stops it.
    const closing = new Promise<void>((resolve) =>
      document.addEventListener('ionModalWillDismiss', () => resolve(), { once: true, capture: true }),
    );
    // The observer reports only requests that finish after it starts, so it has to be in place
    // before the first tap. Earlier requests to the same path do not count.
    const replied = new Promise<void>((resolve) => {
      new PerformanceObserver((entries, observer) => {
        // Entry names are full URLs, so only the path is compared, without host and query. Batches
        // that lack the path are passed over and the watch goes on.
        if (!entries.getEntries().some((entry) => new URL(entry.name).pathname === path)) return;
        observer.disconnect();
        resolve();
      }).observe({ type: 'resource' });
    });
    // The promises are kept on window and not returned, since evaluate would wait for a returned
    // promise, and the tap that fulfils them is still to come.
    Object.assign(window, { formClosing: closing, formReplied: replied });
  }, form.send);
  await page.mouse.click(x, y);
  await page.evaluate(() => (window as unknown as { formReplied: Promise<void> }).formReplied);
  // A form on a page dismisses no modal, so waiting for that event would hang until the test times
  // out. Two frames give the page time to act on the reply instead.
  if (form.closes === 'overlay')
    await page.evaluate(() => (window as unknown as { formClosing: Promise<void> }).formClosing);
  else await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await page.mouse.click(x, y);
}

// Makes one test per table entry while the module loads, so a failure names the form it belongs
// to.
for (const [name, form] of Object.entries(FORMS)) {
  test(`${name} is sent once for a double tap with its reply between the taps`, async ({ page }) => {
    const button = await form.open(page);
    await doubleTapAcrossTheReply(page, button, form);
    await form.settled(page);
    // Read only after the form has settled. A count of 0 would mean that the first tap sent
    // nothing, and 2 that the second tap sent again.
    expect((await requestCount(page, form.send)).received).toBe(1);
  });
}
