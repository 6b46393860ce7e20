/*
 * Drives two test pages: a paged list of request cards at `/__test/request_list`, and a page with
 * the form sheet, cancel dialog, Unit field, date field and rules sheet at
 * `/__test/request_widgets`. A test opens its page, acts on it by scrolls, taps or the browser's
 * back, and reads the outcome from the screen, including the text of the `pages-asked` and `log`
 * elements. Checks that nothing happened go through `sheetClosings` and `expectNoAskOnceSettled`,
 * which let frames pass before they read. The closing counter has to be set up before the tap it
 * judges.
 */
import { ANSWER_FIRST_PAGE } from '../src/ui/pages/gallery/gallery_hooks';
import {
  expect,
  test,
  openLoginPage,
  openPageAfterSplash,
  signalGallery,
  expectToast,
  expectTopRoute,
  navigate,
  requestCards,
  resetBackend,
  scrollToEnd,
  scrollUpABit,
  topRoute,
  type Page,
  dialogNamed,
  untilSheetSlidIn,
  untilTapsReach,
} from './support';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Counts the sheets that start to close from now on; the count it gives is read two frames later, after a tap has
 * been handled and any closing it caused has begun (a sheet fires "ionModalWillDismiss" as it starts to go).
 */
async function sheetClosings(page: Page): Promise<() => Promise<number>> {
  // The count lives on the page's `window`, and the flag beside it lets the listener be added once
  // per document. A second call in the same test therefore just sets the count back to 0; without
  // the flag two listeners would stand, and one closing would count as 2.
  await page.evaluate(() => {
    const scope = window as unknown as { __sheetClosings: number; __countsClosings?: boolean };
    scope.__sheetClosings = 0;
    if (!scope.__countsClosings) document.addEventListener('ionModalWillDismiss', () => (scope.__sheetClosings += 1));
    scope.__countsClosings = true;
  });
  return () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve((window as unknown as { __sheetClosings: number }).__sheetClosings)),
          ),
        ),
    );
}

/** Opens the list over the stand-in source; `holdFirstPage` keeps its first page until `ANSWER_FIRST_PAGE`. */
async function openList(page: Page, mode: string, { holdFirstPage = false } = {}) {
  // With `holdFirstPage` a test can look at the loading state for as long as it needs, because the
  // first answer waits for the test's own signal.
  await openPageAfterSplash(page, '/__test/request_list', { mode, holdFirstPage });
}

async function openWidgets(page: Page) {
  await openPageAfterSplash(page, '/__test/request_widgets');
}

/**
 * Waits for the next page's spinner to go, then for the frames in which the scroll that follows would be seen and
 * told (two frames and a task), and checks that the pages asked are still `pages`.
 */
async function expectNoAskOnceSettled(page: Page, pages: string) {
  // The spinner has to go first, since its removal can itself move the scroll; the frames counted
  // after it then cover that movement. The text is read once at the end: the waiting is already
  // done, so a wrong list of pages fails at once.
  await expect(topRoute(page).getByTestId('loading-more')).toHaveCount(0);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))),
  );
  expect(await asked(page).textContent()).toBe(pages);
}

const cards = requestCards;
/**
 * The page numbers asked so far, in order and joined by commas. A repeated ask shows as a repeated
 * number: `1,2,2` means page 2 was asked twice and page 3 not yet.
 */
const asked = (page: Page) => topRoute(page).getByTestId('pages-asked');
const log = (page: Page) => topRoute(page).getByTestId('log');

