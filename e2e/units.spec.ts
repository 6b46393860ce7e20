/*
 * Tests the member's unit page, where a row of chips chooses the unit and a detail card and
 * vehicle card follow it. Each test opens the page signed in, changes units or vehicles through
 * sheets, then checks the page and the last call the demo back end recorded. That call is read
 * after a toast or a changed card has shown that the request is done. Elements are found by role
 * and label, so these tests also depend on the page's accessible names.
 */
import {
  expect,
  test,
  tapCalendarDay,
  chooseFiles,
  demoState,
  imageSourceDialog,
  openSignedIn,
  resetBackend,
  setFault,
  topRoute,
  toast,
  PNG,
  type APIRequestContext,
  type Page,
  dialogNamed,
} from './support';

/**
 * One request as the demo back end recorded it: form fields arrive as text, and files are listed
 * by the field they came in and their type.
 */
interface Call {
  path: string;
  fields: Record<string, string>;
  files: { field: string; type: string }[];
}

/**
 * Takes the newest recorded call, so it must run after the page has shown the result; earlier it
 * would return the call before. With no call recorded yet it yields undefined despite its type.
 */
async function lastCall(request: APIRequestContext): Promise<Call> {
  return (await demoState<{ calls: Call[] }>(request, 'units')).calls.at(-1)!;
}

const chips = (page: Page) => topRoute(page).getByRole('tab');
const chip = (page: Page, name: string) => topRoute(page).getByRole('tab', { name });
const detail = (page: Page) => topRoute(page).getByRole('region', { name: 'Unit detail' });
const vehicles = (page: Page) => topRoute(page).getByRole('region', { name: 'Vehicle List' });
const sheet = (page: Page, title: string) => dialogNamed(page, title);

async function openUnitPage(page: Page): Promise<void> {
  await openSignedIn(page, '/profile/unit');
  // The detail card appears only once the unit's data is in, so tests start on a loaded page.
  await expect(detail(page)).toBeVisible();
}

async function openAction(page: Page, name: 'Add Unit' | 'Add Vehicle'): Promise<void> {
  // Exact, because "Add" would otherwise also match "Add Unit" and "Add Vehicle", the two entries
  // this button opens.
  await topRoute(page).getByRole('button', { name: 'Add', exact: true }).click();
  await topRoute(page).getByRole('button', { name }).click();
}

async function pick(page: Page, row: string): Promise<void> {
  // `hasText` matches part of a row's text, so several rows may qualify and the first is taken.
  await page.locator('ion-modal.dialog-list-search-sheet ion-item', { hasText: row }).first().click();
}

test.beforeEach(async ({ request }) => resetBackend(request));

test('browse by chip: the detail card, the vehicle card and its summary follow the chip', async ({ page }) => {
  await openUnitPage(page);
  await expect(chips(page)).toHaveText(['Unit Magnolia - Type 45 - A-12', 'Unit Orchid - Type 60 - C-03']);
  await expect(chip(page, 'Unit Magnolia - Type 45 - A-12')).toHaveAttribute('aria-selected', 'true');
  // The two parts of the address are separate pieces of the page with no space between them, hence
  // "12Jakarta" in the joined text.
  await expect(detail(page)).toContainText('Jl. Kemang Raya No. 12Jakarta Selatan');
  await expect(detail(page).locator('.horizontal-label-widget', { hasText: 'Move Out Date' })).toContainText('-');
  await expect(detail(page)).toContainText('virtual Account Bank Name');
  await expect(vehicles(page)).toContainText('Total Cost (IDR) : Rp 200.000,00');
  await expect(vehicles(page).locator('.status-widget')).toHaveText('PAID');
  await expect(vehicles(page).getByRole('article')).toHaveCount(2);
  await expect(vehicles(page)).toContainText('Rp 150.000,00');

  // The second unit differs in each thing checked: it has a date, no vehicles, a total of zero and
  // another status, so data left over from the first unit would be noticed.
  await chip(page, 'Unit Orchid - Type 60 - C-03').click();
  await expect(chip(page, 'Unit Orchid - Type 60 - C-03')).toHaveAttribute('aria-selected', 'true');
  await expect(detail(page)).toContainText('14 Jan 2026');
  await expect(vehicles(page)).toContainText('There is no vehicle for selected Unit');
  await expect(vehicles(page)).toContainText('Total Cost (IDR) : Rp 0,00');
  await expect(vehicles(page).locator('.status-widget')).toHaveText('UNPAID');
});

