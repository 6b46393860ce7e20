/*
 * Signs a member in with a browser whose profile lives in a temporary folder, shows the member's
 * ID number, logs out and then searches the files left in that folder for the number. While the
 * app runs, a request listener collects the paths of data fetches that went out without the
 * "no-cache" header. Both lists are compared with an empty one at the end, so a failure names the
 * files or paths concerned. The folder is removed whether the test passes or fails.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { DEMO_MEMBER } from '../demo-backend/state';
import { chromiumLaunchOptions } from './chromium_launch';
import { expect, expectTopRoute, navigate, resetBackend, signInAsResident, test, topRoute } from './support';

test.beforeEach(async ({ request }) => resetBackend(request));

/** Every file under `folder`, at any depth. */
async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

test("after a logout the browser's profile folder holds the member's ID number nowhere", async ({ demoBaseUrl }) => {
  const idNumber = DEMO_MEMBER.nik;
  const profileFolder = await mkdtemp(join(tmpdir(), 'belmarra-profile-'));
  try {
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    const { defaultBrowserType, ...phone } = devices['Pixel 7'];
    // A persistent context writes its cache and storage to `profileFolder`; an ordinary test
    // context keeps them in memory and would leave nothing to search.
    const browser = await chromium.launchPersistentContext(profileFolder, {
      ...chromiumLaunchOptions,
      ...phone,
      baseURL: demoBaseUrl,
    });
    const page = browser.pages()[0] ?? (await browser.newPage());
    // Every request of the app's own asks the browser to keep nothing (a no-store fetch says "no-cache").
    const kept: string[] = [];
    page.on('request', async (request) => {
      const path = new URL(request.url()).pathname;
      // "/api/members/register" is checked, "/uploads/setting/banner.png" is not. A picture loaded
      // by an `img` element has the resource type "image" and is passed over too.
      if (!/^\/(api|uploads\/members)\//.test(path) || request.resourceType() !== 'fetch') return;
      if ((await request.allHeaders())['cache-control'] !== 'no-cache') kept.push(path);
    });

    await signInAsResident(page);
    await topRoute(page).getByRole('tab', { name: 'Profile' }).click();
    await topRoute(page).getByRole('button', { name: 'Personal Info' }).click();
    await expectTopRoute(page, '/profile/personal_info');
    // The number has to reach the screen first, or its absence from the folder would prove
    // nothing.
    await expect(topRoute(page).getByText(idNumber)).toBeVisible();
    await expect(topRoute(page).locator('.personal-info-id-card img')).toBeVisible();
    await navigate(page, 'back');
    await expectTopRoute(page, '/');
    await topRoute(page).locator('.profile-page').getByRole('button', { name: 'Logout' }).click();
    await expectTopRoute(page, '/auth/login');
    // Closing comes before the search, so that the browser has finished writing its files.
    await browser.close();

    const holding: string[] = [];
    for (const file of await filesUnder(profileFolder)) {
      const bytes = await readFile(file).catch(() => Buffer.alloc(0));
      // The number is looked for in both encodings a browser may store text in: "31" is the bytes
      // 33 31 in UTF-8 but 33 00 31 00 in UTF-16LE, which the first search would miss.
      if (bytes.includes(idNumber) || bytes.includes(Buffer.from(idNumber, 'utf16le')))
        holding.push(file.slice(profileFolder.length));
    }
    expect(holding).toEqual([]);
    expect(kept).toEqual([]);
  } finally {
    await rm(profileFolder, { recursive: true, force: true });
  }
});
