/*
 * Checks how the gallery's form sheets and date picker look and, above all, what may close them
 * while a save is running. Each test starts from a reset backend with the widget page open and
 * opens a sheet from the gallery section's buttons. A save begun in a sheet stays pending until
 * the test sends `END_GALLERY_SAVE`, so every step between the Save tap and that signal meets a
 * busy sheet. The counters in the section tell a finished save from a closed sheet, and the top
 * route shows whether a close also took the page below with it.
 */
import { END_GALLERY_SAVE } from '../src/ui/pages/gallery/gallery_hooks';
import {
  expect,
  test,
  openPageAfterSplash,
  signalGallery,
  tapCalendarDay,
  expectTopRoute,
  navigate,
  resetBackend,
  topRoute,
  type Page,
  untilSheetSlidIn,
  untilTapsReach,
} from './support';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await openPageAfterSplash(page, '/__test/widgets');
});

const section = (page: Page) => topRoute(page).locator('[data-gallery="sheets"]');
const householdSheet = (page: Page) => page.locator('ion-modal.gallery-household-sheet');
const requestSheet = (page: Page) => page.locator('ion-modal.gallery-request-sheet');
const datePicker = (page: Page) => page.locator('ion-modal.date-picker-sheet');

/** A tap on the dimmed page above the sheet. */
async function tapOutside(page: Page) {
  // A sheet that has just come in does not take taps at once, and a click sent too early would be
  // lost.
  await untilTapsReach(page);
  // The point lies 20 pixels from the top, inside the 56 pixels that the sheet leaves free.
  await page.mouse.click(200, 20);
}

/** A drag from the sheet's header down to the bottom of the screen. */
async function dragDown(page: Page, sheet: ReturnType<typeof householdSheet>) {
  // The sheet must be visible by now, since `boundingBox` gives null for a hidden element.
  const header = (await sheet.locator('.form-sheet-header').boundingBox())!;
  await untilTapsReach(page);
  await page.mouse.move(header.x + header.width / 2, header.y + 10);
  await page.mouse.down();
  const viewport = page.viewportSize()!;
  // Small moves make a gesture the sheet can follow. The last one ends 10 pixels past the bottom
  // edge: with the header at 56 on a screen 839 high, each step is 39.15 pixels and the drag ends
  // at 849.
  for (let step = 1; step <= 20; step++)
    await page.mouse.move(header.x + header.width / 2, header.y + 10 + (step * (viewport.height - header.y)) / 20);
  await page.mouse.up();
}

test('form sheet: below the app bar, rounded, gradient header with its bar and title, a body that scrolls', async ({
  page,
}) => {
  await section(page).getByRole('button', { name: 'Open Form Sheet' }).click();
  const sheet = householdSheet(page);
  const frame = sheet.locator('.form-sheet-frame');
  await untilSheetSlidIn(sheet);
  await expect(sheet.locator('.form-sheet-title')).toHaveText('Edit Personal Info');
  await expect(sheet.locator('.form-sheet-title')).toHaveCSS('font-size', '16px');
  await expect(sheet.locator('.form-sheet-bar')).toHaveCSS('width', '80px');
  await expect(sheet.locator('.form-sheet-bar')).toHaveCSS('height', '2px');
  await expect(sheet.locator('.form-sheet-header')).toHaveCSS('background-image', /linear-gradient/);
  await expect(frame).toHaveCSS('border-top-left-radius', '26px');
  const viewport = page.viewportSize()!;
  // The 56 pixels are the app bar's, so a screen 839 high leaves a frame of 783. The height is
  // rounded because a box can have fractions.
  expect(Math.round((await frame.boundingBox())!.height)).toBe(viewport.height - 56);

  // With the body scrolled to a late row, Save must still be on screen.
  await sheet.getByText('Form row 30').scrollIntoViewIfNeeded();
  await expect(sheet.getByRole('button', { name: 'Save' })).toBeInViewport();
});

