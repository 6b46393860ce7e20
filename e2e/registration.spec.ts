/*
 * Walks through the account screens open to a visitor who is not signed in: password reset,
 * sign-up with its captcha and ID picture, and confirmation of the e-mailed code. The tests act on
 * the screen and then read the demo back end's own records through `demoState`, which shows what
 * was received and also supplies the captcha and the code that a person would read. A sign-up
 * yields a token, which the verification screen takes as its route argument. Because the back end
 * is reset before each test, its lists hold only what that test sent.
 */
import {
  expect,
  test,
  openLoginPage,
  chooseFiles,
  demoState,
  expectTopRoute,
  imageSourceDialog,
  navigate,
  resetBackend,
  topRoute,
  toast,
  PNG,
  type APIRequestContext,
  type Page,
  dialogNamed,
} from './support';
import { DEMO_API_KEY } from '../build/settings.ts';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Matching by text lets a test wait for one particular message while another toast may still be on
 * screen.
 */
const toastText = (page: Page, text: string) => toast(page).getByText(text);

interface Registration {
  token: string;
  code: string;
  email: string;
  files: { field: string; name: string; type: string }[];
}

/** Picks `item` from the pick list that the input labelled `label` opens. */
async function pickFrom(page: Page, label: string, item: string): Promise<void> {
  // The label is matched exactly, because fields can share words: "Residence" must not be confused
  // with a longer label that contains it.
  await topRoute(page).getByLabel(label, { exact: true }).click();
  const sheet = page.locator('ion-modal.dialog-list-search-sheet');
  await expect(sheet.getByText(`Select ${label}`)).toBeVisible();
  await sheet.locator('ion-item').filter({ hasText: item }).first().click();
  // The sheet has to be gone before the next field is tapped, as it would otherwise cover the
  // form.
  await expect(sheet).toBeHidden();
  await expect(topRoute(page).getByLabel(label, { exact: true })).toHaveValue(item);
}

test.describe('password reset', () => {
  test('refuses an empty and an invalid address, then sends a valid one and returns to a fresh login page', async ({
    page,
    request,
  }) => {
    await openLoginPage(page);
    await topRoute(page).getByText('Forgot Password ?').click();
    await expectTopRoute(page, '/auth/forgot_password');
    const screen = topRoute(page);
    await expect(screen.getByText('Forgot Password', { exact: true })).toBeVisible();
    const email = screen.getByPlaceholder('Enter your email');
    const send = screen.getByRole('button', { name: 'Send' });

    await send.click();
    await expect(toastText(page, 'Email cannot be empty')).toBeVisible();

    await email.fill('resident@belmarra');
    await send.click();
    await expect(toastText(page, 'Email is not valid')).toBeVisible({ timeout: 5_000 });
    // The message alone does not show that nothing was sent; the back end's empty list does.
    expect(await demoState<string[]>(request, 'passwordResetRequests')).toEqual([]);

    // Spaces around a valid address are kept, so the address is refused rather than quietly changed.
    await expect(toastText(page, 'Email is not valid')).toBeHidden({ timeout: 8_000 });
    // The earlier toast has gone by now, so the same message appearing again can only come from
    // this second refusal.
    await email.fill(' resident@belmarra.test ');
    await send.click();
    await expect(toastText(page, 'Email is not valid')).toBeVisible({ timeout: 5_000 });
    await expectTopRoute(page, '/auth/forgot_password');
    expect(await demoState<string[]>(request, 'passwordResetRequests')).toEqual([]);

    await email.fill('resident@belmarra.test');
    await send.click();
    await expect(toastText(page, 'We have e-mailed your password reset link')).toBeVisible({ timeout: 8_000 });
    await expectTopRoute(page, '/auth/login');
    // One route left on the stack means that the login page replaced the earlier pages instead of
    // being pushed on top of them.
    await expect(page.locator('.nav-route')).toHaveCount(1);
    expect(await demoState<string[]>(request, 'passwordResetRequests')).toEqual(['resident@belmarra.test']);
  });
});

