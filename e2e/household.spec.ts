/*
 * Browser tests for two household lists, family members and domestic staff: loading by scrolling,
 * refreshing, and adding, editing and deleting an entry. The paging tests are generated for both
 * lists from one table of route, API path and expected total. The form tests fill in a sheet, wait
 * for the toast or the changed card, and then compare the last call the demo back end recorded
 * with what was entered. That wait has to come first, because the record of calls is read once and
 * not polled.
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
  scrollToEnd,
  scrollUpABit,
  setFault,
  topRoute,
  toast,
  requestsAnswered,
  PNG,
  type APIRequestContext,
  type Page,
  dialogNamed,
} from './support';

/**
 * One request as the demo back end recorded it. Field values are strings, ids included, and
 * uploads are listed apart by field, name and type, without their content.
 */
interface Call {
  path: string;
  fields: Record<string, string>;
  files: { field: string; name: string; type: string }[];
}

/**
 * The calls come in the order they were made, so the tests take the last one straight after a
 * save.
 */
async function calls(request: APIRequestContext): Promise<Call[]> {
  return (await demoState<{ calls: Call[] }>(request, 'familyStaff')).calls;
}

const cards = (page: Page) => topRoute(page).locator('article.profile-card');
const card = (page: Page, name: string) => topRoute(page).getByRole('article', { name });
const sheet = (page: Page, title: string) => dialogNamed(page, title);

async function pick(page: Page, row: string): Promise<void> {
  // hasText matches part of a row in any letter case, and the topmost match is tapped. The text
  // given must therefore not occur in an earlier row of the list.
  await page.locator('ion-modal.dialog-list-search-sheet ion-item', { hasText: row }).first().click();
}

/** Picks day `day` of the month the date picker opens at, then confirms it. */
async function pickDay(page: Page, day: number): Promise<void> {
  const picker = page.locator('ion-modal.date-picker-sheet');
  await tapCalendarDay(picker.locator('ion-datetime'), day);
  await picker.getByRole('button', { name: 'OK' }).click();
  // Waits until the picker is gone, so that the next tap reaches the form rather than the closing
  // sheet.
  await expect(picker).toHaveCount(0);
}

async function pickPhoto(page: Page, form: ReturnType<typeof sheet>): Promise<void> {
  await form.getByRole('button', { name: 'Image' }).click();
  await chooseFiles(page, imageSourceDialog(page).getByText('Gallery'), {
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  // The preview inside the button shows that the chosen file has been taken in. Saving sooner
  // could send the form without it.
  await expect(form.getByRole('button', { name: 'Image' }).locator('img')).toBeVisible();
}

async function openList(page: Page, route: '/profile/family_member' | '/profile/house_worker'): Promise<void> {
  await openSignedIn(page, route);
  // Both lists load five entries to a page, so five cards mean page 1 is in and no scrolling has
  // happened yet.
  await expect(cards(page)).toHaveCount(5);
}

test.beforeEach(async ({ request }) => resetBackend(request));

// The totals are above five on purpose: page 2 brings 2 more family members or 1 more staff, and
// page 3 is empty. "as const" keeps the routes as literal types, which openList requires.
for (const [route, path, total] of [
  ['/profile/family_member', '/api/member_families/all', 7],
  ['/profile/house_worker', '/api/member_house_worker/all', 6],
] as const) {
  test(`${route}: page 2 by scrolling; a further scroll asks again and adds nothing`, async ({ page }) => {
    const asked: string[] = [];
    // Attached before the list opens, otherwise the request for page 1 would be missed.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === path) asked.push(url.searchParams.get('page')!);
    });
    await openList(page, route);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(total);
    await scrollToEnd(page);
    await expect.poll(() => asked).toEqual(['1', '2', '3']);
    // Page 3 is empty: once it is in (its spinner gone), the next scroll to the end asks for it again.
    await expect(topRoute(page).getByTestId('loading-more')).toHaveCount(0);
    // A list already at its end cannot scroll further, so it is moved up a little first to make
    // the next scroll to the end a real one.
    await scrollUpABit(page, 80);
    await scrollToEnd(page);
    await expect.poll(() => asked).toEqual(['1', '2', '3', '3']);
    await expect(cards(page)).toHaveCount(total);
  });

  test(`${route}: a refresh while page 2 loads slowly leaves no duplicates`, async ({ page, request }) => {
    await openList(page, route);
    // Set once page 1 is in, so the single delay falls on page 2. The refresh then overtakes it,
    // which is the order this test needs.
    await setFault(request, { path, delayMs: 1500, times: 1 });
    await scrollToEnd(page);
    await expect(topRoute(page).getByTestId('loading-more')).toBeVisible();
    await topRoute(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(cards(page)).toHaveCount(5);
    // The slow page 2 has been answered: it must not add to the refreshed list.
    await requestsAnswered(page, path);
    // Repeats the count on purpose: the first check can pass while the slow page 2 is still out,
    // this one runs after its answer.
    await expect(cards(page)).toHaveCount(5);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(total);
    const names = await cards(page).locator('header').allTextContents();
    // The count alone could be right with one entry doubled and another lost; as many different
    // names as cards rules that out.
    expect(new Set(names).size).toBe(total);
  });
}

test('family: add one with "Other" and a photo, edit it, delete it', async ({ page, request }) => {
  await openList(page, '/profile/family_member');
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  const form = sheet(page, 'Add Family Member');
  await expect(form.getByLabel('Unit')).toHaveValue('Magnolia - Type 45 - A-12');
  await form.getByLabel('Name', { exact: true }).fill('Intan Lestari');
  await form.getByLabel('Relationship Status').click();
  await pick(page, 'Husband');
  // The free-text field appears for "Other" alone, so a fixed relationship is picked first to show
  // that it stays away.
  await expect(form.getByLabel('Other Relationship')).toHaveCount(0);
  await form.getByLabel('Relationship Status').click();
  await pick(page, 'Other');
  await form.getByLabel('Other Relationship').fill('Niece');
  await form.getByLabel('Place of Birth').fill('Depok');
  await expect(form.getByLabel('Date of Birth')).toHaveValue('');
  await form.getByLabel('Date of Birth').click();
  await pickDay(page, 1);
  // The form shows day, short month and year, while the saved field checked below has year, month
  // and day. Day 1 appears as 01 in both.
  await expect(form.getByLabel('Date of Birth')).toHaveValue(/^01 [A-Z][a-z]{2} \d{4}$/);
  await pickPhoto(page, form);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'success')).toContainText('Family member added successfully');
  await expect(form).toHaveCount(0);
  const added = card(page, 'Intan Lestari');
  await expect(added).toContainText('Other, Niece');
  await expect(added).toContainText('Waiting Approval');
  const saved = (await calls(request)).at(-1)!;
  // An empty id goes with a new entry. With "Other" chosen, the typed word is sent as the
  // relationship and the relationship id is '0'; the card then shows both, as "Other, Niece".
  expect(saved.fields).toMatchObject({
    id: '',
    unit_id: '501',
    relationship: 'Niece',
    emergency_contact_relationship_id: '0',
    place_of_Birth: 'Depok',
  });
  expect(saved.fields.date_of_birth).toMatch(/^\d{4}-\d{2}-01$/);
  expect(saved.files).toEqual([expect.objectContaining({ field: 'image', type: 'image/png' })]);

  await added.getByRole('button', { name: 'Edit' }).click();
  const edit = sheet(page, 'Edit Family Member');
  await expect(edit.getByLabel('Name', { exact: true })).toHaveValue('Intan Lestari');
  await edit.getByLabel('Name', { exact: true }).fill('Intan Putri');
  await edit.getByRole('button', { name: 'Save' }).click();
  await expect(card(page, 'Intan Putri')).toBeVisible();
  const updated = (await calls(request)).at(-1)!;
  // An edit that leaves the date alone must send it back unchanged, although the form displays it
  // in another format. No new photo means no file is sent.
  expect([updated.path, updated.fields.date_of_birth, updated.files]).toEqual([
    '/api/member_families/update',
    saved.fields.date_of_birth,
    [],
  ]);

  // Looked up by the new name: a card locator searches by name whenever it is used, so the earlier
  // one no longer finds this entry.
  await card(page, 'Intan Putri').getByRole('button', { name: 'Edit' }).click();
  await sheet(page, 'Edit Family Member').getByRole('button', { name: 'Delete' }).click();
  await expect(toast(page, 'success')).toContainText('The family member has been deleted');
  await expect(card(page, 'Intan Putri')).toHaveCount(0);
});