test('household sheet: nothing dismisses it while its save runs; the late success closes only its own sheet', async ({
  page,
}) => {
  await section(page).getByRole('button', { name: 'Open Form Sheet' }).click();
  const sheet = householdSheet(page);
  await untilSheetSlidIn(sheet);
  // Idle, a tap outside closes it.
  await tapOutside(page);
  await expect(sheet).toHaveCount(0);
  await expect(section(page).getByTestId('sheet-closed')).toHaveText('1');

  await section(page).getByRole('button', { name: 'Open Form Sheet' }).click();
  await untilSheetSlidIn(sheet);
  await sheet.getByRole('button', { name: 'Save' }).click();
  // The save must have begun before the attempts below, or the tap outside would close a sheet
  // that is still idle.
  await expect(section(page).getByTestId('sheet-saving')).toHaveText('true');
  await tapOutside(page);
  await dragDown(page, sheet);
  await navigate(page, 'back');
  // This goes through the browser's own history, while the line above goes through the `navigate`
  // helper; neither may remove the sheet.
  await page.goBack();
  await expect(sheet.locator('.form-sheet-frame')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Processing ...' })).toBeVisible();

  // Its late success.
  await signalGallery(page, END_GALLERY_SAVE);
  await expect(section(page).getByTestId('sheet-saves')).toHaveText('1');
  await expect(sheet).toHaveCount(0);
  // The count goes from 1 to 2: the success closed the sheet once, and none of the four attempts
  // before it counted as a close.
  await expect(section(page).getByTestId('sheet-closed')).toHaveText('2');
  await expectTopRoute(page, '/__test/widgets');
});

test('request sheet: a tap outside during a save that began after opening closes it; the late success then closes nothing', async ({
  page,
}) => {
  await section(page).getByRole('button', { name: 'Open Request Sheet' }).click();
  const sheet = requestSheet(page);
  await untilSheetSlidIn(sheet);
  await sheet.getByRole('button', { name: 'Save' }).click();
  // The same tap leaves the household sheet open during its save, but closes this one.
  await tapOutside(page);
  await expect(sheet).toHaveCount(0);
  // The signal comes when the sheet is already gone, so a close made by the success would hit the
  // page below; the route check would show it.
  await signalGallery(page, END_GALLERY_SAVE);
  await expect(section(page).getByTestId('sheet-saves')).toHaveText('1');
  await expectTopRoute(page, '/__test/widgets');
});

test('request sheet: opened while a save runs, a tap outside leaves it and a drag closes it', async ({ page }) => {
  await section(page).getByRole('button', { name: 'Open Request Sheet' }).click();
  const sheet = requestSheet(page);
  await untilSheetSlidIn(sheet);
  await sheet.getByRole('button', { name: 'Save' }).click();
  // Going back closes the sheet but does not end its save, and this test never sends the signal.
  await navigate(page, 'back');
  await expect(sheet).toHaveCount(0);
  // The save still runs: the next sheet opens while it is busy.
  await section(page).getByRole('button', { name: 'Open Request Sheet' }).click();
  await untilSheetSlidIn(sheet);
  await tapOutside(page);
  await expect(sheet.locator('.form-sheet-frame')).toBeVisible();
  await dragDown(page, sheet);
  await expect(sheet).toHaveCount(0);
});

test('date picker: opens at the given day inside its bounds, English months, OK gives the day and Cancel nothing', async ({
  page,
}) => {
  const picked = section(page).getByTestId('picked-date');
  await section(page).getByRole('button', { name: 'Pick Bounded Date' }).click();
  const picker = datePicker(page);
  await expect(picker.locator('.form-sheet-title')).toHaveText('Date of Birth');
  // 1 January 2031 lies past the last day, so it opens on 20 June 2024.
  await expect(picker.locator('ion-datetime')).toHaveJSProperty('value', '2024-06-20');
  await expect(picker.locator('ion-datetime')).toContainText('June 2024');
  await expect(picker.getByRole('button', { name: 'OK' })).toBeInViewport({ ratio: 1 });
  // The month is part of the selector because the calendar also holds days of neighbouring months,
  // which can have a 12 too.
  await picker.locator('ion-datetime').locator('button[data-day="12"][data-month="6"]').click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  await expect(picked).toHaveText('2024-06-12');

  await section(page).getByRole('button', { name: 'Pick Date' }).click();
  // A day is tapped before Cancel, so "none" shows that a choice is dropped, not that there was
  // none.
  await tapCalendarDay(picker.locator('ion-datetime'), 1);
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toHaveCount(0);
  await expect(picked).toHaveText('none');

  await section(page).getByRole('button', { name: 'Pick Date' }).click();
  await expect(picker.locator('.form-sheet-frame')).toBeVisible();
  await navigate(page, 'back');
  await expect(picker).toHaveCount(0);
  await expect(picked).toHaveText('none');
  await expectTopRoute(page, '/__test/widgets');
});
