/*
 * Walks the app from its splash to the login page, on to the main page and back out by logout,
 * checking what each start shows and what the login form sends. Most tests open the login page
 * first, then either fill the fields themselves or let signIn do it. Two kinds of state matter:
 * what the browser keeps across a reload or a second start, and what the demo back end knows until
 * it is reset. Tests tell the two apart by reloading alone, or by resetting the back end and
 * starting again.
 */
import {
  expect,
  test,
  expectTopRoute,
  openSideMenuAtOnce,
  resetBackend,
  setFault,
  topRoute,
  AFTER_SPLASH,
  loginEmailField,
  loginPasswordField,
  loginButton,
  requestCount,
  type Page,
} from './support';
import { readFileSync } from 'node:fs';
import { DEMO_MEMBER } from '../demo-backend/state';

// The back end outlives a test, since one server serves the whole worker; without this reset the
// 500 set further down would still be in force for the next test.
test.beforeEach(async ({ request }) => resetBackend(request));

const emailField = loginEmailField;
const passwordField = loginPasswordField;

/**
 * Also serves as a restart in the middle of a test: going to '/' loads the app anew while the
 * browser keeps its storage. The splash must be seen on top before the login page counts, and that
 * second wait gets the longer AFTER_SPLASH limit because the splash holds for 3 seconds before its
 * check.
 */
async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  await expectTopRoute(page, '/splash');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/auth/login', AFTER_SPLASH);
  await expect(emailField(page)).toBeVisible();
}

/**
 * Needs the login page on top. It returns only once the main page is there, so a caller may reload
 * or reset straight afterwards without cutting the login short.
 */
async function signIn(page: Page, { rememberMe }: { rememberMe: boolean }): Promise<void> {
  await emailField(page).fill(DEMO_MEMBER.email);
  await passwordField(page).fill(DEMO_MEMBER.password);
  const box = topRoute(page).locator('ion-checkbox');
  // A click toggles the box, so it is made only when the current state differs from the wanted
  // one: with rememberMe false and the box already clear, a click would switch it on.
  if ((await box.evaluate((element) => (element as HTMLElement & { checked: boolean }).checked)) !== rememberMe) {
    await box.getByText('Remember me').click();
  }
  await loginButton(page).click();
  await expectTopRoute(page, '/');
}

test("the splash paints from the page itself, before any of the app's code has loaded", async ({ page }) => {
  // Must be in place before the page loads. With each script request aborted, whatever shows can
  // come only from the HTML and its styles.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const shell = page.locator('#splash-shell');
  await expect(shell.locator('.splash-logo')).toBeVisible();
  const look = await shell.evaluate((element) => {
    // The computed value is a url(...) with the full address, hence toContain below; it names the
    // picture whether or not the image has arrived.
    const picture = getComputedStyle(element.querySelector('.splash-picture')!).backgroundImage;
    const logo = getComputedStyle(element.querySelector('.splash-logo')!);
    return { picture, animation: logo.animationDuration, mask: logo.maskImage || logo.webkitMaskImage };
  });
  expect(look.picture).toContain('/uploads/setting/splash_screen.png');
  expect(look.animation).toBe('1.5s');
  // The logo itself, carried in the page: its first frame shows it without waiting for a download.
  const logo = readFileSync(new URL('../src/assets/images/logo_white.png', import.meta.url)).toString('base64');
  // Compares the whole file, so replacing logo_white.png without renewing the copy carried in the
  // page fails here.
  expect(look.mask).toContain(`data:image/png;base64,${logo}`);
});

test('a first start without a stored sign-in goes from the splash to the login page', async ({ page }) => {
  await page.goto('/');
  await expectTopRoute(page, '/splash');
  // The page has taken over from the static copy.
  await expect(page.locator('#splash-shell')).toHaveCount(0);
  await expect(topRoute(page).getByRole('img', { name: 'The Belmarra' })).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/auth/login', AFTER_SPLASH);
  await expect(topRoute(page).getByText('Sign In')).toBeVisible();
});

test('a valid stored sign-in goes from the splash straight to the main page', async ({ page }) => {
  await openLoginPage(page);
  await signIn(page, { rememberMe: false });
  // The reload keeps the browser's storage and the back end still knows the token. Signing in with
  // rememberMe false shows that the session survives a restart without the box.
  await page.reload();
  await expectTopRoute(page, '/splash');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/', AFTER_SPLASH);
});

