/*
 * Walks through the loading / unloading permits in a browser, from the list to a card's detail and
 * on to the form, and checks both what is shown and what the demo back end received. Each test
 * starts on a reset back end, signs in at the list and opens records by number. Saves and
 * cancellations are first awaited through their toast, and only then is the recorded state read,
 * so the request has been handled by that time. The small locator helpers find open sheets afresh
 * on each call, which lets the tests open and close the same sheet several times.
 */
import {
  expect,
  test,
  demoState,
  expectToast,
  expectTopRoute,
  navigate,
  openRequestCard,
  openSignedIn,
  requestCards,
  resetBackend,
  setFault,
  topRoute,
  type APIRequestContext,
  type Page,
  dialogNamed,
} from './support';
import type { DemoLoadingState } from '../demo-backend/seeds/loading';

test.beforeEach(async ({ request }) => resetBackend(request));

const openLoading = (page: Page) => openSignedIn(page, '/loading/');
/**
 * Fetches the recorded state at the moment of the call, so it has to be called again after each
 * action whose effect is to be seen.
 */
const loadingState = (request: APIRequestContext) => demoState<DemoLoadingState>(request, 'loading');
const cards = requestCards;
/**
 * Ionic sets show-modal on a modal that has been presented, so a sheet that is closed but still in
 * the page is not matched.
 */
const terms = (page: Page) => page.locator('ion-modal.rules-sheet.show-modal');
/**
 * Other sheets may share the form-sheet class, so this one is recognised by its "Quantity" field.
 */
const itemSheet = (page: Page) =>
  page.locator('ion-modal.form-sheet.show-modal').filter({ has: page.getByLabel('Quantity') });
const formItems = (page: Page) => topRoute(page).locator('.loading-form-item-name');

const openCard = (page: Page, nomor: string) => openRequestCard(page, nomor, '/loading/detail');

/**
 * Serves adding and editing alike and expects the sheet to be open already. A field left undefined
 * is not touched, so an edit keeps its old value there, while an empty string would clear it.
 */
async function saveItem(page: Page, fields: { name: string; qty?: string; description?: string }) {
  const sheet = itemSheet(page);
  await sheet.getByLabel('Name').fill(fields.name);
  if (fields.qty !== undefined) await sheet.getByLabel('Quantity').fill(fields.qty);
  if (fields.description !== undefined) await sheet.getByLabel('Description').fill(fields.description);
  // A double tap on purpose: if the second tap saved again, the name lists checked after the calls
  // would show the item twice.
  await sheet.getByRole('button', { name: 'Save' }).dblclick();
  // Waits for the sheet to go, because it would otherwise cover the form's buttons that the caller
  // taps next.
  await expect(itemSheet(page)).toHaveCount(0);
}

