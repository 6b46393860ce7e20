/**
 * How the screens present themselves to a screen reader and the keyboard: axe-core finds no serious or critical
 * fault on the main screens and their sheets (colour contrast left out: the colours are the brand's), an open sheet,
 * dialog, pick list or side menu leaves nothing of the page behind it readable or tappable, and the focus goes back
 * to what opened an overlay and to each new page's title.
 */
import { seriousAxeFindings } from './axe';
import {
  expect,
  test,
  dialogNamed,
  expectTopRoute,
  navigate,
  openLoginPage,
  openPageAfterSplash,
  resetBackend,
  signInAsResident,
  topRoute,
  type Locator,
  type Page,
} from './support';

// The tests share one back end that keeps what it is sent, so its data is put back before each
// test. The promise is returned, and the test waits for it.
test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Names the main page by its route and not by its place on top, so the same locator serves before,
 * during and after an overlay.
 */
const mainRoute = (page: Page) => page.locator('.nav-route[data-route="/"]');
/**
 * Matches a sheet just while it carries `show-modal`, so a count of 0 means it has closed, even if
 * its element stays in the document. The text may stand anywhere in the sheet and tells it from
 * others open at the same time.
 */
const shownSheet = (page: Page, text: string) => page.locator('ion-modal.show-modal').filter({ hasText: text });
/**
 * Found by its own class, because a pick list can lie over a form sheet that is an open
 * `ion-modal` as well.
 */
const pickList = (page: Page) => page.locator('ion-modal.dialog-list-search-sheet.show-modal');
/**
 * The two methods of the `ion-menu` element that the tests call; the DOM's `Element` type does not
 * know them, hence the casts below.
 */
type Menu = { open(): Promise<boolean>; close(): Promise<boolean> };
/** The side menu opens by a swipe from the edge; a test opens and closes it as the swipe and a tap beside it do. */
const openMenu = (menu: Element) => (menu as unknown as Menu).open();
/**
 * Handed to `evaluate`, which runs it inside the page and waits for the promise. It must not use
 * anything from this module, since the function travels to the browser as source text; the types
 * are gone by then.
 */
const closeMenu = (menu: Element) => (menu as unknown as Menu).close();
/**
 * Asks for a level 1 heading, so a section heading with the same words does not pass for the
 * page's title.
 */
const pageTitle = (page: Page, name: string) => topRoute(page).getByRole('heading', { level: 1, name });

/**
 * Scans the page once, as it stands, so callers first wait for the content they mean to check.
 * `state` labels the failure, as one test scans many states; comparing with an empty list makes
 * the failure print the findings themselves.
 */
async function expectNoSeriousFindings(page: Page, state: string): Promise<void> {
  expect(await seriousAxeFindings(page), state).toEqual([]);
}

/**
 * Goes to the ticket list, opens the form by its Add button and returns the sheet's locator. Needs
 * a signed-in page. It leaves the sheet open, so the caller has to close it before using the list.
 */
async function openTicketForm(page: Page): Promise<Locator> {
  await navigate(page, 'push', '/ticket/');
  await expectTopRoute(page, '/ticket/');
  await expect(topRoute(page).locator('.request-card').first()).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  const sheet = shownSheet(page, 'Add New Ticket');
  // Waits for a chosen category, not merely for a visible field, so callers start with a form that
  // has its category filled in.
  await expect(sheet.getByLabel('Category')).toHaveValue('Plumbing');
  return sheet;
}

/** Closes a form sheet as the member would with the back action, and waits until it has gone. */
async function closeWithBack(page: Page, sheet: Locator): Promise<void> {
  await navigate(page, 'back');
  // The locator passed in has to depend on the open state, as those of `shownSheet` do; one that
  // matched the closed element too would keep this waiting until it times out.
  await expect(sheet).toHaveCount(0);
}

