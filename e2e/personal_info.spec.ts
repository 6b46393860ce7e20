/*
 * Checks the personal info page and its edit sheet, comparing what the screen shows with what the
 * demo back end recorded for each save. Tests sign in, go through the Profile tab to the page and
 * mostly open the sheet, change something and save. A toast tells when the save was accepted, and
 * only after it is the record read, because that read does not retry. Since the back end is reset
 * before each test, the first recorded update is the test's own.
 */
import {
  expect,
  test,
  chooseFiles,
  demoState,
  expectTopRoute,
  imageSourceDialog,
  navigate,
  resetBackend,
  setFault,
  signInAsResident,
  topRoute,
  toast,
  PNG,
  type APIRequestContext,
  type Page,
  untilSheetSlidIn,
  untilTapsReach,
} from './support';
import { DEMO_MEMBER_WITHOUT_UNITS } from '../demo-backend/state';
import { EMAIL_REFUSED, PERSONAL_INFO_UPDATED } from '../demo-backend/routes/profile';

test.beforeEach(async ({ request }) => resetBackend(request));

const page_ = (page: Page) => topRoute(page).locator('.personal-info-page');
const sheet = (page: Page) => page.locator('ion-modal.personal-info-sheet');
/**
 * The row's text must begin with the label, so a label that merely occurs inside another row's
 * value does not match. The region name limits the search to one card.
 */
const row = (page: Page, card: string, label: string) =>
  page_(page)
    .getByRole('region', { name: card })
    .locator('.horizontal-label-widget', { hasText: new RegExp(`^${label}`) });

/** Through the Profile tab, which loads the member's detail, to its "Personal Info" row. */
async function openPersonalInfo(page: Page, member?: { email: string; password: string }) {
  await signInAsResident(page, member);
  await topRoute(page).getByRole('tab', { name: 'Profile' }).click();
  // The name is blank until the member's detail has loaded. Whitespace is normalised in this
  // check, so an empty name counts as blank too.
  await expect(topRoute(page).locator('.profile-name')).not.toHaveText(' ');
  await topRoute(page).getByRole('button', { name: 'Personal Info' }).click();
  await expectTopRoute(page, '/profile/personal_info');
}

/** Opens the sheet and waits until it has slid in. */
async function openEdit(page: Page) {
  await page_(page).getByRole('button', { name: 'Edit' }).click();
  // Taps aimed at a sheet that is still moving could miss, so callers get it only when it rests.
  await untilSheetSlidIn(sheet(page));
}

/**
 * One save as the back end received it: multipart tells which of the two body formats was used,
 * and files lists the field name and media type of each upload, not its content.
 */
type MemberUpdate = { multipart: boolean; fields: Record<string, string>; files: { field: string; type: string }[] };

async function updates(request: APIRequestContext) {
  return (await demoState<{ memberUpdates: MemberUpdate[] }>(request, 'profile')).memberUpdates;
}

test('the page shows the member in four cards', async ({ page }) => {
  await openPersonalInfo(page);
  await expect(topRoute(page).locator('ion-title')).toHaveText('Personal Info');
  await expect(row(page, 'Personal', 'First Name')).toContainText('Ayu');
  await expect(row(page, 'Personal', 'Telephone Number')).toContainText('0215550199');
  await expect(row(page, 'Personal', 'Date of Issues')).toContainText('12 Mar 2019');
  await expect(row(page, 'Personal', 'Nasionality')).toContainText('Indonesia');
  await expect(row(page, 'Personal', 'Date of Birth')).toContainText('14 Jul 1988');
  await expect(row(page, 'Office', 'Company Name')).toContainText('PT Cahaya Nusantara');
  await expect(row(page, 'Emergency Contact', 'Relationship')).toContainText('Husband');
  await expect(row(page, 'Security', 'Password')).toContainText('*********');
  await expect(page_(page).locator('.personal-info-id-card img')).toBeVisible();
});

test('a changed name and a picked date of birth are saved as a form POST and shown on the page', async ({
  page,
  request,
}) => {
  await openPersonalInfo(page);
  await openEdit(page);
  await expect(sheet(page).locator('.form-sheet-title')).toHaveText('Edit Personal Info');
  await sheet(page).locator('#pi-first-name').fill('Ayu Kirana');
  const dateOfBirth = sheet(page).locator('#pi-date-of-birth');
  await expect(dateOfBirth).toHaveValue('14 Jul 1988');
  // The field is read-only, so its value can change only through the picker.
  await expect(dateOfBirth).toHaveAttribute('readonly', '');
  await dateOfBirth.click();
  const picker = page.locator('ion-modal.date-picker-sheet');
  // The picker opens on the stored date, which it holds in ISO form while the field shows 14 Jul
  // 1988.
  await expect(picker.locator('ion-datetime')).toHaveJSProperty('value', '1988-07-14');
  // The calendar can hold days of neighbouring months as well, so the day alone would not be
  // enough to name July 20.
  await picker.locator('ion-datetime').locator('button[data-day="20"][data-month="7"]').click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(dateOfBirth).toHaveValue('20 Jul 1988');
  await sheet(page).getByRole('button', { name: 'Save' }).click();

  await expect(toast(page)).toContainText(PERSONAL_INFO_UPDATED);
  await expect(sheet(page)).toHaveCount(0);
  await expectTopRoute(page, '/profile/personal_info');
  await expect(row(page, 'Personal', 'First Name')).toContainText('Ayu Kirana');
  await expect(row(page, 'Personal', 'Date of Birth')).toContainText('20 Jul 1988');
  const [sent] = await updates(request);
  expect(sent.multipart).toBe(false);
  // The picked day appears as 20 Jul 1988 but travels as 1988-07-20. The issue date was not
  // touched and is sent all the same, so a save carries the unchanged fields too.
  expect(sent.fields).toMatchObject({
    first_name: 'Ayu Kirana',
    date_of_birth: '1988-07-20',
    date_of_issues: '2019-03-12',
  });
  expect(sent.fields.password).toBeUndefined();
});

