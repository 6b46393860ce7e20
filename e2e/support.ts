/**
 * Helpers shared by the end-to-end tests, and the `test` they all use.
 *
 * Tests run in parallel workers. Each worker has its own demo back end (its own data and fault switches) on its own
 * port, serving its own build of the app, so tests of different workers never see each other's changes. The
 * builds are made by `scripts/e2e.mjs` (folder `dist-e2e/<slot>`, back end at `e2ePort(slot)`) before Playwright
 * starts. Within a worker, tests run one after another and each starts with `resetBackend`.
 *
 * Specs import everything from here; the helpers for raw taps live in `taps.ts` and come through this module too.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { Fault, RequestCount } from '../demo-backend/app';
import { e2eDistDir, e2ePort } from './workers';

export { expect };
export type { APIRequestContext, Locator, Page } from '@playwright/test';
export * from './taps';

/**
 * Resolves once this very server says it listens. Waiting for the port to answer is not enough: a server left
 * over from an earlier run would answer, with old code and data, while this one failed to bind.
 */
function waitForServer(url: string, server: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The demo back end did not start at ${url}`)), 30_000);
    let output = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`${url}/`)) {
        clearTimeout(timer);
        resolve();
      }
    });
    server.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The demo back end for ${url} exited (${code}); is the port taken?`));
    });
  });
}

/**
 * `test` with the worker's own demo back end as `baseURL` (also for `request`). Every test also runs under the
 * app's Content-Security-Policy and fails on any violation that Chromium reports in the console; a test that
 * provokes one on purpose reads and empties `cspViolations`. A failed test reports what the app did before it
 * (`failureReport`), and route handlers still at work end with the test (`routesEndWithTest`).
 */
export const test = base.extend<
  { cspViolations: string[]; failureReport: void; routesEndWithTest: void },
  { demoBaseUrl: string }
>({
  /**
   * When a test fails, what the app did before: the last back-end replies with their statuses, the page's errors
   * and console errors, the routes on the navigator's stack and the overlays in the page (each marked when hidden
   * or inert), attached to the report and printed, so a failure seen once (on a busy CI machine, say) can be read
   * afterwards.
   */
  failureReport: [
    async ({ page }, use, testInfo) => {
      const events: string[] = [];
      const note = (line: string) => events.push(`${new Date().toISOString().slice(11, 23)} ${line}`);
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (url.pathname.startsWith('/api/'))
          note(`${response.status()} ${response.request().method()} ${url.pathname}`);
      });
      page.on('pageerror', (error) => note(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') note(`console error: ${message.text()}`);
      });
      await use();
      if (testInfo.status === testInfo.expectedStatus) return;
      const screen = await page
        .evaluate(() => {
          const marks = (element: Element) =>
            `${element.hasAttribute('aria-hidden') ? ' (hidden)' : ''}${element.closest('[inert]') ? ' (inert)' : ''}`;
          const routes = Array.from(
            document.querySelectorAll('.nav-route'),
            (route) => `${route.getAttribute('data-route')}${marks(route)}`,
          );
          const overlays = Array.from(
            document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-menu, .arrival-shield'),
            (overlay) => `${overlay.tagName.toLowerCase()}.${overlay.className.replace(/ +/g, '.')}${marks(overlay)}`,
          );
          return [`routes: ${routes.join(' > ')}`, `overlays: ${overlays.join(', ') || 'none'}`];
        })
        .catch((error: unknown) => [`the page did not answer: ${String(error)}`]);
      const report = [...screen, ...events.slice(-40)].join('\n');
      console.log(`\n--- what the app did before "${testInfo.title}" failed ---\n${report}\n---`);
      await testInfo.attach('app-before-failure', { body: report, contentType: 'text/plain' });
    },
    { auto: true },
  ],
  /**
   * A test's route handlers end with it: one still at work when the test is over (a reply the page asked for at the
   * last moment) is dropped with its errors, as the page is closing, instead of failing the test that has passed.
   */
  routesEndWithTest: [
    async ({ page }, use) => {
      await use();
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    },
    { auto: true },
  ],
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  demoBaseUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const slot = workerInfo.parallelIndex;
      const port = e2ePort(slot);
      // Node itself with tsx's loader: one process, so ending it ends the server (an npx wrapper would leave it).
      const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/server.ts', '--port', String(port)], {
        env: { ...process.env, DIST_DIR: e2eDistDir(slot), DEMO_TEST_CONTROLS: 'true' },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      const url = `http://127.0.0.1:${port}`;
      try {
        await waitForServer(url, server);
        await use(url);
      } finally {
        server.kill();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoBaseUrl }, use) => use(demoBaseUrl),
});

