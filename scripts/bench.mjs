/**
 * `npm run bench`: builds the app, then reports
 *  - the gzipped size of the JavaScript the first page loads (the entry and its static imports) and of all JS;
 *  - the time to the splash page's first contentful paint in headless Chromium (median of several runs);
 *  - the time from the tap on "Login" to the main page painted, at 4x CPU slow-down, against the demo back end.
 */
import { execSync, spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { firstPageJs, gzipBytes, kib } from './bundle_size.mjs';
import { ensureChromium } from './chromium.mjs';

const DIST = 'dist';
const PORT = Number(process.env.DEMO_PORT || 4173);
const RUNS = 7;
const LOGIN_RUNS = 5;
/** The demo back end's seeded resident. */
const RESIDENT = { email: 'resident@belmarra.test', password: 'belmarra123' };

execSync('npx vite build', { stdio: 'ignore' });

const { files: firstPage, bytes: firstBytes } = firstPageJs(DIST);
const allJs = readdirSync(join(DIST, 'assets')).filter((file) => file.endsWith('.js')).map((file) => `assets/${file}`);
const allBytes = allJs.reduce((sum, file) => sum + gzipBytes(DIST, file), 0);

// Node itself with tsx's loader: one process, so ending it ends the server (an npx wrapper would leave it running).
const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/server.ts', '--port', String(PORT)], { stdio: 'ignore' });
try {
  await waitForServer(`http://127.0.0.1:${PORT}/`);
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync', '--disable-dev-shm-usage'],
  });
  const paints = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: 'load' });
    const paint = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    paints.push(paint);
    await context.close();
  }
  const logins = [];
  for (let run = 0; run < LOGIN_RUNS; run++) logins.push(await loginToMainPaint(browser));
  await browser.close();
  paints.sort((a, b) => a - b);
  logins.sort((a, b) => a - b);
  console.log(`first page JS: ${kib(firstBytes)} gzip (${firstPage.length} files)`);
  console.log(`all JS: ${kib(allBytes)} gzip (${allJs.length} files)`);
  console.log(`splash first paint: ${paints[Math.floor(paints.length / 2)].toFixed(0)} ms (median of ${RUNS})`);
  console.log(`login to main page painted, 4x CPU slow-down: ${logins[Math.floor(logins.length / 2)].toFixed(0)} ms (median of ${LOGIN_RUNS})`);
} finally {
  server.kill();
}

/**
 * From the tap on "Login" to the first frame after the main page's tabs are in the page, with the CPU slowed
 * down four times (a mid-range phone), on a first start without a stored sign-in.
 */
async function loginToMainPaint(browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: 'load' });
  const login = page.locator('.nav-route[data-route="/auth/login"]');
  await login.waitFor({ timeout: 30_000 });
  // A member takes a few seconds to type; the page's own loads are done by the time "Login" is tapped.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await page.locator('#auth-login-email input').fill(RESIDENT.email);
  await page.locator('#auth-login-password input').fill(RESIDENT.password);
  const button = login.getByRole('button', { name: 'Login' });
  await page.evaluate(() => {
    window.__mainPainted = new Promise((resolve) => {
      addEventListener(
        'pointerdown',
        () => {
          const tapped = performance.now();
          const shown = () => document.querySelector('.nav-route[data-route="/"] .main-tab-page');
          const observer = new MutationObserver(() => {
            if (!shown()) return;
            observer.disconnect();
            // The frame that shows it: its callback runs before the paint, the task after it.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped), 0));
          });
          observer.observe(document.body, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    });
  });
  await button.click();
  const elapsed = await page.evaluate(() => window.__mainPainted);
  await context.close();
  return elapsed;
}

async function waitForServer(url) {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`demo server did not start at ${url}`);
}
