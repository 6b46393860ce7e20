/*
 * Follows a member's guest invitations from the list to a new invitation, the detail, a
 * cancellation and the saved QR code. `openGuests` signs in, lets a test place a listener or a
 * fault, and only then opens the list; the other helpers find cards, rows and sheets on the page
 * that is on top. Tests check both what the screen shows and what the demo backend recorded, which
 * `guestState` reads. The QR code tests also replace the folder picker before the app loads, so
 * that saved files can be read back.
 */
import {
  expect,
  test,
  pageNow,
  demoState,
  expectToast,
  expectTopRoute,
  navigate,
  requestCards,
  resetBackend,
  scrollToEnd,
  setFault,
  shownTexts,
  signInAsResident,
  tapCalendarDay,
  topRoute,
  requestCount,
  snackbar,
  type APIRequestContext,
  type Page,
  dialogNamed,
} from './support';
import type { DemoGuestInvitationState } from '../demo-backend/seeds/guest_invitations';
import { savedFiles, savedFileTypes, useTestFolder, pickerCalls } from './folder_picker';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Computed colours are compared in the browser's `rgb(...)` form, so they are written that way
 * here.
 */
const GREY = 'rgb(125, 125, 125)';
const GREEN = 'rgb(52, 168, 83)';
const ORANGE = 'rgb(244, 153, 29)';

/** Signs in (the start's own lookups, the vehicle types among them, are done by then), runs `beforeOpen`, opens the list. */
async function openGuests(
  page: Page,
  { member, beforeOpen }: { member?: { email: string; password: string }; beforeOpen?: () => Promise<void> } = {},
): Promise<void> {
  await signInAsResident(page, member);
  // This must come after the sign-in: the start looks up the vehicle types as well, and would
  // otherwise be recorded by a listener or use up a fault meant for the list.
  await beforeOpen?.();
  await navigate(page, 'push', '/guest_invitation/');
  await expectTopRoute(page, '/guest_invitation/');
}

const guestState = (request: APIRequestContext) => demoState<DemoGuestInvitationState>(request, 'guestInvitations');

const cards = requestCards;
/**
 * The pattern is anchored, so "91" does not find card 912. The id goes into it unescaped, which
 * suits the plain numbers used here.
 */
const card = (page: Page, id: string) =>
  cards(page).filter({ has: page.locator('.request-card-value', { hasText: new RegExp(`^${id}$`) }) });
/**
 * Other sheets, such as the date picker, open over this one with the same classes, so the title
 * tells them apart.
 */
const formSheet = (page: Page) =>
  page.locator('ion-modal.form-sheet.show-modal').filter({ hasText: 'Add Guest Invitation' });
const unitPicker = (page: Page) => page.locator('ion-modal.dialog-list-search-sheet');
const detail = (page: Page) => topRoute(page).locator('.guest-detail-card');
/**
 * The label must match exactly: "Guest" alone would not find "Guest Name".
 */
const row = (page: Page, label: string) =>
  detail(page)
    .locator('.request-card-row')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('.request-card-value');

/**
 * The list must be on top with the card already loaded; an id beyond the first five needs
 * `listAll` first. The check of the id at the end makes later checks read this invitation's
 * detail.
 */
async function openDetail(page: Page, id: string) {
  await card(page, id).getByRole('button', { name: 'Detail' }).click();
  await expectTopRoute(page, '/guest_invitation/detail');
  await expect(row(page, 'Guest-ID')).toHaveText(id);
}

async function backToList(page: Page) {
  await page.goBack();
  await expectTopRoute(page, '/guest_invitation/');
}

/**
 * Scrolls until all twelve invitations are listed, a page at a time. A tap on a card near the end may already have
 * scrolled far enough to bring the next page, so a page that is in (or on its way) is not asked for again.
 */
async function listAll(page: Page) {
  // The list grows from 5 to 10 to 12 cards. If an earlier tap already brought the second page,
  // the count is 10, so the first round scrolls nothing and the second asks for the last two.
  for (const count of [10, 12]) {
    if ((await cards(page).count()) < count) await scrollToEnd(page);
    // The count may already be past this round's target, so it need only reach it; the exact total
    // is checked after the loop.
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(count);
  }
  await expect(cards(page)).toHaveCount(12);
}