/**
 * Fresh demo data and no faults, before each test. The seed's dates count from `today` (the real now when absent:
 * the page and the demo back end then read the same machine clock).
 */
export async function resetBackend(request: APIRequestContext, today?: Date): Promise<void> {
  await request.post('/__demo/reset', today ? { data: { today: today.toISOString() } } : undefined);
}

/**
 * Stands the page's clock at `at` for the rest of the test and seeds the demo back end from the same moment, so the
 * app and its back end agree on the day (`page.clock.setFixedTime`: the date stays, timers run as usual).
 */
export async function standClockAt(page: Page, request: APIRequestContext, at: Date): Promise<void> {
  await page.clock.setFixedTime(at);
  await resetBackend(request, at);
}

/** The page's own clock: what the app under test takes as now (expected dates are computed from it). */
export async function pageNow(page: Page): Promise<Date> {
  return new Date(await page.evaluate(() => Date.now()));
}

/** Makes the demo back end misbehave for one path. */
export async function setFault(request: APIRequestContext, fault: Fault): Promise<void> {
  await request.post('/__demo/fault', { data: fault });
}

/**
 * The demo back end's count of requests for `path` since the reset, asked from inside the page: the question
 * travels behind every request the page sent before it, so a count that has not moved shows that the page sent
 * nothing, without waiting for a time.
 */
export async function requestCount(page: Page, path: string): Promise<RequestCount> {
  return page.evaluate(
    async (path) => (await fetch(`/__demo/requests?path=${encodeURIComponent(path)}`)).json() as Promise<RequestCount>,
    path,
  );
}

/** Waits until the demo back end has answered every request it received for `path`; resolves with the count. */
export async function requestsAnswered(page: Page, path: string): Promise<RequestCount> {
  let count: RequestCount = { received: 0, answered: 0 };
  await expect
    .poll(async () => ((count = await requestCount(page, path)), count.answered === count.received))
    .toBe(true);
  return count;
}

type Hooks = {
  navigator: {
    push(name: string, args?: unknown): Promise<void>;
    back(): Promise<void>;
    clearAndPush(name: string, args?: unknown): Promise<void>;
  };
};

/** Navigates through the app's test hook (the build of the end-to-end tests exposes the navigator). */
export async function navigate(page: Page, operation: 'push' | 'clearAndPush' | 'back', name?: string, args?: unknown) {
  await page.waitForFunction(() => (window as unknown as { __belmarra?: Hooks }).__belmarra);
  await page.evaluate(
    ([operation, name, args]) => {
      const hooks = (window as unknown as { __belmarra: Hooks }).__belmarra;
      return operation === 'back' ? hooks.navigator.back() : hooks.navigator[operation](name as string, args);
    },
    [operation, name, args] as const,
  );
}

/** The page on top of the navigator's stack. */
export function topRoute(page: Page) {
  return page.locator('.nav-route:not([aria-hidden])').last();
}

export async function expectTopRoute(page: Page, name: string): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
}

/** The splash waits 3 seconds before its check; the login page shows after it. */
export const AFTER_SPLASH = { timeout: 10_000 };

const RESIDENT = { email: 'resident@belmarra.test', password: 'belmarra123' };

export const loginEmailField = (page: Page) => page.locator('#auth-login-email input');
export const loginPasswordField = (page: Page) => page.locator('#auth-login-password input');
export const loginButton = (page: Page) => topRoute(page).getByRole('button', { name: 'Login' });

/** Opens the app from a fresh start and waits past the splash for the login page. */
export async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/auth/login', AFTER_SPLASH);
}

/**
 * Opens a page by its route on a fresh start, once the splash has handed over to the login page: the splash's
 * sign-in check, once under way, is answered by a 401 that opens the login page over whatever was opened
 * meanwhile (on a busy machine the check can start before a test's first navigation).
 */