test('the splash stays up when the back end fails the check', async ({ page, request }) => {
  await setFault(request, { path: '/api/members/detail', status: 500 });
  // The wait starts before the navigation so that the reply cannot slip past it, and its limit has
  // to outlast the splash's own delay.
  const check = page.waitForResponse('**/api/members/detail', AFTER_SPLASH);
  await page.goto('/');
  expect((await check).status()).toBe(500);
  // Asked from inside the page once the failed check has been handled: no second check, and still the splash.
  expect(await requestCount(page, '/api/members/detail')).toEqual({ received: 1, answered: 1 });
  await expectTopRoute(page, '/splash');
});

test('empty fields are named in a toast and nothing is sent', async ({ page }) => {
  await openLoginPage(page);
  let sent = false;
  page.on('request', (request) => {
    if (request.url().includes('/api/members/login')) sent = true;
  });
  // Both fields are empty at this tap, and the email is named; at the next one only the password
  // is missing.
  await loginButton(page).click();
  await expect(page.getByText('Email cannot be empty')).toBeVisible();
  await emailField(page).fill(DEMO_MEMBER.email);
  await loginButton(page).click();
  await expect(page.getByText('Password cannot be empty')).toBeVisible();
  expect(sent).toBe(false);
  await expectTopRoute(page, '/auth/login');
});

test("a refused login shows the back end's message and stays on the login page", async ({ page }) => {
  await openLoginPage(page);
  await emailField(page).fill(DEMO_MEMBER.email);
  await passwordField(page).fill('not-the-password');
  await loginButton(page).click();
  await expect(page.getByText('Email or password is incorrect')).toBeVisible();
  await expectTopRoute(page, '/auth/login');
  await expect(loginButton(page)).toBeEnabled();
});

test('the e-mail and password are sent exactly as typed, spaces included', async ({ page }) => {
  await openLoginPage(page);
  await emailField(page).fill(` ${DEMO_MEMBER.email} `);
  await passwordField(page).fill(DEMO_MEMBER.password);
  const sent = page.waitForRequest('**/api/members/login');
  await loginButton(page).click();
  // Parsing the body as a form turns the encoded spaces back into plain ones. A request without a
  // body gives null for both fields, so the comparison fails with a readable difference.
  const form = new URLSearchParams((await sent).postData() ?? '');
  expect([form.get('email'), form.get('password')]).toEqual([` ${DEMO_MEMBER.email} `, DEMO_MEMBER.password]);
  // The password is right, so this refusal comes from the spaces around the address.
  await expect(page.getByText('Email or password is incorrect')).toBeVisible();
  await expectTopRoute(page, '/auth/login');
});

test('the eye shows and hides the password', async ({ page }) => {
  await openLoginPage(page);
  await passwordField(page).fill('secret');
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await topRoute(page).getByRole('button', { name: 'Show password' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'text');
  // The button's accessible name changes with the state, so finding it as "Hide password" is part
  // of the check.
  await topRoute(page).getByRole('button', { name: 'Hide password' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
});

test('with "Remember me" the next start fills the fields, and one tap signs in', async ({ page, request }) => {
  await openLoginPage(page);
  await signIn(page, { rememberMe: true });
  // A fresh back end has forgotten the token, so the next start lands on the login page.
  await resetBackend(request);
  await openLoginPage(page);
  await expect(emailField(page)).toHaveValue(DEMO_MEMBER.email);
  await expect(passwordField(page)).toHaveValue(DEMO_MEMBER.password);
  await expect(topRoute(page).locator('ion-checkbox')).toHaveJSProperty('checked', true);
  // Nothing is typed here, so the login succeeds only if the form submits the restored values and
  // doesn't merely display them.
  await loginButton(page).click();
  await expectTopRoute(page, '/');
});

test('without "Remember me" the fields are empty after a restart', async ({ page, request }) => {
  await openLoginPage(page);
  await signIn(page, { rememberMe: false });
  await resetBackend(request);
  await openLoginPage(page);
  await expect(emailField(page)).toHaveValue('');
  await expect(passwordField(page)).toHaveValue('');
  await expect(topRoute(page).locator('ion-checkbox')).toHaveJSProperty('checked', false);
});

test('logout returns to the login page and ends the session', async ({ page }) => {
  await openLoginPage(page);
  await signIn(page, { rememberMe: false });
  await openSideMenuAtOnce(page);
  await topRoute(page).getByRole('button', { name: 'Log Out' }).click();
  await expectTopRoute(page, '/auth/login');
  // Logging out keeps the email in the field even though "Remember me" was off, whereas the
  // restart in the test above leaves both fields empty.
  await expect(emailField(page)).toHaveValue(DEMO_MEMBER.email);
  await expect(passwordField(page)).toHaveValue('');
  // The session is over: the next start checks the sign-in again and lands on the login page.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/auth/login', AFTER_SPLASH);
});