test.describe('registration', () => {
  // The form becomes the only route, and the wait for the captcha lets the tests read its address
  // straight away.
  test.beforeEach(async ({ page }) => {
    await openLoginPage(page);
    await navigate(page, 'clearAndPush', '/auth/register');
    await expectTopRoute(page, '/auth/register');
    await expect(topRoute(page).getByAltText('Captcha')).toBeVisible();
  });

  test('the captcha box spans the form and holds the picture 200 wide, in its own proportions', async ({ page }) => {
    const screen = topRoute(page);
    const picture = screen.getByAltText('Captcha');
    // The natural size is 0 until the picture has loaded, and the ratio worked out below would
    // then be meaningless.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    const box = await screen.locator('.auth-captcha-box').boundingBox();
    const field = await screen.getByLabel('First Name').boundingBox();
    // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel, which absorbs
    // fractional layout sizes.
    expect(box!.width).toBeCloseTo(field!.width, 0);
    const shown = await picture.evaluate((image: HTMLImageElement) => ({
      width: image.getBoundingClientRect().width,
      height: image.getBoundingClientRect().height,
      ratio: image.naturalHeight / image.naturalWidth,
    }));
    expect(shown.width).toBe(200);
    // A picture of 300 by 90 has a ratio of 0.3, so at 200 wide it has to stand about 60 high.
    expect(shown.height).toBeCloseTo(200 * shown.ratio, 0);
  });

  test('a form the back end refuses lists its field errors in the alert and brings a new captcha', async ({
    page,
    request,
  }) => {
    const screen = topRoute(page);
    // The address is noted before sending, to be compared with the one shown after the refusal.
    const captcha = await screen.getByAltText('Captcha').getAttribute('src');
    await screen.getByLabel('First Name').fill('Nadia');
    await screen.getByLabel('Email').fill('resident@belmarra.test');
    await screen.getByPlaceholder('Enter captcha').fill('WRONG');
    await screen.getByRole('button', { name: 'Sign Up' }).click();

    const alert = dialogNamed(page, 'Registration failed, please check your data', 'alertdialog');
    await expect(alert).toBeVisible();
    for (const message of [
      'The email has already been taken.',
      'The unit field is required.',
      'The captcha is not valid.',
    ]) {
      await expect(alert.getByText(message)).toBeVisible();
    }
    // The first name was filled in, so its error must be missing: the alert lists the fields that
    // failed, not every required one.
    await expect(alert.getByText('The first name field is required.')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toBeHidden();

    await expectTopRoute(page, '/auth/register');
    await expect(screen.getByLabel('First Name')).toHaveValue('Nadia');
    // A refusal changes the picture and empties its box, while the typed name stays, so the member
    // need not start over.
    await expect(screen.getByAltText('Captcha')).not.toHaveAttribute('src', captcha!);
    await expect(screen.getByPlaceholder('Enter captcha')).toHaveValue('');
    expect(await demoState<Registration[]>(request, 'registrations')).toEqual([]);
  });

  test('a complete form is accepted and opens the verification screen with its token', async ({ page, request }) => {
    const screen = topRoute(page);
    await screen.getByLabel('First Name').fill('Nadia');
    await screen.getByLabel('Last Name').fill('Putri');
    await screen.getByLabel('Email').fill('nadia@belmarra.test');
    await screen.getByLabel('Phone Number').fill('081200000001');
    await screen.getByLabel('ID Number').fill('3171000000000001');

    // The ID card from the gallery.
    await screen.getByRole('button', { name: 'No Image' }).first().click();
    // The picked name "id_card.PNG" does not reach the back end: the record checked below carries
    // "image.png".
    await chooseFiles(page, imageSourceDialog(page).getByText('Gallery'), {
      name: 'id_card.PNG',
      mimeType: 'image/png',
      buffer: PNG,
    });
    // The form has to hold the picked picture before the rest is filled in and sent.
    await expect(screen.locator('[data-image-source="IMAGE_SOURCE_LOCAL"]')).toHaveCount(1);

    await pickFrom(page, 'Residence', 'The Belmarra');
    await pickFrom(page, 'Residential Status', 'Owner');
    await pickFrom(page, 'Cluster (Unit Number)', 'A-12');
    await pickFrom(page, 'Country', 'Indonesia');
    await pickFrom(page, 'State', 'DKI Jakarta');
    await pickFrom(page, 'City', 'Jakarta Selatan');
    await screen.getByLabel('Password', { exact: true }).fill('rahasia123');
    await screen.getByLabel('Confirm Password').fill('rahasia123');
    // The answer is read just before it is typed, so it belongs to the captcha now in force.
    await screen.getByPlaceholder('Enter captcha').fill(await demoState<string>(request, 'registerCaptcha'));
    await screen.getByRole('button', { name: 'Sign Up' }).click();

    await expect(toastText(page, 'A verification code has been sent to your email')).toBeVisible();
    await expectTopRoute(page, '/auth/register/verification');
    await expect(page.locator('.nav-route')).toHaveCount(1);
    const [registration] = await demoState<Registration[]>(request, 'registrations');
    expect(registration.email).toBe('nadia@belmarra.test');
    expect(registration.files).toEqual([{ field: 'members_nik_image_name', name: 'image.png', type: 'image/png' }]);
    // The route's arguments are not visible on screen, so they are read inside the page from the
    // navigator that the app places on `window`. They must hold the token of this very
    // registration and nothing else.
    const args = await page.evaluate(
      () =>
        (window as unknown as { __belmarra: { navigator: { current: { arguments: unknown } } } }).__belmarra.navigator
          .current.arguments,
    );
    expect(args).toEqual({ token: registration.token });
  });
});

test('a double tap on "Gallery" opens one picker and keeps the form on screen', async ({ page }) => {
  await openLoginPage(page);
  // This is a push, not a replacement, so the login page stays underneath and the stack is two
  // routes deep. The count of 2 further down shows that the second tap neither closed the form nor
  // opened another page.
  await navigate(page, 'push', '/auth/register');
  await expectTopRoute(page, '/auth/register');
  const screen = topRoute(page);
  await screen.getByLabel('First Name').fill('Nadia');

  let pickers = 0;
  // The listener stays on for the whole test and answers each picker that opens, so a second one
  // would be counted too; waiting for a single chooser would miss it.
  page.on('filechooser', (chooser) => {
    pickers += 1;
    void chooser.setFiles({ name: 'id_card.png', mimeType: 'image/png', buffer: PNG });
  });
  await screen.getByRole('button', { name: 'No Image' }).first().click();
  await imageSourceDialog(page).getByText('Gallery').dblclick();

  await expect(screen.locator('[data-image-source="IMAGE_SOURCE_LOCAL"]')).toHaveCount(1);
  await expectTopRoute(page, '/auth/register');
  await expect(page.locator('.nav-route')).toHaveCount(2);
  await expect(screen.getByLabel('First Name')).toHaveValue('Nadia');
  // The count is read last, once the picture is in the form and the route has been checked, which
  // gives a second picker time to show up.
  expect(pickers).toBe(1);
});

test.describe('verification', () => {
  /** A sign-up made straight against the back end, waiting for its code. */
  async function pendingRegistration(request: APIRequestContext): Promise<Registration> {
    // The captcha is requested first, so that there is an answer to read from the back end's state
    // and send with the sign-up.
    await request.get('/api/members/captcha_register', { headers: { 'x-api-key': DEMO_API_KEY } });
    const captcha = await demoState<string>(request, 'registerCaptcha');
    await request.post('/api/members/register', {
      headers: { 'x-api-key': DEMO_API_KEY },
      multipart: {
        first_name: 'Nadia',
        email: 'nadia@belmarra.test',
        phone_number: '081200000001',
        nik: '3171000000000001',
        unit_id: '501',
        residential_status: '1',
        residence_id: '27',
        password: 'rahasia123',
        confirm_password: 'rahasia123',
        captcha,
      },
    });
    const [registration] = await demoState<Registration[]>(request, 'registrations');
    return registration;
  }

  test('refuses an empty code, then confirms the e-mailed one and returns to a fresh login page', async ({
    page,
    request,
  }) => {
    const registration = await pendingRegistration(request);
    await openLoginPage(page);
    // The token ties the screen to the pending sign-up, as it does when the form itself opens this
    // route.
    await navigate(page, 'clearAndPush', '/auth/register/verification', { token: registration.token });
    await expectTopRoute(page, '/auth/register/verification');
    const screen = topRoute(page);
    await expect(screen.getByText('Verification Code', { exact: true })).toBeVisible();
    const send = screen.getByRole('button', { name: 'Send' });

    await send.click();
    await expect(toastText(page, 'Verification code cannot be empty')).toBeVisible();

    // Only the first box is tapped. The keys go to whichever box has the focus, so the code lands
    // correctly only if the screen moves the focus on after each character.
    await screen.getByLabel('Verification code character 1').click();
    await page.keyboard.type(registration.code);
    // The sixth box holds `code[5]`, as indexes start at 0. Waiting for it means that the whole
    // code is in before "Send" is tapped.
    await expect(screen.getByLabel('Verification code character 6')).toHaveValue(registration.code[5]);
    await send.click();
    await expect(toastText(page, 'Your email has been verified, please log in')).toBeVisible({ timeout: 8_000 });
    await expectTopRoute(page, '/auth/login');
    await expect(page.locator('.nav-route')).toHaveCount(1);
  });
});