export async function openPageAfterSplash(page: Page, name: string, args?: unknown): Promise<void> {
  await openLoginPage(page);
  await navigate(page, 'clearAndPush', name, args);
  await expectTopRoute(page, name);
}

/** Types a member's email and password into the login page (the seeded resident's by default). */
export async function fillSignIn(page: Page, member = RESIDENT): Promise<void> {
  await loginEmailField(page).fill(member.email);
  await loginPasswordField(page).fill(member.password);
}

/** Signs the seeded resident (or `member`) in from a fresh start and waits for the main page. */
export async function signInAsResident(page: Page, member = RESIDENT): Promise<void> {
  await openLoginPage(page);
  await fillSignIn(page, member);
  await loginButton(page).click();
  await expectTopRoute(page, '/');
}

/** Signs the seeded resident (or `member`) in and opens `route` over the main page. */
export async function openSignedIn(page: Page, route: string, member = RESIDENT): Promise<void> {
  await signInAsResident(page, member);
  await navigate(page, 'push', route);
  await expectTopRoute(page, route);
}

/** The top page's request cards (tickets, working permits, loading permits, guest invitations). */
export const requestCards = (page: Page) => topRoute(page).locator('.request-card');

/** Taps "Detail" on the top page's request card that shows `number`, and waits for `detailRoute` on top. */
export async function openRequestCard(page: Page, number: string, detailRoute: string): Promise<void> {
  await requestCards(page).filter({ hasText: number }).getByRole('button', { name: 'Detail' }).click();
  await expectTopRoute(page, detailRoute);
}

/** Opens the side menu at once, without the swipe from the edge a member makes (`shell.spec.ts` tests the swipe). */
export async function openSideMenuAtOnce(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { open(): Promise<boolean> }).open());
}

/** What the demo back end holds under `key` (`/__demo/state/<key>`): its records of what the app sent, or its data. */
export async function demoState<T>(request: APIRequestContext, key: string): Promise<T> {
  return (await request.get(`/__demo/state/${key}`)).json() as Promise<T>;
}

/**
 * From the next page load on, records what the app opens outside (`window.open`) instead of opening it; `openedOutside`
 * reads the list. Call it before the page loads.
 */
export async function recordOpened(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return { opener: window } as unknown as Window;
    };
  });
}

export const openedOutside = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * A sheet or dialog by its name, as a screen reader announces it. The name and the role sit on Ionic's dialog box
 * inside the overlay's shadow tree, and the overlay's content is slotted into that box: the overlay element is
 * what holds the content, so this finds the overlay whose box has that name.
 */
export function dialogNamed(page: Page, name: string, role: 'dialog' | 'alertdialog' = 'dialog'): Locator {
  return page.locator('ion-modal').filter({ has: page.getByRole(role, { name }) });
}

/**
 * Waits until the form sheet `sheet` has slid fully in, its frame an app bar's height (56) below the top of the
 * screen: a tap or a drag during its entrance is not yet the member's.
 */
export async function untilSheetSlidIn(sheet: Locator): Promise<void> {
  const frame = sheet.locator('.form-sheet-frame');
  await expect(frame).toBeVisible();
  await expect.poll(async () => Math.round((await frame.boundingBox())?.y ?? -1)).toBe(56);
}

/** Signs the resident in and opens the new booking of the Swimming Pool at 13:00; resolves with its "Book Now". */
export async function openNewBooking(page: Page): Promise<Locator> {
  await signInAsResident(page);
  await navigate(page, 'push', '/booking_facility/item_list');
  await topRoute(page)
    .locator('article.bf-facility-card', { hasText: 'Swimming Pool' })
    .getByRole('button', { name: 'Book Now' })
    .click();
  await expectTopRoute(page, '/booking_facility/new_booking');
  await topRoute(page).getByRole('combobox', { name: 'Time' }).selectOption('13:00 - 14:00');
  return topRoute(page).getByRole('button', { name: 'Book Now' });
}

/** Signs the resident in and opens the detail of their booking `bookingId` ("BF-2026-0001"). */
export async function openMyBooking(page: Page, bookingId: string): Promise<void> {
  await signInAsResident(page);
  await navigate(page, 'push', '/booking_facility/item_list');
  await topRoute(page).getByRole('button', { name: 'My Booking List' }).click();
  await expectTopRoute(page, '/booking_facility/my_booking_list');
  await topRoute(page).getByRole('button', { name: bookingId }).click();
  await expectTopRoute(page, '/booking_facility/my_booking_detail');
}