test('a new ID-card picture goes as multipart with the file "nik_image"', async ({ page, request }) => {
  await openPersonalInfo(page);
  await openEdit(page);
  await sheet(page).locator('.form-field', { hasText: 'ID Card Image' }).getByRole('button').click();
  await chooseFiles(page, imageSourceDialog(page).getByText('Gallery'), {
    name: 'card.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  // This marker shows that the picked file has become the slot's picture; saving before that could
  // send the form without it.
  await expect(sheet(page).locator('[data-image-source="IMAGE_SOURCE_LOCAL"]')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toContainText(PERSONAL_INFO_UPDATED);
  const [sent] = await updates(request);
  // A picked file changes the body to multipart; the save without one, in the test before, was a
  // plain form POST.
  expect(sent.multipart).toBe(true);
  // Any image type is accepted here, so the check does not depend on the format in which the
  // picture is sent.
  expect(sent.files).toEqual([
    expect.objectContaining({ field: 'nik_image', type: expect.stringMatching(/^image\//) }),
  ]);
});

test('an ID-card file that is no picture is refused as it is picked: the slot keeps its picture, and Save sends no file', async ({
  page,
  request,
}) => {
  await openPersonalInfo(page);
  await openEdit(page);
  await sheet(page).locator('.form-field', { hasText: 'ID Card Image' }).getByRole('button').click();
  // Name and media type both claim a PNG and only the bytes do not, so the refusal must come from
  // looking at the content.
  await chooseFiles(page, imageSourceDialog(page).getByText('Gallery'), {
    name: 'card.png',
    mimeType: 'image/png',
    buffer: Buffer.from('not a picture at all'),
  });
  await expect(toast(page)).toContainText('This file is not a valid picture or PDF.');
  await expect(sheet(page).locator('[data-image-source="IMAGE_SOURCE_LOCAL"]')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  // The refusal's toast may still be on screen, so the success message is picked out by its text.
  await expect(toast(page).filter({ hasText: PERSONAL_INFO_UPDATED })).toBeAttached();
  const [sent] = await updates(request);
  // The save itself goes through; it just carries no file.
  expect(sent.files).toEqual([]);
});

test("a refused save shows the back end's message and keeps the sheet with what was typed", async ({ page }) => {
  await openPersonalInfo(page);
  await openEdit(page);
  // The incomplete address gets past the form, and it is the back end that turns it down.
  await sheet(page).locator('#pi-email').fill('ayu@');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toContainText(EMAIL_REFUSED);
  await expect(sheet(page).locator('#pi-email')).toHaveValue('ayu@');
  // After the refusal the button works again, so the member can correct the address and retry.
  await expect(sheet(page).getByRole('button', { name: 'Save' })).toBeEnabled();
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expectTopRoute(page, '/profile/personal_info');
});

test('a member without stored dates sees empty dates and sends them empty', async ({ page, request }) => {
  await openPersonalInfo(page, DEMO_MEMBER_WITHOUT_UNITS);
  // The row's whole text is compared, so a match means that the label stands alone with no value
  // after it.
  await expect(row(page, 'Personal', 'Date of Birth')).toHaveText('Date of Birth');
  await expect(
    page_(page).locator('.personal-info-id-card').getByRole('img', { name: 'Image not available' }),
  ).toBeVisible();
  await openEdit(page);
  await expect(sheet(page).locator('#pi-date-of-birth')).toHaveValue('');
  await expect(sheet(page).locator('#pi-date-of-birth')).toHaveAttribute('placeholder', 'Enter date of birth');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toContainText(PERSONAL_INFO_UPDATED);
  const [sent] = await updates(request);
  // Missing dates go out as empty strings, while the two choices without a value go out as '0'.
  expect(sent.fields).toMatchObject({ date_of_issues: '', date_of_birth: '', marital_status: '0', gender: '0' });
});

test('during a slow save the sheet cannot be dismissed, and its success leaves the page in place', async ({
  page,
  request,
}) => {
  await openPersonalInfo(page);
  await openEdit(page);
  // The delay holds the save open for 1.5 seconds, and the attempts to close the sheet below must
  // all fall within that time.
  await setFault(request, { path: '/api/members/update', delayMs: 1500, times: 1 });
  // The second click comes while the first save is under way; the count at the end shows that it
  // sent nothing.
  await sheet(page).getByRole('button', { name: 'Save' }).dblclick();
  await expect(sheet(page).getByRole('button', { name: 'Processing ...' })).toBeVisible();
  await untilTapsReach(page);
  // Three ways to leave are tried in turn: a tap near the top of the screen, a step back in
  // navigation and the Cancel button. The sheet must still be there after all of them.
  await page.mouse.click(200, 20);
  await navigate(page, 'back');
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet(page).locator('.form-sheet-frame')).toBeVisible();
  await expect(toast(page)).toContainText(PERSONAL_INFO_UPDATED);
  await expect(sheet(page)).toHaveCount(0);
  // The step back was not merely put off: once the save has closed the sheet, the page is still
  // the one it was opened from.
  await expectTopRoute(page, '/profile/personal_info');
  expect(await updates(request)).toHaveLength(1);
});
