/*
 * Drives the Profile tab against the demo back end: what it shows, how a new picture is uploaded
 * or refused, and where its menu rows lead. Tests start from a reset back end and sign in through
 * `signInToProfile`, after which the `profile` and `avatar` locators find the tab in the top
 * route. The upload tests share `pickFromGallery` and compare the avatar's `data-picture`
 * attribute with what the back end answered or with its earlier value.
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
  type Page,
} from './support';
import { PICTURE_UPDATED } from '../demo-backend/routes/profile';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Waiting for the member's name means that the tab has its data before a test reads or taps
 * anything on it.
 */
async function signInToProfile(page: Page): Promise<void> {
  await signInAsResident(page);
  await topRoute(page).getByRole('tab', { name: 'Profile' }).click();
  await expect(profile(page).locator('.profile-name')).toHaveText('Ayu Lestari');
}

const profile = (page: Page) => topRoute(page).locator('.profile-page');
const avatar = (page: Page) => profile(page).locator('.profile-avatar');

/**
 * The upload starts with the pick itself, with no further button to press, so a fault meant for it
 * has to be set before this is called.
 */
async function pickFromGallery(page: Page) {
  await avatar(page).getByRole('button').click();
  await chooseFiles(page, imageSourceDialog(page).getByText('Gallery'), {
    name: 'me.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
}

test('the Profile tab shows the banner, picture, name and status pills of the member', async ({ page }) => {
  await signInToProfile(page);
  await expect(profile(page).locator('[data-banner]')).toHaveAttribute(
    'data-banner',
    /\/uploads\/setting\/mobile_profile_banner\.png$/,
  );
  await expect(profile(page).locator('img.profile-banner')).toBeVisible();
  await expect(avatar(page)).toHaveAttribute('data-picture', /\/uploads\/members\/ayu\.png$/);
  await expect(avatar(page).locator('img')).toBeVisible();
  // The `^` keeps the two cards apart: a plain "Status" would also match "Verification Status",
  // and the locator would then find two pills where one is expected.
  const pill = (label: string) =>
    profile(page)
      .locator('.profile-status-card', { hasText: new RegExp(`^${label}`) })
      .locator('.status-widget');
  await expect(pill('Verification Status')).toHaveText('Verified');
  await expect(pill('Verification Status')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(pill('Status')).toHaveText('Active');
  await expect(pill('Status')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  // A list given to `toHaveText` checks the number and order of the buttons as well as their
  // labels, so an extra or moved row fails here.
  await expect(profile(page).getByRole('navigation', { name: 'Profile Page' }).getByRole('button')).toHaveText([
    'Personal Info',
    'Family Member',
    'Domestic Staff',
    'Unit List',
    'Logout',
  ]);
  // The footer closes the page at the full width, below the padded body.
  await expect(topRoute(page).locator('.profile-tab footer.footer-widget')).toBeVisible();
});

test("a picture picked from the gallery is uploaded at once and shown with the back end's message", async ({
  page,
  request,
}) => {
  await signInToProfile(page);
  await pickFromGallery(page);
  await expect(toast(page)).toContainText(PICTURE_UPDATED);
  // The new name has to begin with "101_", so the starting picture "ayu.png" cannot satisfy this
  // check.
  await expect(avatar(page)).toHaveAttribute('data-picture', /\/uploads\/members\/101_.+\.(png|jpe?g)$/);
  await expect(avatar(page).locator('img')).toBeVisible();
  const uploads = (await demoState<{ pictureUploads: { field: string; type: string }[] }>(request, 'profile'))
    .pictureUploads;
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({ field: 'picture', type: expect.stringMatching(/^image\//) });
});

test("a refused upload shows the back end's message and keeps the previous picture", async ({ page, request }) => {
  await signInToProfile(page);
  const before = await avatar(page).getAttribute('data-picture');
  // The fault answers one upload only, and its delay of 1500 ms holds the upload open long enough
  // for the progress disc to be seen.
  await setFault(request, { path: '/api/members/update_profile_picture', status: 400, delayMs: 1500, times: 1 });
  await pickFromGallery(page);
  // While it runs the avatar is a dark disc that cannot be tapped.
  await expect(avatar(page).getByRole('progressbar', { name: 'Uploading picture' })).toBeVisible();
  await expect(avatar(page).getByRole('button')).toHaveCount(0);
  await expect(toast(page)).toContainText('Demo fault 400');
  // The attribute is compared with the value read before the pick, so neither the refused picture
  // nor an empty one may stay behind.
  await expect(avatar(page)).toHaveAttribute('data-picture', before!);
  await expect(avatar(page).locator('img')).toBeVisible();
});

test('each menu row opens its page, once for a double tap; "Logout" signs out', async ({ page }) => {
  await signInToProfile(page);
  const rows: [string, string][] = [
    ['Personal Info', '/profile/personal_info'],
    ['Family Member', '/profile/family_member'],
    ['Domestic Staff', '/profile/house_worker'],
    ['Unit List', '/profile/unit'],
  ];
  for (const [label, route] of rows) {
    // If the second tap opened the page again, the single "back" below would uncover the first
    // copy instead of "/", and the check after it would fail.
    await profile(page).getByRole('button', { name: label }).dblclick();
    await expectTopRoute(page, route);
    await navigate(page, 'back');
    await expectTopRoute(page, '/');
  }
  await profile(page).getByRole('button', { name: 'Logout' }).dblclick();
  await expectTopRoute(page, '/auth/login');
  // Going back after the logout must not bring the signed-in pages up again.
  await navigate(page, 'back');
  await expectTopRoute(page, '/auth/login');
});