test('a new permit: the terms first, items sorted and edited, a time with seconds, one add without "id"', async ({
  page,
  request,
}) => {
  await openLoading(page);
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  await expect(terms(page).getByText('Loading and Unloading Terms')).toBeVisible();
  // Until "Agree" is ticked, "Close" tells assistive technology it is disabled; a tap on it does nothing.
  const close = terms(page).getByRole('button', { name: 'Close' });
  await close.scrollIntoViewIfNeeded();
  // Playwright waits for a button to be enabled before it clicks, so without force this would run
  // into the timeout instead of showing that the tap has no effect.
  await close.click({ force: true });
  await expect(terms(page)).toBeVisible();
  await terms(page).getByText('Agree', { exact: true }).click();
  await terms(page).getByRole('button', { name: 'Close' }).click();
  await expectTopRoute(page, '/loading/form');
  const form = topRoute(page);
  await expect(form.getByText('Add new Loading / Unloading')).toBeVisible();
  await expect(form.getByLabel('Unit')).toHaveValue('Magnolia - Type 45 - A-12');
  await expect(form.getByText('Tap an item for edit')).toHaveCount(0);
  await expect(form.getByLabel('Delivery Date')).toHaveAttribute('placeholder', 'Select date');
  await form.getByLabel('Name', { exact: true }).fill('Piano delivery');

  await form.getByRole('button', { name: 'Add Item' }).click();
  await expect(itemSheet(page).getByText('Add New Item')).toBeVisible();
  await saveItem(page, { name: 'apple', qty: '3', description: 'A "red", crisp\nbag' });
  await form.getByRole('button', { name: 'Add Item' }).click();
  await saveItem(page, { name: 'Box', qty: '1' });
  await form.getByRole('button', { name: 'Add Item' }).click();
  await saveItem(page, { name: 'crate', qty: '2' });
  // Added as apple, Box, crate but listed with Box first: capitals sort before small letters. A
  // sort that ignored case would leave the order of adding, and the test could not tell it from no
  // sort at all.
  await expect(formItems(page)).toHaveText(['Box', 'apple', 'crate']);
  await expect(form.getByText('Tap an item for edit')).toBeVisible();
  await form.getByText('Box', { exact: true }).click();
  await expect(itemSheet(page).getByText('Edit Item')).toBeVisible();
  await expect(itemSheet(page).getByLabel('Quantity')).toHaveValue('1');
  // Replaces the name and the quantity of the item just tapped. The list below then has "Boxes" in
  // place of "Box" and not beside it.
  await saveItem(page, { name: 'Boxes', qty: '4' });
  await form.getByRole('button', { name: 'Delete crate' }).click();
  await expect(formItems(page)).toHaveText(['Boxes', 'apple']);

  await form.getByLabel('Delivery Time').click();
  const picker = page.locator('ion-modal.date-picker-sheet.show-modal');
  const wheels = [
    ['Hours', 14],
    ['Minutes', 5],
    ['Seconds', 42],
  ] as const;
  // Reads the value property of each column in page order, which is hours, minutes, seconds. It is
  // a property of the custom element and unknown to HTMLElement, hence the cast.
  const wheelValues = () =>
    picker
      .locator('ion-picker-column')
      .evaluateAll((columns) => columns.map((column) => (column as HTMLElement & { value: unknown }).value));
  // A wheel settles a quarter of a second after its last scroll, on the option then in the middle: on a busy
  // machine the scroll to the opening time can settle after a tap and undo it, also after the next wheel's
  // tap. So the three are tapped until they stand, read twice 300 ms apart, at the asked time.
  await expect(async () => {
    for (const [wheel, value] of wheels) {
      const column = picker.locator(`ion-picker-column[aria-label="${wheel}"]`);
      await picker.getByRole('slider', { name: wheel }).focus();
      // The options show two digits, so 5 is looked for as "05".
      await column.locator('ion-picker-column-option', { hasText: String(value).padStart(2, '0') }).click();
      // The short timeout makes a tap that was undone fail quickly, so that toPass() can start
      // over with all three wheels.
      await expect(column).toHaveJSProperty('value', value, { timeout: 1_000 });
    }
    // Starts empty, so the first reading can't match and at least two are needed: [14,5,42]
    // followed by [14,5,42] ends the poll, while any change between them keeps it going.
    let last = '';
    await expect
      .poll(
        async () => {
          const now = JSON.stringify(await wheelValues());
          const standing = now === last;
          last = now;
          return standing;
        },
        { intervals: [300] },
      )
      .toBe(true);
    // Wheels can also come to rest at a wrong time. That fails here, and the whole block is run
    // again.
    expect(JSON.parse(last)).toEqual(wheels.map(([, value]) => value));
  }).toPass();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The field leaves the seconds out, so the 42 can only be checked in the date sent to the back
  // end, further down.
  await expect(form.getByLabel('Delivery Time')).toHaveValue('14:05');
  await form.getByText('Brought Out').click();

  // Double tapped like the item sheet; the single entry expected in adds shows that one permit was
  // created.
  await form.getByRole('button', { name: 'Save' }).dblclick();
  await expectToast(page, 'Loading / unloading permit has been created');
  await expectTopRoute(page, '/loading/');
  await expect(cards(page).first()).toContainText('Piano delivery');
  const { adds } = await loadingState(request);
  expect(adds).toHaveLength(1);
  const { fields } = adds[0];
  // A new permit has no id yet, and the field must be absent, not empty. An update does send it,
  // as "712" in the next test.
  expect(fields).not.toHaveProperty('id');
  expect(fields).toMatchObject({ unit_id: '501', name: 'Piano delivery', type: '2' });
  expect(fields.date_of_execution).toMatch(/^\d{4}-\d{2}-\d{2} 14:05:42$/);
  // The items travel as JSON text inside one field. The quotes and the line break in the
  // description must survive that, quantities stay strings, a description never filled in is sent
  // as an empty string, and the deleted crate is gone.
  expect(JSON.parse(fields.details)).toEqual([
    { name: 'Boxes', qty: '4', description: '' },
    { name: 'apple', qty: '3', description: 'A "red", crisp\nbag' },
  ]);
});

