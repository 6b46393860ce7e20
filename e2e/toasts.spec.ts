/*
 * Checks the app's toasts as the user sees them: place, colours, time on screen and order. The
 * first two tests raise real error toasts by tapping Login with empty fields, the third uses a
 * test page that raises one of each kind. Timing is part of what is checked, so the waits carry
 * limits of their own, long enough for one toast to have its time and fade.
 */
import { expect, test, openLoginPage, openPageAfterSplash, resetBackend, toast, topRoute } from './support';

test.beforeEach(async ({ request }) => resetBackend(request));

test('an error toast stands near the top, inset from the sides, and leaves after its time', async ({ page }) => {
  await openLoginPage(page);
  await topRoute(page).getByRole('button', { name: 'Login' }).click();
  await expect(toast(page)).toHaveCount(1);
  const shown = toast(page).locator('.toast-wrapper');
  await expect(shown).toContainText('Oops!');
  await expect(shown).toContainText('Email cannot be empty');
  // The toast fades in, so its place and colours are measured only at full opacity.
  await expect.poll(async () => Number(await shown.evaluate((element) => getComputedStyle(element).opacity))).toBe(1);

  const box = (await shown.boundingBox())!;
  const viewport = page.viewportSize()!;
  // The toast sits 100 px down and 24 px from either side: on a screen 390 px wide it would be 342
  // px wide.
  expect(Math.round(box.y)).toBe(100);
  expect(Math.round(box.x)).toBe(24);
  expect(Math.round(viewport.width - box.x - box.width)).toBe(24);
  const look = await shown.evaluate((element) => {
    const style = getComputedStyle(element);
    return { background: style.backgroundColor, radius: style.borderRadius };
  });
  expect(look).toEqual({ background: 'rgb(244, 67, 54)', radius: '8px' });

  // Two seconds on screen, a short fade, then gone.
  await expect(toast(page)).toHaveCount(0, { timeout: 3_500 });
});

test('toasts raised together come one after another', async ({ page }) => {
  await openLoginPage(page);
  const login = topRoute(page).getByRole('button', { name: 'Login' });
  await login.click();
  // The second tap comes without waiting for the first toast to go, so two toasts are due at once.
  await login.click();
  await expect(toast(page)).toHaveCount(1);
  // The clock starts after the first toast is already seen, so the lower bound of 1.5 seconds
  // leaves room for the time already gone by.
  const started = Date.now();
  // Marks the first toast's element, so that the locator below can match only a different one.
  await toast(page).evaluate((element) => element.setAttribute('data-first', ''));
  // The second appears only once the first has had its time, and never beside it.
  const second = page.locator('ion-toast.app-toast:not([data-first])');
  await expect(second).toHaveCount(1, { timeout: 3_500 });
  expect(Date.now() - started).toBeGreaterThan(1_500);
  await expect(toast(page)).toHaveCount(1);
  await expect(toast(page)).toHaveCount(0, { timeout: 3_500 });
});

test('success, error and warning in turn: green "Success", red "Oops!", orange "Warning"', async ({ page }) => {
  await openPageAfterSplash(page, '/__test/widgets');
  await topRoute(page).getByRole('button', { name: 'Show Toasts' }).click();
  const expected = [
    ['success', 'Success', 'Saved', 'rgb(76, 175, 80)'],
    ['error', 'Oops!', 'Could not save', 'rgb(244, 67, 54)'],
    ['warning', 'Warning', 'Max. 2MB', 'rgb(255, 152, 0)'],
  ] as const;
  // The order of the rows matters: each toast is awaited in turn, and the count of one shows that
  // its predecessor has gone.
  for (const [kind, title, message, colour] of expected) {
    const shown = toast(page, kind);
    await expect(shown).toContainText(title, { timeout: 3_500 });
    await expect(shown).toContainText(message);
    await expect(toast(page)).toHaveCount(1);
    await expect(shown).toHaveCSS('background-color', colour);
    await expect.poll(async () => Number(await shown.evaluate((element) => getComputedStyle(element).opacity))).toBe(1);
  }
  await expect(toast(page)).toHaveCount(0, { timeout: 3_500 });
});