test('the vehicle types load before page 1; paging reaches all twelve; each card shows its visit and status', async ({
  page,
  request,
}) => {
  // The listener is attached after the sign-in, so the vehicle types seen here are the list's own
  // request.
  const asked: string[] = [];
  await openGuests(page, {
    beforeOpen: async () =>
      void page.on('request', (sent) => {
        // Only the path is kept, which drops the query, so a request for any page of the list
        // counts as the same entry.
        const path = new URL(sent.url()).pathname;
        if (path === '/api/vehicle_types/all' || path === '/api/guest_invitations/all') asked.push(path);
      }),
  });
  await expect(cards(page)).toHaveCount(5);
  // Five cards are on screen by now, so both requests have gone out. The exact array checks their
  // order and that no second page was asked for yet.
  expect(asked).toEqual(['/api/vehicle_types/all', '/api/guest_invitations/all']);
  await expect(topRoute(page).getByText('Guest List')).toBeVisible();
  const first = card(page, '912');
  // The array fixes the number and order of the rows. Label and value are read as one text with
  // nothing between them.
  await expect(first.locator('.request-card-row')).toHaveText([
    'Guest-ID912',
    'Guest NameRina Wijaya',
    'Visit Date & Time05 Jan 2027 | 14:30',
    'Visit NeedFamily visit',
    'StatusWaiting',
  ]);
  await listAll(page);
  // Twelve invitations make pages of 5, 5 and 2, each asked for once and in order.
  expect((await guestState(request)).listPages).toEqual(['1', '2', '3']);
  const pill = (id: string) => card(page, id).locator('.status-widget');
  await expect(pill('910')).toHaveCSS('background-color', GREEN);
  await expect(pill('907')).toHaveCSS('background-color', GREEN);
  await expect(pill('909')).toHaveCSS('background-color', ORANGE);
  await expect(pill('908')).toHaveCSS('background-color', GREY);
  await expect(pill('906')).toHaveText('-');
  // With neither date nor time the separator still stands. The comparison ignores white space at
  // the ends.
  await expect(card(page, '906').locator('.request-card-row').nth(2)).toHaveText('Visit Date & Time | ');
  // A date and time that are no real date or time are shown as they came.
  await expect(card(page, '905').locator('.request-card-row').nth(2)).toHaveText(
    'Visit Date & Timenext week | after lunch',
  );
});

test('a vehicle-type fault shows the list error without asking for the list; a refresh brings it', async ({
  page,
  request,
}) => {
  await openGuests(page, {
    // The fault works once: it hits the lookup made on opening the list and is used up when
    // Refresh asks again.
    beforeOpen: () => setFault(request, { path: '/api/vehicle_types/all', body: 'badJson', times: 1 }),
  });
  await expect(topRoute(page).getByText('The server sent a reply the app cannot read.')).toBeVisible();
  expect((await guestState(request)).listPages).toEqual([]);
  // "+" stays while the list fails.
  await expect(topRoute(page).getByRole('button', { name: 'Add' })).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(cards(page)).toHaveCount(5);
});

