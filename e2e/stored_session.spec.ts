/*
 * Covers sign-ins that turn out to be unusable, which must end on the login page. One group plants
 * damaged records through the app's own storage class, reloads, and reads back what is left; the
 * last test has a login accepted and the request for the units refused.
 */
import {
  expect,
  test,
  expectTopRoute,
  resetBackend,
  setFault,
  topRoute,
  openLoginPage,
  fillSignIn,
  loginButton,
  AFTER_SPLASH,
  type Page,
} from './support';
import { DEMO_MEMBER } from '../demo-backend/state';

type StoreHooks = {
  LocalStorage: {
    new (): { writeString(key: string, value: string): Promise<void>; readString(key: string): Promise<string> };
    saved(): Promise<void>;
  };
};

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Call it after a navigation and before using the hook: until the app has set __belmarra, the
 * evaluate calls below would throw.
 */
async function store(page: Page) {
  await page.waitForFunction(() => (window as unknown as { __belmarra?: StoreHooks }).__belmarra?.LocalStorage);
}

// All three are valid JSON, so parsing alone would not reject them; what is off is a field's type:
// a number as member, a quoted exp, a list as first_name.
for (const damaged of ['{"member":5}', '{"exp":"1798495692"}', '{"token":"tok-1","member":{"first_name":["Ayu"]}}']) {
  test(`a stored login record that cannot be read (${damaged}) leads from the splash to the login page`, async ({
    page,
  }) => {
    await page.goto('/');
    await store(page);
    await page.evaluate(async (record) => {
      const { LocalStorage } = (window as unknown as { __belmarra: StoreHooks }).__belmarra;
      await new LocalStorage().writeString('TOKEN', 'tok-left-over');
      await new LocalStorage().writeString('AUTH_DATA', record);
      // Waits for the writes to be stored, as the reload could otherwise come before them.
      await LocalStorage.saved();
    }, damaged);

    await page.reload();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/auth/login', AFTER_SPLASH);
    const left = await page.evaluate(async () => {
      const { LocalStorage } = (window as unknown as { __belmarra: StoreHooks }).__belmarra;
      await LocalStorage.saved();
      return [await new LocalStorage().readString('AUTH_DATA'), await new LocalStorage().readString('TOKEN')];
    });
    expect(left[0]).not.toBe(damaged);
    // AUTH_DATA may hold something afterwards, but no member; the left-over token must be gone.
    expect(left[0]).not.toContain('member');
    expect(left[1]).toBe('');
  });
}

test('a sign-in whose session the back end ends at once (401 on the units) stays on the login page', async ({
  page,
  request,
}) => {
  await openLoginPage(page);
  // Only the units path fails, so the login request itself still succeeds.
  await setFault(request, { path: '/api/members/units', status: 401 });
  await fillSignIn(page, DEMO_MEMBER);
  await loginButton(page).click();
  await expect(page.getByText('Your sign-in was not accepted. Please log in again.')).toBeVisible();
  await expectTopRoute(page, '/auth/login');
  // Counts hidden routes too, so a main page left underneath would make it 2.
  await expect(page.locator('.nav-route')).toHaveCount(1);
  await expect(topRoute(page).getByRole('button', { name: 'Login' })).toBeEnabled();
});
