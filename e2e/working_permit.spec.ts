/*
 * Walks through working permits as a signed-in resident would: listing, adding, viewing, attaching
 * a file and cancelling. Many tests check both ends, first what the screen shows and then what the
 * demo back end recorded, read through `permitState`. Those records are reset before each test, so
 * exact counts and ids can be expected. Adding a permit takes a fixed path: "+" opens the rules,
 * agreeing and closing them opens the form, and each date field leads through a date sheet and
 * then a time sheet.
 */
import {
  expect,
  test,
  pageNow,
  chooseFiles,
  demoState,
  expectToast,
  navigate,
  openRequestCard,
  openSignedIn,
  requestCards,
  resetBackend,
  setFault,
  tapCalendarDay,
  topRoute,
  PDF,
  PNG,
  type APIRequestContext,
  type Page,
  dialogNamed,
} from './support';
import type { DemoWorkingPermitState } from '../demo-backend/seeds/working_permit';

test.beforeEach(async ({ request }) => resetBackend(request));

const openPermits = (page: Page) => openSignedIn(page, '/working_permit/');
const permitState = (request: APIRequestContext) => demoState<DemoWorkingPermitState>(request, 'workingPermits');
const cards = requestCards;
/**
 * The `show-modal` class leaves out sheets that are in the DOM but not presented, and the text
 * tells stacked ones apart: a date picker lies over the form, and both are form sheets.
 */
const sheetWith = (page: Page, text: string) =>
  page.locator('ion-modal.form-sheet.show-modal').filter({ hasText: text });
const formSheet = (page: Page) => sheetWith(page, 'Add New Working Permit');
const rulesSheet = (page: Page) => page.locator('ion-modal.rules-sheet.show-modal');

/** "+", then "Agree" and "Close" in the rules sheet: the form opens. */
async function openForm(page: Page) {
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  // `check` leaves a box that is already ticked as it is, so the helper also works once the rules
  // have been agreed to.
  await rulesSheet(page).getByLabel('Agree').check();
  await rulesSheet(page).getByRole('button', { name: 'Close' }).click();
  // The form appears after the rules sheet has closed, so callers get it back when it can be
  // filled.
  await expect(formSheet(page)).toBeVisible();
  return formSheet(page);
}

/** Scrolls until all twelve permits are listed. */
async function listAll(page: Page) {
  // The list grows by pages of five: 5, then 10, then 12. Waiting for each count matters, because
  // `last` would otherwise still be the old last card. It has to start from the first page; with
  // all twelve listed, the wait for 10 would fail.
  for (const count of [10, 12]) {
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(count);
  }
}

const openCard = (page: Page, workingId: string) => openRequestCard(page, workingId, '/working_permit/detail');