test('a new invitation after viewing a detail goes to the add path with "id" "", once for a double tap', async ({
  page,
  request,
}) => {
  await openGuests(page);
  // The detail of 912 is opened first so that an id carried over from it would show up in the sent
  // fields, where "id" must be empty.
  await openDetail(page, '912');
  await backToList(page);
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  const sheet = formSheet(page);
  await expect(sheet.getByLabel('Unit')).toHaveValue('Magnolia - Type 45 - A-12');
  await expect(sheet.getByLabel('Vehicle Type')).toHaveValue('Car');
  await sheet.getByLabel('Guest Name').fill('Bagus Santoso');
  await sheet.getByLabel('Guest Phone Number').fill('81200001111');
  await sheet.getByLabel('Number of Guest').fill('2');
  await sheet.getByLabel('Vehicle Type').click();
  // The vehicle types use the same kind of search sheet as the units, so `unitPicker` finds this
  // one too.
  await unitPicker(page).getByText('Motorcycle', { exact: true }).click();
  await expect(sheet.getByLabel('Vehicle Type')).toHaveValue('Motorcycle');

  // The day comes from the page's clock, so the calendar, the shown text and the sent date all
  // rest on the same day.
  const today = await pageNow(page);
  await sheet.getByLabel('Visit Date').click();
  const datePicker = page.locator('ion-modal.form-sheet.show-modal').filter({ hasText: 'Select date' });
  await tapCalendarDay(datePicker.locator('ion-datetime'), today.getDate(), today);
  await datePicker.getByRole('button', { name: 'OK' }).click();
  const shownDay = today.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
  await expect(sheet.getByLabel('Visit Date')).toHaveValue(shownDay);
  // The time picker opens at the picked day's time of day: midnight.
  await sheet.getByLabel('Visit Time').click();
  const timePicker = page.locator('ion-modal.form-sheet.show-modal').filter({ hasText: 'Select time' });
  await timePicker.getByRole('button', { name: 'OK' }).click();
  await expect(sheet.getByLabel('Visit Time')).toHaveValue('00:00');

  // The second click arrives while the first save may still be running; a single recorded add
  // shows that it sent nothing.
  await sheet.getByRole('button', { name: 'Save' }).dblclick();
  await expect(sheet).toHaveCount(0);
  await expectToast(page, 'Guest invitation has been created');
  const { adds } = await guestState(request);
  expect(adds).toHaveLength(1);
  // Built from the local date parts, with the month counted from 0: 5 January 2027 gives
  // "2027-01-05". A UTC string could fall on a neighbouring day.
  const sentDay = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  // The whole set is compared, so fields left untouched must be sent as "" and not left out, and
  // the phone number goes without the "+62" that the detail shows.
  expect(adds[0].fields).toEqual({
    id: '',
    name: 'Bagus Santoso',
    vehicle_type_id: '2',
    vehicle_number: '',
    phone_number: '81200001111',
    visit_date: sentDay,
    visit_time: '00:00',
    visit_need: '',
    number_of_guest: '2',
    unit_id: '501',
  });
  await expect(cards(page).first()).toContainText('Bagus Santoso');

  // The number of guests stays for the next invitation; everything else starts empty.
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  await expect(formSheet(page).getByLabel('Number of Guest')).toHaveValue('2');
  await expect(formSheet(page).getByLabel('Guest Name')).toHaveValue('');
});

test('a refused invitation lists its field errors and keeps the sheet', async ({ page }) => {
  await openGuests(page);
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  // Guest Name stays empty to provoke the refusal, while this text shows afterwards that the sheet
  // kept its input.
  await formSheet(page).getByLabel('Visit Need').fill('Kept');
  await formSheet(page).getByRole('button', { name: 'Save' }).click();
  const alert = dialogNamed(page, 'The given data was invalid.', 'alertdialog');
  await expect(alert.locator('.error-list-row')).toHaveText(['The guest name field is required.']);
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(formSheet(page).getByLabel('Visit Need')).toHaveValue('Kept');
});

test('a member without units is told to select one and nothing is sent', async ({ page, request }) => {
  await openGuests(page, { member: { email: 'newcomer@belmarra.test', password: 'belmarra456' } });
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  await formSheet(page).getByLabel('Guest Name').fill('Somebody');
  await formSheet(page).getByRole('button', { name: 'Save' }).click();
  await expectToast(page, 'Please select a unit');
  expect((await guestState(request)).adds).toEqual([]);
  await expect(formSheet(page)).toBeVisible();
});