test('family: a refused save shows its message after "Please try again" and the sheet stays', async ({ page }) => {
  await openList(page, '/profile/family_member');
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  const form = sheet(page, 'Add Family Member');
  await form.getByRole('button', { name: 'Save' }).click();
  // The heading and the server's message are separate pieces of the toast, so their text joins
  // without a space. The sheet staying open keeps what was entered.
  await expect(toast(page, 'error')).toContainText('Please try againThe name field is required.');
  await expect(form).toBeVisible();
});

test('staff: add a live-in staff with a photo, edit without a new photo, delete', async ({ page, request }) => {
  await openList(page, '/profile/house_worker');
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  const form = sheet(page, 'Add Domestic Staff');
  await expect(form.getByLabel('Joined Date')).toHaveValue(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
  // Live-out is the starting choice, so the live-in value saved below can come only from the tap.
  await expect(form.getByLabel('Live-out Staff')).toBeChecked();
  await form.getByLabel('Name', { exact: true }).fill('Tuti Handayani');
  await form.getByLabel('Gender').click();
  await pick(page, 'Female');
  await form.getByLabel('Live-in Staff').check();
  await pickPhoto(page, form);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'success')).toContainText('Domestic staff added successfully');
  const added = card(page, 'Tuti Handayani');
  await expect(added).toContainText('Live-in Staff');
  const saved = (await calls(request)).at(-1)!;
  // Unlike a family photo, which goes as an uploaded file, a staff photo is sent as base64 text in
  // a field. Status '0' goes with live-in, and the untouched date of birth is sent empty.
  expect(saved.fields).toMatchObject({
    id: '',
    status: '0',
    gender: 'Female',
    date_of_birth: '',
    image: PNG.toString('base64'),
  });

  await added.getByRole('button', { name: 'Edit' }).click();
  const edit = sheet(page, 'Edit Domestic Staff');
  await expect(edit.getByLabel('Live-in Staff')).toBeChecked();
  await edit.getByLabel('Place of Birth').fill('Bogor');
  await edit.getByRole('button', { name: 'Save' }).click();
  // The name has not changed, so the same locator still finds the card. Waiting for the new place
  // of birth makes sure the update is recorded before the calls are read.
  await expect(added).toContainText('Bogor');
  const updated = (await calls(request)).at(-1)!;
  // Without a new photo the image field is sent empty. The gender goes out in lower case on this
  // edit, while adding sent it as picked, "Female".
  expect([updated.path, updated.fields.image, updated.fields.gender]).toEqual([
    '/api/member_house_worker/update',
    '',
    'female',
  ]);

  await added.getByRole('button', { name: 'Edit' }).click();
  await sheet(page, 'Edit Domestic Staff').getByRole('button', { name: 'Delete' }).click();
  await expect(card(page, 'Tuti Handayani')).toHaveCount(0);
});