test('edit from the detail: unsaved item changes leave it alone; a refused save lists its errors; a save updates and reloads', async ({
  page,
  request,
}) => {
  await openLoading(page);
  await openCard(page, 'LU-2026-0012');
  const detail = topRoute(page);
  await expect(detail.getByTestId('loading-items').locator('.loading-item-card')).toHaveCount(3);
  await expect(detail.getByTestId('loading-unit')).toHaveText('Orchid - Type 60 - C-03');
  await expect(detail.getByTestId('loading-direction')).toHaveText('Brought Out');
  await detail.getByRole('button', { name: 'Edit' }).click();
  await expectTopRoute(page, '/loading/form');
  let form = topRoute(page);
  await expect(form.getByText('Edit Loading / Unloading')).toBeVisible();
  await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Moving in furniture');
  await expect(form.getByLabel('Delivery Date')).toHaveValue('22 Dec 2026');
  // The form edits the permit's items in the order they came.
  await expect(formItems(page)).toHaveText(['Table', 'chairs', 'Bed']);
  // Deleted in the form only and then left with back. The detail must still count three items, so
  // the form may not change the list that the detail shows.
  await form.getByRole('button', { name: 'Delete Bed' }).click();
  await navigate(page, 'back');
  await expectTopRoute(page, '/loading/detail');
  await expect(topRoute(page).getByTestId('loading-items').locator('.loading-item-card')).toHaveCount(3);

  await topRoute(page).getByRole('button', { name: 'Edit' }).click();
  form = topRoute(page);
  await form.getByLabel('Name', { exact: true }).fill('');
  await form.getByRole('button', { name: 'Save' }).click();
  const alert = dialogNamed(page, 'The given data was invalid.', 'alertdialog');
  await expect(alert.locator('.error-list-row')).toHaveText(['The name field is required.']);
  await alert.getByRole('button', { name: 'Close' }).click();
  // A refused save keeps the form open, so the second try goes on in the same one.
  await expectTopRoute(page, '/loading/form');

  await form.getByLabel('Name', { exact: true }).fill('Moving in, second try');
  await form.getByRole('button', { name: 'Save' }).click();
  await expectToast(page, 'Loading / unloading permit has been updated');
  await expectTopRoute(page, '/loading/detail');
  await expect(topRoute(page).getByText('Name: Moving in, second try')).toBeVisible();
  const { updates } = await loadingState(request);
  // The direction was not touched in the form, yet it has to be sent along unchanged with the new
  // name.
  expect(updates.at(-1)!.fields).toMatchObject({ id: '712', name: 'Moving in, second try', type: '2' });
});

test("cancel: an empty note lists the back end's error, a note cancels; a failed reload toasts and keeps the record", async ({
  page,
  request,
}) => {
  await openLoading(page);
  await openCard(page, 'LU-2026-0012');
  // Without exact, the name would match any button whose label contains "Cancel".
  await topRoute(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  const dialog = dialogNamed(page, 'Cancel Loading/Unloading', 'alertdialog');
  await expect(dialog.getByText('Are you sure, you want to cancel this Loading/Unloading ?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  const alert = dialogNamed(page, 'The given data was invalid.', 'alertdialog');
  await expect(alert.locator('.error-list-row')).toHaveText(['The cancellation note field is required.']);
  await alert.getByRole('button', { name: 'Close' }).click();
  // The error alert closes alone and leaves the question open, so the note can be added without
  // starting again.
  await expect(dialog).toBeVisible();

  // Set after the detail has loaded and before "Yes", so that the one failure falls on the reload
  // that follows the cancellation and not on the cancellation itself.
  await setFault(request, { path: '/api/loading_item/detail', status: 500, times: 1 });
  await dialog.getByLabel('Cancellation Note').fill('Plans changed');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expectToast(page, 'Loading / unloading permit has been cancelled');
  await expect(dialog).toBeHidden();
  await expectToast(page, 'Demo fault 500');
  // The old record stays on the screen although its reload failed; the line below shows that the
  // cancellation had gone through all the same.
  await expect(topRoute(page).getByText('Name: Moving in furniture')).toBeVisible();
  expect((await loadingState(request)).cancels.at(-1)).toEqual({ id: '712', cancellation_note: 'Plans changed' });
});

test('the list pages through the twelve permits; "1" is blue on its card and green on its detail, with no buttons', async ({
  page,
}) => {
  await openLoading(page);
  await expect(cards(page)).toHaveCount(5);
  // Bringing the last card into view loads the next page: 5, then 10, then 12. The count is
  // awaited before the next scroll, because last() must by then mean the last card of the new
  // page.
  for (const count of [10, 12]) {
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(count);
  }
  const approved = cards(page).filter({ hasText: 'LU-2026-0011' });
  await expect(approved.locator('.status-widget')).toHaveCSS('background-color', 'rgb(37, 192, 255)');
  await openCard(page, 'LU-2026-0011');
  // The same permit has another colour here than on its card. Waiting for it also makes sure the
  // record is shown before the missing "Edit" button is checked, which would pass at once on a
  // page still loading.
  await expect(topRoute(page).locator('.status-widget')).toHaveCSS('background-color', 'rgb(52, 168, 83)');
  await expect(topRoute(page).getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await navigate(page, 'back');
  await openCard(page, 'LU-2026-0006');
  // An empty string asks for an element that is there but has no text, so a permit without a unit
  // still keeps its row.
  await expect(topRoute(page).getByTestId('loading-unit')).toHaveText('');
  await navigate(page, 'back');
  await openCard(page, 'LU-2026-0009');
  await expect(topRoute(page).getByText('Moved to next week')).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
});