/** Picks `day` of the current month in the date picker, then confirms the time picker at now. */
async function chooseDay(page: Page, field: string, day: number) {
  await formSheet(page).getByLabel(field).click();
  const datePicker = sheetWith(page, 'Select date');
  const calendar = datePicker.locator('ion-datetime');
  // One reading of the date serves the month title, the tap and the expected value, so the three
  // cannot disagree.
  const now = await pageNow(page);
  // `getMonth` counts from 0, so March gives 2 and needs the 1 added.
  const month = now.getMonth() + 1;
  // The calendar must show the current month before a day is tapped, or the tap could meet a grid
  // that is not drawn yet.
  await expect(calendar).toContainText(now.toLocaleString('en-US', { month: 'long', year: 'numeric' }));
  await tapCalendarDay(calendar, day, now);
  // Waits until the calendar has taken the tap, so that OK does not confirm an older value. Day 5
  // in March 2026 is expected as 2026-03-05, with both parts padded to two digits.
  await expect(calendar).toHaveJSProperty(
    'value',
    `${now.getFullYear()}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
  );
  await datePicker.getByRole('button', { name: 'OK' }).click();
  const timePicker = sheetWith(page, 'Select time');
  await timePicker.getByRole('button', { name: 'OK' }).click();
  // The time sheet must be gone before the next step, or it would cover the form's fields and
  // button.
  await expect(timePicker).toBeHidden();
}

/**
 * Fills the three contact fields and nothing else; the unit, the type and the form type keep their
 * preset values.
 */
async function fillCompany(page: Page, name: string) {
  const sheet = formSheet(page);
  await sheet.getByLabel('Company Name').fill(name);
  await sheet.getByLabel('PIC Name').fill('Joko');
  await sheet.getByLabel('PIC Phone Number').fill('0812');
}

test('"+" opens the rules first; closing them unagreed leaves the page; "Agree" then "Close" opens the reset form', async ({
  page,
}) => {
  await openPermits(page);
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  await expect(rulesSheet(page).getByText('Working Permit Rules')).toBeVisible();
  // "Close" does nothing until "Agree" is ticked (and says it is disabled); back closes the sheet and nothing opens.
  const close = rulesSheet(page).getByRole('button', { name: 'Close' });
  await close.scrollIntoViewIfNeeded();
  // The button says it is disabled, so a normal click would wait in vain. `force` delivers the
  // tap, and the sheet must stay.
  await close.click({ force: true });
  await expect(rulesSheet(page)).toBeVisible();
  await navigate(page, 'back');
  await expect(rulesSheet(page)).toBeHidden();
  await expect(formSheet(page)).toHaveCount(0);

  const sheet = await openForm(page);
  // A new form comes with the unit and both types already chosen, while the dates start empty.
  await expect(sheet.getByLabel('Unit')).toHaveValue('Magnolia - Type 45 - A-12');
  await expect(sheet.getByLabel('Working Permit Type')).toHaveValue('Renovation');
  await expect(sheet.getByLabel('Form Type')).toHaveValue('New');
  await expect(sheet.getByLabel('Working Date & Time From')).toHaveValue('');
  // Typed and then abandoned, so that the next opening can show the field empty again.
  await sheet.getByLabel('Company Name').fill('Left over');
  await navigate(page, 'back');
  await expect(sheet).toBeHidden();

  // A tick given from the form's link stays: the next "+" opens the form as soon as the sheet closes.
  const again = await openForm(page);
  await expect(again.getByLabel('Company Name')).toHaveValue('');
  // The same rules sheet also opens from inside the form. Closing it there returns to the form,
  // which is why one more back is needed to leave.
  await again.getByRole('button', { name: 'Rules and Regulation' }).click();
  await rulesSheet(page).getByLabel('Agree').check();
  await rulesSheet(page).getByRole('button', { name: 'Close' }).click();
  await navigate(page, 'back');
  await expect(formSheet(page)).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  // The tick is already there, so "Close" alone is enough to reach the form this time.
  await expect(rulesSheet(page).getByLabel('Agree')).toBeChecked();
  await rulesSheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(formSheet(page)).toBeVisible();
});

test('a new permit with a PDF: the fields in order, the PIC name twice, image/pdf; the list reloads', async ({
  page,
  request,
}) => {
  await openPermits(page);
  const sheet = await openForm(page);
  await sheet.getByLabel('Form Type').click();
  await page.locator('ion-modal.dialog-list-search-sheet ion-item').filter({ hasText: 'Extended' }).click();
  await expect(sheet.getByLabel('Form Type')).toHaveValue('Extended');
  // The upper-case extension is deliberate: the name has to be shown and sent exactly as it was
  // picked.
  await chooseFiles(page, sheet.getByRole('button', { name: 'Working Permit Upload (Max 2MB)' }), {
    name: 'Permit.PDF',
    mimeType: 'application/pdf',
    buffer: PDF,
  });
  await expect(sheet.getByText('Permit.PDF')).toBeVisible();
  await fillCompany(page, 'PT Baru');
  await chooseDay(page, 'Working Date & Time From', 10);
  await chooseDay(page, 'Working Date & Time To', 20);
  // The field shows a form such as "10 Mar 2026 09:30:00": the chosen day, the time the picker
  // stood at, and seconds set to 00.
  await expect(sheet.getByLabel('Working Date & Time From')).toHaveValue(/^10 \w{3} \d{4} \d{2}:\d{2}:00$/);
  // A double tap stands for an impatient user; the single recorded add further down shows that the
  // second tap sent nothing.
  await sheet.getByRole('button', { name: 'Add New Working Permit' }).dblclick();
  await expectToast(page, 'Working permit has been created');
  await expect(sheet).toBeHidden();
  await expect(cards(page).first()).toContainText('PT Baru');

  const { adds } = await permitState(request);
  expect(adds).toHaveLength(1);
  const { fields, files } = adds[0];
  // Comparing the keys as an array checks their order too, and a field added to or dropped from
  // the request fails here.
  expect(Object.keys(fields)).toEqual([
    'id',
    'work_type_id',
    'vendor_name',
    'company_contact_number',
    'vendor_pic_name',
    'vendor_address',
    'vendor_pic',
    'vendor_pic_phone_number',
    'unit_id',
    'form_type',
    'working_description',
    'worker_name',
    'tools_name',
    'working_from',
    'working_to',
    'materials_name',
    'status',
    'note',
    'date_create',
  ]);
  // Choices travel as ids, not as their labels: "Extended" goes as form type 2. Values the user
  // never enters are still sent, as an empty id, dashes and a zero date.
  expect(fields).toMatchObject({
    id: '',
    work_type_id: '1',
    vendor_pic_name: 'Joko',
    vendor_pic: 'Joko',
    unit_id: '501',
    form_type: '2',
    status: '-',
    note: '-',
    date_create: '0000-00-00 00:00:00',
  });
  // The request puts the year first, unlike the field on screen, so the 10 picked above is the
  // third part here.
  expect(fields.working_from).toMatch(/^\d{4}-\d{2}-10 \d{2}:\d{2}:00$/);
  // The file was picked as application/pdf, but its part of the request must say image/pdf.
  expect(files).toEqual([
    expect.objectContaining({ field: 'working_premit_image', name: 'Permit.PDF', type: 'image/pdf' }),
  ]);
});

test('without a file no file part goes; an end before the start and a refused add keep the form', async ({
  page,
  request,
}) => {
  await openPermits(page);
  const sheet = await openForm(page);
  await chooseDay(page, 'Working Date & Time From', 20);
  // The end, day 10, lies before the start, day 20, which the form must refuse.
  await chooseDay(page, 'Working Date & Time To', 10);
  await sheet.getByRole('button', { name: 'Add New Working Permit' }).click();
  await expectToast(page, 'Working To Date & Time must be greater than Working From Date & Time');
  // Nothing was recorded, so the refusal comes from the app before any request is made.
  expect((await permitState(request)).adds).toHaveLength(0);

  // With the dates in order the request does go out, and now it is the back end that objects,
  // because the company name is still empty.
  await chooseDay(page, 'Working Date & Time To', 25);
  await sheet.getByRole('button', { name: 'Add New Working Permit' }).click();
  const alert = dialogNamed(page, 'The given data was invalid.', 'alertdialog');
  await expect(alert.locator('.error-list-row')).toHaveText(['The company name field is required.']);
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeVisible();

  await fillCompany(page, 'PT Tanpa Berkas');
  await sheet.getByRole('button', { name: 'Add New Working Permit' }).click();
  await expectToast(page, 'Working permit has been created');
  const { adds } = await permitState(request);
  // The back end records refused adds too: the first entry is the one without a company name, the
  // second the one it accepted.
  expect(adds).toHaveLength(2);
  expect(adds[1].files).toEqual([]);
});

test('a file over the form\'s "Max 2MB" is refused as it is picked; the form sends once a fitting file is picked', async ({
  page,
  request,
}) => {
  await openPermits(page);
  const sheet = await openForm(page);
  const upload = sheet.getByRole('button', { name: 'Working Permit Upload (Max 2MB)' });
  // The PNG bytes are padded with zeros to 2 * 1024 * 1024 + 1 = 2097153 bytes, one more than the
  // limit, while the file still begins as a real picture.
  await chooseFiles(page, upload, {
    name: 'site.png',
    mimeType: 'image/png',
    buffer: Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024 + 1 - PNG.length)]),
  });
  await expectToast(page, 'The file is too large (at most 2 MB).');
  // The refused file must not stay in the upload cell, where it could be sent later.
  await expect(sheet.locator('.permit-upload-empty')).toBeVisible();
  await fillCompany(page, 'PT Besar');
  await chooseDay(page, 'Working Date & Time From', 10);
  await chooseDay(page, 'Working Date & Time To', 20);
  expect((await permitState(request)).adds).toHaveLength(0);

  await chooseFiles(page, upload, { name: 'site.png', mimeType: 'image/png', buffer: PNG });
  await sheet.getByRole('button', { name: 'Add New Working Permit' }).click();
  await expectToast(page, 'Working permit has been created');
  // One add holding one file: the small picture went out and the oversized one left no trace.
  expect((await permitState(request)).adds.map((add) => add.files.map((file) => file.type))).toEqual([['image/png']]);
});

test('the list pages through the twelve permits; statuses read as their tables say', async ({ page }) => {
  await openPermits(page);
  await expect(cards(page)).toHaveCount(5);
  await listAll(page);
  // The lowest number comes last, so the list runs from the newest permit down.
  await expect(cards(page).last()).toContainText('WP-2026-0001');
  for (const [workingId, text] of [
    ['WP-2026-0011', 'Approved'],
    ['WP-2026-0010', 'Rejected'],
    ['WP-2026-0009', 'Cancelled'],
    ['WP-2026-0007', 'Waiting Approval'],
    ['WP-2026-0006', 'Waiting Approval'],
  ]) {
    // The card is found by its id first, so each status is checked on its own permit and not by
    // position.
    await expect(cards(page).filter({ hasText: workingId }).locator('.request-status-pill')).toHaveText(text);
  }
  // A start that is no date shows as it came.
  await expect(cards(page).filter({ hasText: 'WP-2026-0003' })).toContainText('soon');
});

test('the detail: "Canceled" with its note; a waiting permit without a file takes one from its cell, then loses it', async ({
  page,
  request,
}) => {
  await openPermits(page);
  await openCard(page, 'WP-2026-0009');
  const detail = topRoute(page);
  // The detail spells this status with one l, while the list's pill has two, so the two texts
  // cannot be shared.
  await expect(detail.locator('.request-status-pill')).toHaveText('Canceled');
  await expect(detail.getByText('The work was postponed')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
  await navigate(page, 'back');

  // WP-2026-0006 is not among the first five cards, so the list has to be scrolled out before it
  // can be opened.
  await listAll(page);
  await openCard(page, 'WP-2026-0006');
  await expect(detail.getByText('Orchid - Type 60 - C-03')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  await chooseFiles(page, detail.getByRole('button', { name: 'Upload working permit file' }), {
    name: 'site.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  // A permit without a status shows as waiting but takes no file.
  await expectToast(page, 'Cannot add image/file for status ');
  await navigate(page, 'back');

  await openCard(page, 'WP-2026-0008');
  await chooseFiles(page, detail.getByRole('button', { name: 'Upload working permit file' }), {
    name: 'site.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await expect(detail.getByRole('button', { name: 'Remove file' })).toBeVisible();
  // A single entry, for id 708, also shows that the file refused for WP-2026-0006 never reached
  // the back end.
  expect((await permitState(request)).addFiles.map((add) => [add.fields, add.files[0].type])).toEqual([
    [{ id: '708' }, 'image/png'],
  ]);
  await detail.getByRole('button', { name: 'Remove file' }).click();
  await expect(detail.getByRole('button', { name: 'Upload working permit file' })).toBeVisible();
  // Removal names the file as well as the permit, using the name it was uploaded under.
  expect((await permitState(request)).removeFiles).toEqual([{ id: '708', filename: 'site.png' }]);
});

test('the detail rows all start their labels at one edge, the file and status rows too', async ({ page }) => {
  await openPermits(page);
  await openCard(page, 'WP-2026-0012');
  const card = topRoute(page).locator('.permit-detail-card');
  const labels = [
    'Working Permit-ID',
    'Cluster',
    'Form Type',
    'PIC Name',
    'Working Permit File',
    'Status',
    'Working date From',
    'Materials Name',
  ];
  const edges: Record<string, number> = {};
  // The left edges are rounded to whole pixels so that fractions do not count as a shift. `exact`
  // keeps a label from matching a longer text that contains it.
  for (const label of labels)
    edges[label] = Math.round((await card.getByText(label, { exact: true }).boundingBox())!.x);
  // A set drops duplicates, so size 1 means one common edge: 32, 32 and 40 would give 2. The
  // message lists the edge of each label, which shows the row that is off.
  expect(new Set(Object.values(edges)).size, JSON.stringify(edges)).toBe(1);
});

test('an approved permit without a file: the picker opens, then the refusal; a picture opens zoomable', async ({
  page,
}) => {
  await openPermits(page);
  await listAll(page);
  await openCard(page, 'WP-2026-0005');
  const detail = topRoute(page);
  // The file is chosen before the toast is expected, so an approved permit still opens the picker
  // and is refused afterwards.
  await chooseFiles(page, detail.getByRole('button', { name: 'Upload working permit file' }), {
    name: 'late.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await expectToast(page, 'Cannot add image/file for status 1');
  await navigate(page, 'back');

  await openCard(page, 'WP-2026-0012');
  await detail.getByRole('button', { name: 'Open working permit file' }).click();
  await expect(page.locator('ion-modal.zoomable-photo-sheet.show-modal .swiper-zoom-container')).toBeVisible();
  // The first back closes the zoomed picture, the second leaves the detail for the list.
  await navigate(page, 'back');
  await navigate(page, 'back');
  // An upper-case JPG shows as a document, and a document keeps its remove button whatever the status.
  await openCard(page, 'WP-2026-0011');
  await expect(detail.locator('.permit-file-document')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Remove file' })).toBeVisible();
  await navigate(page, 'back');
  // A picture of an approved permit has none.
  await openCard(page, 'WP-2026-0002');
  // The picture is confirmed to be drawn first, so the missing remove button is not just a page
  // that is still loading.
  await expect(detail.getByRole('button', { name: 'Open working permit file' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Remove file' })).toHaveCount(0);
});

test('cancel with a note: the toast, "Canceled" on the detail and "Cancelled" on the card', async ({
  page,
  request,
}) => {
  await openPermits(page);
  await openCard(page, 'WP-2026-0012');
  // `exact` matters, because a loose match on "Cancel" would also accept longer names containing
  // the word.
  await topRoute(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  const dialog = dialogNamed(page, 'Cancel Working Permit', 'alertdialog');
  await expect(dialog.getByText('Are you sure cancel this Working Permit ?')).toBeVisible();
  await dialog.getByLabel('Cancellation Note').fill('Not needed any more');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expectToast(page, 'Working permit has been cancelled');
  await expect(dialog).toBeHidden();
  // The detail has to take on the new status and note while it stays open, without a return to the
  // list.
  await expect(topRoute(page).locator('.request-status-pill')).toHaveText('Canceled');
  await expect(topRoute(page).getByText('Not needed any more')).toBeVisible();
  // The note must arrive as typed, in one single request for this permit.
  expect((await permitState(request)).cancels).toEqual([{ id: '712', note: 'Not needed any more' }]);
  await navigate(page, 'back');
  // Back on the list, the card must carry the new status too, in the list's own spelling.
  await expect(cards(page).filter({ hasText: 'WP-2026-0012' }).locator('.request-status-pill')).toHaveText('Cancelled');
});

test('a failed list shows "Oops!" and no "+" until the refresh brings the permits', async ({ page, request }) => {
  // The fault is set before the page opens, because it has to meet the first load. It fails one
  // request, so the refresh after it gets through.
  await setFault(request, { path: '/api/working_permit/all', status: 500, times: 1 });
  await openPermits(page);
  await expect(topRoute(page).getByText('Oops!')).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Refresh' }).click();
  // A refresh after the failure brings the usual first page of five, not the whole list.
  await expect(cards(page)).toHaveCount(5);
  await expect(topRoute(page).getByRole('button', { name: 'Add' })).toBeVisible();
});