test('a unit: add, edit (its status sent as an id), delete', async ({ page, request }) => {
  await openUnitPage(page);
  await openAction(page, 'Add Unit');
  const add = sheet(page, 'Add Unit');
  // The add sheet opens with a status and a unit already chosen; A-14 is the unit sent as id 502
  // below.
  await expect(add.getByLabel('Residence Status')).toHaveValue('Owner');
  await expect(add.getByLabel('Cluster (Unit Number)')).toHaveValue('A-14');
  await expect(add.getByLabel('Move Out Date')).toHaveCount(0);
  await expect(add.getByText('Virtual Account')).toHaveCount(0);
  await add.getByLabel('Move In Date').click();
  // Only the day is chosen and the month is whatever the calendar shows, so the check below fixes
  // the day, 02, and leaves year and month open.
  await tapCalendarDay(page.locator('ion-modal.date-picker-sheet ion-datetime'), 2);
  await page.locator('ion-modal.date-picker-sheet').getByRole('button', { name: 'OK' }).click();
  await add.getByLabel('Permanent Address').fill('Jl. Melati 14');
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'success')).toContainText('Unit added successfully');
  await expect(chips(page)).toHaveCount(3);
  const added = await lastCall(request);
  // An empty `id` goes with a new unit, "Owner" travels as '1', and the date that the form does
  // not offer is sent empty. `toMatchObject` ignores any further fields.
  expect(added.fields).toMatchObject({ id: '', unit_id: '502', residential_status: '1', move_out_date: '' });
  expect(added.fields.move_in_date).toMatch(/^\d{4}-\d{2}-02$/);

  await chip(page, 'Unit Magnolia - Type 45 - A-14').click();
  await expect(detail(page)).toContainText('Jl. Melati 14');
  await detail(page).getByRole('button', { name: 'Edit' }).click();
  const edit = sheet(page, 'Edit Unit');
  await expect(edit.getByLabel('Residence Status')).toHaveValue('Owner');
  await expect(edit.getByLabel('Cluster (Unit Number)')).toHaveValue('A-14');
  await edit.getByLabel('Billing Address').fill('PO Box 9');
  await edit.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'success')).toContainText('Unit updated successfully');
  // Only the billing address was changed. The status shown as "Owner" must go back as its id, and
  // the move-in date must come through exactly as first saved.
  expect((await lastCall(request)).fields).toMatchObject({
    residential_status: '1',
    unit_id: '502',
    billing_address: 'PO Box 9',
    move_in_date: added.fields.move_in_date,
  });
  // Saving reloads the unit but must not throw the member back to the first chip.
  await expect(chip(page, 'Unit Magnolia - Type 45 - A-14')).toHaveAttribute('aria-selected', 'true');

  await detail(page).getByRole('button', { name: 'Edit' }).click();
  await sheet(page, 'Edit Unit').getByRole('button', { name: 'Delete' }).click();
  await expect(chips(page)).toHaveCount(2);
  // With the selected unit gone, the selection falls back to the first one.
  await expect(chip(page, 'Unit Magnolia - Type 45 - A-12')).toHaveAttribute('aria-selected', 'true');
});

test('a vehicle: add with a plate photo, edit without a new photo (no file), delete', async ({ page, request }) => {
  await openUnitPage(page);
  await openAction(page, 'Add Vehicle');
  const add = sheet(page, 'Add Vehicle');
  await add.getByLabel('Vehicle Number').fill('B 777 OK');
  await add.getByLabel('Vehicle Type').click();
  await pick(page, 'Motorcycle');
  await add.getByLabel('Vehicle Color').fill('Red');
  await add.getByRole('button', { name: 'Image' }).click();
  await chooseFiles(page, imageSourceDialog(page).getByText('Gallery'), {
    name: 'plate.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'success')).toContainText('Vehicle added successfully');
  const added = vehicles(page).getByRole('article', { name: 'B 777 OK' });
  await expect(added).toContainText('Motorcycle');
  // The array must hold exactly one file, while `objectContaining` leaves its other properties
  // open.
  expect((await lastCall(request)).files).toEqual([expect.objectContaining({ field: 'image', type: 'image/png' })]);

  await added.getByRole('button', { name: 'Edit' }).click();
  const edit = sheet(page, 'Edit Vehicle');
  await expect(edit.getByLabel('Vehicle Type')).toHaveValue('Motorcycle');
  await edit.getByLabel('Vehicle Color').fill('Blue');
  await edit.getByRole('button', { name: 'Save' }).click();
  // The changed colour on the card signals that the update has gone through, so the last call read
  // next is the update and not the add.
  await expect(added).toContainText('Blue');
  const updated = await lastCall(request);
  // No new photo was picked, so the update carries no file at all, not even an empty part.
  expect([updated.path, updated.files]).toEqual(['/api/member_vehicles/update', []]);

  await added.getByRole('button', { name: 'Edit' }).click();
  await sheet(page, 'Edit Vehicle').getByRole('button', { name: 'Delete' }).click();
  await expect(added).toHaveCount(0);
  // The two seeded vehicles remain, so only the added one was deleted.
  await expect(vehicles(page).getByRole('article')).toHaveCount(2);
});

test('a failed detail shows "Oops!" and offers no vehicle to add', async ({ page, request }) => {
  await openUnitPage(page);
  // Set after the page has opened, so the first unit loads normally and only the detail asked for
  // by the next chip fails.
  await setFault(request, { path: '/api/member_units/detail', status: 500 });
  await chip(page, 'Unit Orchid - Type 60 - C-03').click();
  await expect(topRoute(page).getByText('Oops!')).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'Add', exact: true }).click();
  // Seeing "Add Unit" first proves that the menu is open, so the missing "Add Vehicle" is a real
  // absence and not a menu still closed.
  await expect(topRoute(page).getByRole('button', { name: 'Add Unit' })).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'Add Vehicle' })).toHaveCount(0);
});