test.describe('axe finds no serious fault', () => {
  test('on the sign-in screens', async ({ page }) => {
    await openLoginPage(page);
    await expectNoSeriousFindings(page, 'login');
    await topRoute(page).getByRole('button', { name: 'Forgot Password ?' }).click();
    await expectTopRoute(page, '/auth/forgot_password');
    await expectNoSeriousFindings(page, 'forgot password');
    await openPageAfterSplash(page, '/auth/register');
    await expect(topRoute(page).getByRole('heading', { name: 'Registration' })).toBeVisible();
    await expectNoSeriousFindings(page, 'registration');
  });

  test('on the main page, its tabs, the side menu, the unit picker and an announcement', async ({ page }) => {
    await signInAsResident(page);
    // The announcement's title shows that the home content has arrived; a scan before that would
    // check a page still being filled.
    await expect(mainRoute(page).getByText('Pool Closed Today')).toBeVisible();
    await expectNoSeriousFindings(page, 'home');

    await mainRoute(page).locator('.home-banner-pill').click();
    await expect(pickList(page).getByText('Select Unit')).toBeVisible();
    await expectNoSeriousFindings(page, 'unit picker');
    await pickList(page).getByRole('button', { name: 'Close' }).click();
    // The picker has to be gone before the next tap, which is meant for the page under it.
    await expect(pickList(page)).toHaveCount(0);

    await mainRoute(page)
      .getByRole('button', { name: /Pool Closed Today/ })
      .click();
    const announcement = shownSheet(page, 'Announcement Details');
    await expect(announcement.getByText('The pool is closed today for cleaning.')).toBeVisible();
    await expectNoSeriousFindings(page, 'announcement');
    await announcement.getByRole('button', { name: 'Close' }).click();
    await expect(announcement).toHaveCount(0);

    await page.locator('ion-menu').evaluate(openMenu);
    await expect(page.locator('ion-menu').getByText('Log Out')).toBeVisible();
    await expectNoSeriousFindings(page, 'side menu');
    await page.locator('ion-menu').evaluate(closeMenu);
    // `show-menu` marks the open menu. Its absence is awaited so that the tab taps and scans below
    // meet the main page alone.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

    for (const tab of ['News', 'Profile']) {
      await mainRoute(page).getByRole('tab', { name: tab }).click();
      // The heading needs to be in the document but not visible; the footer on the next line is
      // what must be seen before the scan.
      await expect(mainRoute(page).getByRole('heading', { level: 1, name: tab })).toBeAttached();
      await expect(mainRoute(page).locator('.footer-widget')).toBeVisible();
      await expectNoSeriousFindings(page, `${tab} tab`);
    }
  });

  // Works from the top layer down: the form and the overlays upon it, then the list once the form
  // has closed, then the detail page and its dialog.
  test('on the ticket screens with their sheet, pick list, error list and cancel dialog', async ({ page }) => {
    await signInAsResident(page);
    const sheet = await openTicketForm(page);
    await expectNoSeriousFindings(page, 'ticket form');
    await sheet.getByLabel('Unit').click();
    await expect(pickList(page).getByText('Select Unit')).toBeVisible();
    await expectNoSeriousFindings(page, 'unit picker over the form');
    await pickList(page).getByRole('button', { name: 'Close' }).click();
    await expect(pickList(page)).toHaveCount(0);
    // The subject is still empty, so sending brings up the error list over the form instead of
    // adding a ticket.
    await sheet.getByRole('button', { name: 'Add New Ticket' }).click();
    const errors = page.locator('ion-modal.error-list-alert.show-modal');
    await expect(errors.getByText('The subject field is required.')).toBeVisible();
    await expectNoSeriousFindings(page, 'field errors over the form');
    await errors.getByRole('button', { name: 'Close' }).click();
    await expect(errors).toHaveCount(0);
    await closeWithBack(page, sheet);
    await expectNoSeriousFindings(page, 'ticket list');

    await topRoute(page).locator('.request-card').first().getByRole('button', { name: 'Detail' }).click();
    await expectTopRoute(page, '/ticket/detail');
    await expectNoSeriousFindings(page, 'ticket detail');
    await topRoute(page).getByRole('button', { name: 'Cancel' }).click();
    const dialog = shownSheet(page, 'Cancellation Note');
    await expect(dialog.getByText('Are you sure cancel this Ticket ?')).toBeVisible();
    await expectNoSeriousFindings(page, 'cancel dialog');
    // Answering No closes the dialog and leaves the ticket as it was.
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('on the permit rules, the loading form, booking, bills, contact and the household pages', async ({ page }) => {
    await signInAsResident(page);
    // Opens one page and scans it. `ready` receives the top route and returns the element whose
    // appearance means the page has its content; the route doubles as the label of a failure.
    const visit = async (route: string, ready: (top: Locator) => Locator) => {
      // Clears the stack first, so pages from earlier visits do not pile up beneath the one being
      // checked.
      await navigate(page, 'clearAndPush', '/');
      await navigate(page, 'push', route);
      await expectTopRoute(page, route);
      await expect(ready(topRoute(page))).toBeVisible();
      await expectNoSeriousFindings(page, route);
    };
    await visit('/working_permit/', (top) => top.locator('.request-card').first());
    await topRoute(page).getByRole('button', { name: 'Add' }).click();
    const rules = page.locator('ion-modal.rules-sheet.show-modal');
    await expect(rules.getByText('Working Permit Rules')).toBeVisible();
    await expectNoSeriousFindings(page, 'rules sheet');
    // Agreeing and then closing the rules is what leads to the permit form, awaited just below;
    // the box must be ticked before the close.
    await rules.getByRole('checkbox', { name: 'Agree' }).check();
    await rules.getByRole('button', { name: 'Close' }).click();
    const permitForm = shownSheet(page, 'Add New Working Permit');
    await expect(permitForm.getByLabel('Company Name')).toBeVisible();
    await expectNoSeriousFindings(page, 'permit form');
    await closeWithBack(page, permitForm);

    await visit('/booking_facility/item_list', (top) => top.locator('article.bf-facility-card').first());
    await topRoute(page).locator('article.bf-facility-card').first().getByRole('button', { name: 'Book Now' }).click();
    await expectTopRoute(page, '/booking_facility/new_booking');
    await expect(topRoute(page).getByRole('combobox', { name: 'Time' })).toBeVisible();
    await expectNoSeriousFindings(page, 'new booking');
    // Returns to the facility list, where the button for the member's own bookings stands.
    await navigate(page, 'back');
    await topRoute(page).getByRole('button', { name: 'My Booking List' }).click();
    await expectTopRoute(page, '/booking_facility/my_booking_list');
    await expect(topRoute(page).locator('.bf-booking-card').first()).toBeVisible();
    await expectNoSeriousFindings(page, 'my bookings');
    // Picks the booking by its number, not by its place in the list, because the detail page must
    // show that booking's attachment, X.PNG.
    await topRoute(page)
      .getByRole('button', { name: /BF-2026-0005/ })
      .click();
    await expectTopRoute(page, '/booking_facility/my_booking_detail');
    // `exact` compares the whole name with its letter case; without it, a name that merely
    // contains "x.png" would match too.
    await expect(topRoute(page).getByRole('button', { name: 'X.PNG', exact: true })).toBeVisible();
    await expectNoSeriousFindings(page, 'booking detail');

    await visit('/ipl_maintenance/', (top) => top.getByRole('button', { name: /^Unit, / }));
    await visit('/contact_us', (top) => top.getByRole('heading', { name: 'Get In Touch' }));
    await visit('/profile/personal_info', (top) => top.getByRole('heading', { level: 1 }));
    await visit('/profile/unit', (top) => top.getByRole('tab').first());
    await visit('/profile/family_member', (top) => top.locator('article.profile-card').first());
    await topRoute(page).getByRole('button', { name: 'Add' }).click();
    const family = shownSheet(page, 'Add Family Member');
    // Without `exact`, "Name" would match any label containing that word, and the locator could
    // become ambiguous.
    await expect(family.getByLabel('Name', { exact: true })).toBeVisible();
    await expectNoSeriousFindings(page, 'family sheet');
    await closeWithBack(page, family);
  });
});

test.describe('an open overlay leaves nothing of the page behind it', () => {
  /** The page behind is out of the accessibility tree and takes no tap or focus. */
  async function expectPageBehindGone(
    behind: Locator,
    controls: readonly { role: 'button' | 'tab'; name: string | RegExp }[],
  ) {
    // `getByRole` passes over elements hidden from the accessibility tree, so a count of 0 can
    // hold while the buttons are still in the document. A misspelt name would give 0 as well, so
    // pair these checks with one that finds a control when nothing covers it.
    for (const { role, name } of controls) await expect(behind.getByRole(role, { name })).toHaveCount(0);
    // `closest` starts at the element itself and goes upwards, so `inert` may sit on the page or
    // on a wrapper around it. This is read once, without retrying, and therefore follows the
    // counts, which do wait. The comparison is made in the page so that a plain boolean comes
    // back.
    expect(await behind.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
  }

  test('the ticket form sheet hides the list and its buttons; closed, they are back', async ({ page }) => {
    await signInAsResident(page);
    const sheet = await openTicketForm(page);
    const list = page.locator('.nav-route[data-route="/ticket/"]');
    await expectPageBehindGone(list, [
      { role: 'button', name: 'Detail' },
      { role: 'button', name: 'Refresh' },
      { role: 'button', name: 'Add' },
    ]);
    // The sheet itself stays whole: its title, fields and send button.
    await expect(page.getByRole('dialog', { name: 'Add New Ticket' })).toBeVisible();
    // Guards against hiding too much: if the sheet were caught by the same `inert` or hidden mark
    // as the list, these lookups by role should fail.
    await expect(sheet.getByRole('button', { name: 'Add New Ticket' })).toBeVisible();
    await closeWithBack(page, sheet);
    // Finding the button again shows that the zero count above came from the open sheet and not
    // from a wrong name.
    await expect(list.getByRole('button', { name: 'Detail' }).first()).toBeVisible();
    expect(await list.evaluate((element) => element.closest('[inert]'))).toBeNull();
  });

  test('the pick list over the form hides the form too, and the cancel dialog hides the detail', async ({ page }) => {
    await signInAsResident(page);
    const sheet = await openTicketForm(page);
    await sheet.getByLabel('Unit').click();
    await expect(pickList(page).getByText('Select Unit')).toBeVisible();
    // Three layers are stacked here: list, form and picker. The form was readable a moment ago and
    // has to vanish while the picker covers it, then return when the picker closes, without being
    // opened anew.
    await expect(sheet.getByRole('button', { name: 'Add New Ticket' })).toHaveCount(0);
    expect(await sheet.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
    await pickList(page).getByRole('button', { name: 'Close' }).click();
    await expect(sheet.getByRole('button', { name: 'Add New Ticket' })).toBeVisible();
    await closeWithBack(page, sheet);

    await topRoute(page).locator('.request-card').first().getByRole('button', { name: 'Detail' }).click();
    await expectTopRoute(page, '/ticket/detail');
    await topRoute(page).getByRole('button', { name: 'Cancel' }).click();
    // Asks for the `alertdialog` role and its accessible name, so it checks how the dialog is
    // announced and not just that its text is on screen.
    await expect(page.getByRole('alertdialog', { name: 'Cancel Ticket' })).toBeVisible();
    await expectPageBehindGone(page.locator('.nav-route[data-route="/ticket/detail"]'), [
      { role: 'button', name: 'Add File' },
    ]);
    const dialog = dialogNamed(page, 'Cancel Ticket', 'alertdialog');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the unit picker and the side menu hide the main page, its tabs and the panic button', async ({
    page,
    context,
  }) => {
    // The panic button reads "SOS" once it has the phone's position.
    await context.grantPermissions(['geolocation']);
    // The position and the permission are set before signing in, so that both are there when the
    // main page first looks for them.
    await context.setGeolocation({ latitude: -6.2, longitude: 106.8 });
    await signInAsResident(page);
    const main = mainRoute(page);
    // Seen before anything covers it, so that its absence under the picker and under the menu
    // means something.
    await expect(main.getByRole('button', { name: 'SOS' })).toBeVisible();
    await main.locator('.home-banner-pill').click();
    await expect(pickList(page).getByText('Select Unit')).toBeVisible();
    await expectPageBehindGone(main, [
      { role: 'button', name: 'SOS' },
      { role: 'tab', name: 'Home' },
    ]);
    await pickList(page).getByRole('button', { name: 'Close' }).click();
    await expect(main.getByRole('button', { name: 'SOS' })).toBeVisible();

    await page.locator('ion-menu').evaluate(openMenu);
    await expect(page.locator('ion-menu').getByRole('button', { name: 'Ticket' })).toBeVisible();
    // Here the check starts from the page's content element, not from the whole route as with the
    // picker: `inert` has to be on that element or above it.
    await expectPageBehindGone(main.locator('.main-page-content'), [
      { role: 'button', name: 'SOS' },
      { role: 'tab', name: 'Home' },
    ]);
    await page.locator('ion-menu').evaluate(closeMenu);
    await expect(main.getByRole('button', { name: 'SOS' })).toBeVisible();
  });
});

test.describe('the focus', () => {
  test("goes to each new page's title, forwards and back", async ({ page }) => {
    await signInAsResident(page);
    // `toBeFocused` retries, so it also waits for the move of focus that follows the change of
    // page.
    await expect(pageTitle(page, 'Home')).toBeFocused();
    await navigate(page, 'push', '/ticket/');
    await expect(pageTitle(page, 'My Ticket')).toBeFocused();
    await navigate(page, 'back');
    // The main page was already there before the ticket page, so this covers a return to a page as
    // well as the first arrival above.
    await expect(pageTitle(page, 'Home')).toBeFocused();
  });

  test("returns to the page's title after the side menu, and to the announcement that opened the sheet", async ({
    page,
  }) => {
    await signInAsResident(page);
    // Settles the starting point: without this wait, focus arriving late from the sign-in could be
    // mistaken for the menu handing it back.
    await expect(pageTitle(page, 'Home')).toBeFocused();
    // The menu opens by a swipe, which no control made: its closing hands the focus to the page's title.
    await page.locator('ion-menu').evaluate(openMenu);
    await expect(page.locator('ion-menu').getByText('Log Out')).toBeVisible();
    await page.locator('ion-menu').evaluate(closeMenu);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect(pageTitle(page, 'Home')).toBeFocused();

    // One locator serves for the tap and for the focus check at the end, so the focus must return
    // to the very control that opened the sheet, not to the page's title as after the menu.
    const card = mainRoute(page).getByRole('button', { name: /Pool Closed Today/ });
    await card.click();
    const announcement = shownSheet(page, 'Announcement Details');
    await announcement.getByRole('button', { name: 'Close' }).click();
    await expect(announcement).toHaveCount(0);
    await expect(card).toBeFocused();
  });

  test('returns into the form sheet after its field errors or its pick list, which stays open', async ({ page }) => {
    await signInAsResident(page);
    const sheet = await openTicketForm(page);
    const send = sheet.getByRole('button', { name: 'Add New Ticket' });
    // Sent with the subject empty, so the form stays open under the list of field errors.
    await send.click();
    const errors = page.locator('ion-modal.error-list-alert.show-modal');
    await errors.getByRole('button', { name: 'Close' }).click();
    await expect(errors).toHaveCount(0);
    // The button lies inside the sheet, so focus on it also proves that closing the errors did not
    // close the form.
    await expect(send).toBeFocused();

    const unit = sheet.getByLabel('Unit');
    await unit.click();
    await pickList(page).getByRole('button', { name: 'Close' }).click();
    await expect(pickList(page)).toHaveCount(0);
    // The same rule for a field: the focus goes back to the one that opened the pick list, not to
    // the start of the form.
    await expect(unit).toBeFocused();
    await closeWithBack(page, sheet);
  });
});