/** The app's toasts; with `kind`, the visible box of its success, error or warning toasts. */
export function toast(page: Page, kind?: 'success' | 'error' | 'warning'): Locator {
  return kind ? page.locator(`ion-toast.app-toast-${kind} .toast-wrapper`) : page.locator('ion-toast.app-toast');
}

/** The app's snackbars; with `title`, those of that title. */
export function snackbar(page: Page, title?: string): Locator {
  return page.locator(
    title === undefined ? 'ion-toast.app-snackbar' : `ion-toast.app-snackbar[data-snackbar="${title}"]`,
  );
}

/** The texts that `toasts` (toasts or snackbars) show, joined by " | ": each one's text sits in its shadow tree. */
export function shownTexts(toasts: Locator): Promise<string> {
  return toasts.evaluateAll((shown) => shown.map((one) => one.shadowRoot?.textContent ?? '').join(' | '));
}

/** Waits until one of the app's toasts shows `text`. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => shownTexts(toast(page))).toContain(text);
}

/** A file as the browser's file dialog hands it to the page. */
export type DialogFile = { name: string; mimeType: string; buffer: Buffer };

/** A 1-pixel PNG picture and the shortest PDF, as the files a member picks. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
export const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

/**
 * Taps `opener` (a control, or the steps that end in the tap) that opens the browser's file dialog, and gives the
 * dialog `files` (an empty list: the member cancels it). The wait for the dialog starts before the tap, so a dialog
 * that opens at once is not missed.
 */
export async function chooseFiles(
  page: Page,
  opener: Locator | (() => Promise<unknown>),
  files: DialogFile | DialogFile[],
): Promise<void> {
  const dialog = page.waitForEvent('filechooser');
  await (typeof opener === 'function' ? opener() : opener.click());
  await (await dialog).setFiles(files);
}

/** The dialog in which an image slot asks "Choose image from" ("Camera" or "Gallery"). */
export const imageSourceDialog = (page: Page) => page.locator('ion-modal.photo-widget-chooser.show-modal');

/** The sheet in which a request form asks "Choose file from" ("Camera" or "File Manager"). */
export const fileSourceSheet = (page: Page) =>
  page.locator('ion-modal.form-sheet.show-modal').filter({ hasText: 'Choose file from' });

/** Scrolls the top page's list (its `ion-content`) to its end. */
export async function scrollToEnd(page: Page): Promise<void> {
  await topRoute(page)
    .locator('ion-content')
    .last()
    .evaluate(async (content) => {
      const scroller = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
}

/**
 * Scrolls the top page's list back up by `by` px and lets two frames pass, as a finger's scroll takes frames: the
 * list reads its place once a frame, so a move up and straight back down between two frames is no scroll for it.
 */
export async function scrollUpABit(page: Page, by = 300): Promise<void> {
  await topRoute(page)
    .locator('ion-content')
    .last()
    .evaluate(async (content, by) => {
      const scroller = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = Math.max(0, scroller.scrollTop - by);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }, by);
}

/** Dispatches one of the gallery pages' events (`src/ui/pages/gallery/gallery_hooks.ts`) on the document. */
export async function signalGallery(page: Page, event: string): Promise<void> {
  await page.evaluate((name) => document.dispatchEvent(new Event(name)), event);
}

/**
 * Taps a day of the month a date picker shows (this month by the page's clock unless `month` says which). Its calendar holds the
 * months on either side too, so the day is named with its month and year; and the tap is dispatched on the day
 * itself, because a pointer click first scrolls the month strip, which can slide another month's day under the
 * pointer (or keep Playwright waiting for the strip to stand still).
 */
export async function tapCalendarDay(calendar: Locator, day: number, shownMonth?: Date): Promise<void> {
  const month = shownMonth ?? (await pageNow(calendar.page()));
  await calendar
    .locator(`button[data-day="${day}"][data-month="${month.getMonth() + 1}"][data-year="${month.getFullYear()}"]`)
    .dispatchEvent('click');
}