test.describe('request list page', () => {
  test('pages 5, 5 and 2 by scrolling; an empty page is asked again at the next scroll', async ({ page }) => {
    await openList(page, 'records', { holdFirstPage: true });
    // While the first page is held back, the list stays in its loading state, so this check and
    // the next cannot race with the answer.
    await expect(topRoute(page).getByText('Vivello starts with The Belmarra')).toBeVisible();
    // "+" waits for the first page.
    await expect(topRoute(page).getByRole('button', { name: 'Add' })).toHaveCount(0);
    await signalGallery(page, ANSWER_FIRST_PAGE);
    await expect(cards(page)).toHaveCount(5);
    await expect(topRoute(page).getByRole('button', { name: 'Add' })).toBeVisible();
    // The card count is awaited between scrolls: 5, then 5 + 5 = 10, then 10 + 2 = 12. A scroll
    // made before the new cards stand would go to the end of the old, shorter list and ask for
    // nothing further.
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(12);
    await scrollToEnd(page);
    await expect(asked(page)).toHaveText('1,2,3,4');
    // Page 4 is empty: once its spinner has gone (and the browser has pulled the scroll back over it), the list
    // asks nothing more until the member scrolls again.
    await expectNoAskOnceSettled(page, '1,2,3,4');
    // The list already stands at its end, where one more scroll to the end would move nothing.
    // Going up a little first makes the next one a real scroll, and the empty page 4 is then asked
    // again instead of page 5.
    await scrollUpABit(page);
    await scrollToEnd(page);
    await expect(asked(page)).toHaveText('1,2,3,4,4');
    await expectNoAskOnceSettled(page, '1,2,3,4,4');
    await expect(cards(page)).toHaveCount(12);
  });

  test('a failed next page toasts and keeps the cards; the next scroll asks it again', async ({ page }) => {
    await openList(page, 'failNext');
    await expect(cards(page)).toHaveCount(5);
    await scrollToEnd(page);
    await expectToast(page, 'Page 2 failed');
    await expect(cards(page)).toHaveCount(5);
    await scrollUpABit(page);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(10);
    // Page 2 appears twice, once for the failure and once for the retry, so a failed page is
    // neither skipped nor counted as loaded.
    await expect(asked(page)).toHaveText('1,2,2');
  });

  test('loading, then the error with its fallback text until the refresh, then the cards', async ({ page }) => {
    await openList(page, 'failFirst', { holdFirstPage: true });
    // `first()` is there because a Playwright check on a single element fails when the locator
    // matches several, and the page may show more than one progress bar.
    await expect(topRoute(page).getByRole('progressbar').first()).toBeVisible();
    await signalGallery(page, ANSWER_FIRST_PAGE);
    await expect(topRoute(page).getByText('Oops!')).toBeVisible();
    await expect(topRoute(page).getByText('The list could not be loaded. Please try again.')).toBeVisible();
    await topRoute(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(cards(page)).toHaveCount(5);
  });

  test('an empty list shows nothing in its place, and "+"', async ({ page }) => {
    await openList(page, 'empty');
    // "+" is awaited first because it appears once the first page has been answered. The zero
    // counts below would otherwise also hold while the list is still loading.
    await expect(topRoute(page).getByRole('button', { name: 'Add' })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(topRoute(page).getByText('Oops!')).toHaveCount(0);
  });
});

test.describe('request widgets', () => {
  // Matches a sheet on show, by the class Ionic gives a presented modal, so a count of 0 means
  // closed even if an element were still in the DOM.
  const sheet = (page: Page) => page.locator('ion-modal.gallery-request-form.show-modal');

  const shown = (page: Page) => untilSheetSlidIn(sheet(page));

  test('the form sheet closes by a tap outside, by back and by its own save; opened during a save a tap leaves it', async ({
    page,
  }) => {
    await openWidgets(page);
    await topRoute(page).getByRole('button', { name: 'Open Request Sheet' }).click();
    await shown(page);
    // The counter starts after the sheet has slid in and before the tap, so the 1 expected below
    // belongs to this tap alone and also rules out a double closing.
    const tapClosings = await sheetClosings(page);
    await untilTapsReach(page);
    await page.mouse.click(200, 20);
    expect(await tapClosings()).toBe(1);
    await expect(sheet(page)).toHaveCount(0);

    await topRoute(page).getByRole('button', { name: 'Open Request Sheet' }).click();
    await shown(page);
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expectTopRoute(page, '/__test/request_widgets');

    await topRoute(page).getByRole('button', { name: 'Open Sheet During Save' }).click();
    await shown(page);
    const closings = await sheetClosings(page);
    await untilTapsReach(page);
    await page.mouse.click(200, 20);
    // Reading the count shows that no closing has even begun. The check on the next line could not
    // tell that by itself, as it may still find a sheet that is just sliding out.
    expect(await closings()).toBe(0);
    await expect(sheet(page)).toHaveCount(1);
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // This compares the whole text, so the closings by tap and by back earlier in the test have
    // written nothing to the log.
    await expect(log(page)).toHaveText('saved');
    await expectTopRoute(page, '/__test/request_widgets');
  });

  test('the cancel dialog: the note is emptied on opening, "Yes" stays "Yes" while busy and acts once', async ({
    page,
  }) => {
    await openWidgets(page);
    // A locator is looked up anew at each use, so this one serves both openings of the dialog.
    const dialog = dialogNamed(page, 'Cancel Request', 'alertdialog');
    await topRoute(page).getByRole('button', { name: 'Cancel Request' }).click();
    await expect(dialog.getByText('Are you sure cancel this Request ?')).toBeVisible();
    // This text is left behind with "No"; if opening did not empty the field, it would show up
    // again at the second opening.
    await dialog.getByLabel('Cancellation Note').fill('Typed before');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toBeHidden();

    await topRoute(page).getByRole('button', { name: 'Cancel Request' }).click();
    await expect(dialog.getByLabel('Cancellation Note')).toHaveValue('');
    await dialog.getByLabel('Cancellation Note').fill('Moved out');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    // Found by its name, so the check also fails if the busy button shows something other than
    // "Yes".
    const busy = dialog.getByRole('button', { name: 'Yes' });
    await expect(busy).toBeDisabled();
    await untilTapsReach(page);
    // `force` skips Playwright's wait for an enabled button, so this second click is sent while
    // the first is still being handled. The log must then hold a single entry; a second run would
    // add to its text.
    await busy.click({ force: true });
    await expect(dialog).toBeHidden();
    await expect(log(page)).toHaveText('cancelled:Moved out');
  });

  test('the Unit field: the stored unit joined by " - ", a pick joined by ", ", a dismissal keeps it', async ({
    page,
  }) => {
    await openLoginPage(page);
    await page.evaluate(async () => {
      const { LocalStorage } = (
        window as unknown as {
          __belmarra: {
            LocalStorage: { new (): { writeString(k: string, v: string): Promise<void> }; saved(): Promise<void> };
          };
        }
      ).__belmarra;
      // The unit is stored from the login page, before the widgets page is opened, so the field
      // can find it when it is first built. The expected value puts the cluster first: `Magnolia`,
      // then ` - `, then `A-12`.
      await new LocalStorage().writeString(
        'SELECTED_CLUSTER_TYPE_UNIT',
        JSON.stringify({ unit_id: '501', unit_name: 'A-12', cluster_name: 'Magnolia' }),
      );
      await LocalStorage.saved();
    });
    await navigate(page, 'clearAndPush', '/__test/request_widgets');
    const field = topRoute(page).getByLabel('Unit');
    await expect(field).toHaveValue('Magnolia - A-12');
    const rows = page.locator('ion-modal.dialog-list-search-sheet ion-item');
    await field.click();
    await expect(rows).toHaveText(['Magnolia, Type 45, A-12', 'Orchid, C-03']);
    await rows.last().click();
    await expect(field).toHaveValue('Orchid, C-03');
    // The pick has to carry the unit's id along with its text; the stored unit had 501, so 517 can
    // come only from the new choice.
    await expect(topRoute(page).getByTestId('unit-id')).toHaveText('517');
    await field.click();
    // Seeing both rows proves the sheet is open before back is pressed; without this, the count of
    // 0 that follows would also hold for a sheet that never opened.
    await expect(rows).toHaveCount(2);
    await page.goBack();
    await expect(rows).toHaveCount(0);
    await expect(field).toHaveValue('Orchid, C-03');
  });

  test('a date field is picked, not typed: OK fills it, Cancel keeps it', async ({ page }) => {
    await openWidgets(page);
    const field = topRoute(page).getByLabel('Visit Date');
    await expect(field).toHaveAttribute('placeholder', 'Select date');
    // A boolean attribute that is present reads as an empty string, so this checks that `readonly`
    // is set.
    await expect(field).toHaveAttribute('readonly', '');
    const picker = page.locator('ion-modal.date-picker-sheet.show-modal');
    await field.click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toHaveCount(0);
    // The expected date is made in the browser, so it follows the same clock and time zone as the
    // picker. `getMonth()` counts from 0, which makes 0 `Jan`, and a day of 5 is padded to `05`.
    const today = await page.evaluate(() => {
      const now = new Date();
      const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
        now.getMonth()
      ];
      return `${String(now.getDate()).padStart(2, '0')} ${month} ${now.getFullYear()}`;
    });
    await expect(field).toHaveValue(today);
    await field.click();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toHaveCount(0);
    await expect(field).toHaveValue(today);
  });

  test('the rules sheet: its HTML shows and runs nothing; "Close" waits for "Agree"; back closes at any time', async ({
    page,
  }) => {
    await openWidgets(page);
    const rules = page.locator('ion-modal.rules-sheet.show-modal');
    await topRoute(page).getByRole('button', { name: 'Show Rules' }).click();
    // Computed styles are compared, so the rules' HTML has to be rendered with its styling in
    // effect and not shown as bare text.
    await expect(rules.getByText('Working Permit Rules')).toHaveCSS('color', 'rgb(199, 50, 50)');
    await expect(rules.getByText('Work from')).toHaveCSS('font-size', '12px');
    const closings = await sheetClosings(page);
    const close = rules.getByRole('button', { name: 'Close' });
    // Until "Agree" is ticked, "Close" says it is disabled and why; a tap on it does nothing.
    await expect(close).toHaveAttribute('aria-disabled', 'true');
    await expect(close).toHaveAccessibleDescription('Tick Agree to close.');
    await close.scrollIntoViewIfNeeded();
    // `force` is needed because an ordinary click would wait for the button to become enabled. The
    // closings are counted from before this tap, so 0 means it did not start one.
    await close.click({ force: true });
    expect(await closings()).toBe(0);
    await expect(rules).toHaveCount(1);
    await rules.getByText('Run').click();
    await rules.getByText('Agree', { exact: true }).click();
    await expect(rules.getByRole('checkbox', { name: 'Agree' })).toBeChecked();
    await expect(close).not.toHaveAttribute('aria-disabled');
    await close.click();
    await expect(rules).toHaveCount(0);
    await expect(log(page)).toHaveText('rules closed:agreed');
    // Read after "Run" was pressed and the sheet has closed, so a script in the rules' HTML had
    // both its display and a click as chances to set this flag.
    expect(
      await page.evaluate(() => (window as unknown as { __ruleScriptRan?: boolean }).__ruleScriptRan),
    ).toBeUndefined();

    await topRoute(page).getByRole('button', { name: 'Show Rules' }).click();
    // The tick from the first opening is not carried over: the sheet starts unticked again, and
    // closing it by back logs `not agreed` as the second entry.
    await expect(rules.getByRole('checkbox', { name: 'Agree' })).not.toBeChecked();
    await page.goBack();
    await expect(rules).toHaveCount(0);
    await expect(log(page)).toHaveText('rules closed:agreed,rules closed:not agreed');
  });
});