test('the Unit picker dismissed after a pick shows the stored unit again, which the save sends', async ({
  page,
  request,
}) => {
  await openGuests(page);
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  const sheet = formSheet(page);
  await sheet.getByLabel('Unit').click();
  await unitPicker(page).getByText('Orchid, Type 60, C-03').click();
  await expect(sheet.getByLabel('Unit')).toHaveValue('Orchid, Type 60, C-03');
  await sheet.getByLabel('Unit').click();
  // Waiting for both units makes sure the picker has opened again before it is dismissed.
  await expect(unitPicker(page).locator('ion-item')).toHaveCount(2);
  // The click is placed near the top because the sheet covers the middle of the backdrop.
  await unitPicker(page)
    .locator('ion-backdrop')
    .click({ position: { x: 200, y: 20 } });
  // The dismissal drops the picked Orchid unit, and the field goes back to the one it began with,
  // whose id 501 is sent below.
  await expect(sheet.getByLabel('Unit')).toHaveValue('Magnolia - Type 45 - A-12');
  await sheet.getByLabel('Guest Name').fill('Tamu');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  expect((await guestState(request)).adds[0].fields.unit_id).toBe('501');
});

test('the detail: " 0 " offers "Cancel", " 2 " is grey without a note, "2" shows its note, absent values read as empty', async ({
  page,
}) => {
  await openGuests(page);
  await openDetail(page, '911');
  await expect(row(page, 'Guest Phone Number')).toHaveText('+62 81234567002');
  await expect(row(page, 'Visit Date & Time')).toHaveText('04 Jan 2027 | 09:15');
  await expect(topRoute(page).getByRole('button', { name: 'Cancel' })).toBeVisible();
  await backToList(page);

  // The spaces around the 2 matter: the status gets neither the orange nor the note that 909 has
  // with a plain "2", and there is no Cancel or QR code button either.
  await openDetail(page, '908');
  await expect(row(page, 'Status').locator('.status-widget')).toHaveCSS('background-color', GREY);
  await expect(row(page, 'Guest-ID').locator('.status-widget')).toHaveCSS('background-color', GREY);
  // A check for absence passes at once on a page that is still empty; `openDetail` has already
  // waited for the id, so the card is drawn here.
  await expect(topRoute(page).getByText('Cancellation Note:')).toHaveCount(0);
  await expect(topRoute(page).getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await expect(topRoute(page).getByRole('button', { name: 'Download QR Code' })).toHaveCount(0);
  await backToList(page);

  await openDetail(page, '909');
  await expect(row(page, 'Status').locator('.status-widget')).toHaveCSS('background-color', ORANGE);
  await expect(topRoute(page).locator('.cancellation-note')).toContainText('The meeting moved to the office.');
  await backToList(page);

  await listAll(page);
  await openDetail(page, '906');
  // Without a phone number the country prefix is shown alone.
  await expect(row(page, 'Guest Phone Number')).toHaveText('+62');
  await expect(row(page, 'Number of Guests')).toHaveText('0');
  await expect(row(page, 'Status')).toHaveText('-');
  await expect(row(page, 'Visit Date & Time')).toHaveText('|');
  // A missing status still allows a cancellation, like the " 0 " of 911.
  await expect(topRoute(page).getByRole('button', { name: 'Cancel' })).toBeVisible();
});

test('a cancellation with an empty note sends "note" ""; a note typed later is shown again next time', async ({
  page,
  request,
}) => {
  await openGuests(page);
  await openDetail(page, '912');
  await topRoute(page).getByRole('button', { name: 'Cancel' }).click();
  const dialog = dialogNamed(page, 'Cancel Guest Invitation', 'alertdialog');
  await expect(dialog).toContainText('Are you sure cancel this Guest Invitation ?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog).toHaveCount(0);
  expect((await guestState(request)).cancels).toEqual([{ id: '912', note: '' }]);
  await expect(row(page, 'Status')).toHaveText('Cancelled');
  await expect(topRoute(page).getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await backToList(page);
  // The card shows the new status on return, with no refresh by the member.
  await expect(card(page, '912').locator('.status-widget')).toHaveText('Cancelled');

  await openDetail(page, '911');
  await topRoute(page).getByRole('button', { name: 'Cancel' }).click();
  await dialog.getByLabel('Cancellation Note').fill('Plans changed');
  // "No" closes the dialog without cancelling, yet the typed note is kept for the next opening.
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog.getByLabel('Cancellation Note')).toHaveValue('Plans changed');
});

test.describe('the QR code', () => {
  // The picker is put in place by a script that runs when a page loads, so this must come before
  // the sign-in opens the app.
  test.beforeEach(async ({ page }) => useTestFolder(page));

  test('saves into the picked folder under its own names: ".PNG" and no extension as png', async ({ page }) => {
    await openGuests(page);
    for (const id of ['911', '910']) {
      await openDetail(page, id);
      await topRoute(page).getByRole('button', { name: 'Download QR Code' }).click();
      // The folder keeps the files of earlier rounds, so only names with this id are counted.
      // Polling also waits for the file to be closed.
      await expect
        .poll(async () => Object.keys(await savedFiles(page)).filter((name) => name.startsWith(`guest-qr-${id}-`)))
        .toHaveLength(1);
      await backToList(page);
    }
    const files = await savedFiles(page);
    // Sorting puts the name for 910 first and the one for 911 second, which the byte comparison
    // below relies on.
    const names = Object.keys(files).sort();
    expect(names).toEqual([
      expect.stringMatching(/^guest-qr-910-\d{14}\.png$/),
      expect.stringMatching(/^guest-qr-911-\d{14}\.png$/),
    ]);
    // The expected bytes are fetched from the backend, so the saved picture must equal the served
    // one exactly.
    const served = Array.from(new Uint8Array(await (await page.request.get('/uploads/guest_qr/GI-911.PNG')).body()));
    expect(files[names[1]]).toEqual(served);
    expect(Object.values(await savedFileTypes(page))).toEqual(['image/png', 'image/png']);
    expect(await shownTexts(snackbar(page))).toBe('');
  });

  test('a QR code that is not there shows the "Error" snackbar; a cancelled folder pick ends silently', async ({
    page,
  }) => {
    await openGuests(page);
    await openDetail(page, '909');
    await topRoute(page).getByRole('button', { name: 'Download QR Code' }).click();
    await expect
      .poll(() => shownTexts(snackbar(page)))
      .toContain('An error occurred while downloading the QR Code: The picture request failed (404)');
    await expect(snackbar(page, 'Error')).toHaveCount(1);
    expect(await savedFiles(page)).toEqual({});
    await backToList(page);

    await page.evaluate(() => ((window as unknown as { __pickerCancels: boolean }).__pickerCancels = true));
    // Old snackbars are dismissed so that the empty text at the end speaks for the cancelled pick
    // alone. The dismissals are not awaited here; the count of 0 below waits for them.
    await snackbar(page).evaluateAll((toasts) =>
      toasts.forEach((toast) => void (toast as unknown as { dismiss(): Promise<boolean> }).dismiss()),
    );
    await expect(snackbar(page)).toHaveCount(0);
    await openDetail(page, '912');
    // The count is compared with its value just before the tap, so it does not matter whether the
    // failed download above asked for a folder.
    const asked = await pickerCalls(page);
    await topRoute(page).getByRole('button', { name: 'Download QR Code' }).click();
    await expect.poll(() => pickerCalls(page)).toBe(asked + 1);
    // The picture was reached before the member was asked, and not fetched after the cancel.
    expect(await requestCount(page, '/uploads/guest_qr/GI-912.png')).toEqual({ received: 1, answered: 1 });
    expect(await savedFiles(page)).toEqual({});
    expect(await shownTexts(snackbar(page))).toBe('');
  });

  test('without a folder picker the QR code is downloaded under the same kind of name', async ({ page }) => {
    await openGuests(page);
    // This has to follow the page load, because the load puts the picker in place again.
    await page.evaluate(() => delete (window as unknown as { showDirectoryPicker?: unknown }).showDirectoryPicker);
    await openDetail(page, '912');
    // The wait starts before the tap so that the event cannot be missed. It is awaited only
    // afterwards, since nothing downloads until the tap.
    const download = page.waitForEvent('download');
    await topRoute(page).getByRole('button', { name: 'Download QR Code' }).click();
    expect((await download).suggestedFilename()).toMatch(/^guest-qr-912-\d{14}\.png$/);
  });
});
