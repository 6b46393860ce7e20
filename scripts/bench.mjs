/**
 * `npm run bench`: builds the app, then reports
 *  - the gzipped size of the JavaScript the first page loads (the entry and its static imports) and of all JS;
 *  - the time to the splash page's first contentful paint in headless Chromium (median of several runs).
 */
import { execSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';

const DIST = 'dist';
const PORT = Number(process.env.DEMO_PORT || 4173);
const RUNS = 7;

execSync('npx vite build', { stdio: 'ignore' });

const gz = (file) => gzipSync(readFileSync(join(DIST, file))).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

// The first page loads the entry script and the chunks it imports statically (Vite lists them as modulepreload).
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const firstPage = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]);
const allJs = readdirSync(join(DIST, 'assets')).filter((file) => file.endsWith('.js')).map((file) => `assets/${file}`);
const firstBytes = firstPage.reduce((sum, file) => sum + gz(file), 0);
const allBytes = allJs.reduce((sum, file) => sum + gz(file), 0);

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
  await browser.close();
  paints.sort((a, b) => a - b);
  console.log(`first page JS: ${kib(firstBytes)} gzip (${firstPage.length} files)`);
  console.log(`all JS: ${kib(allBytes)} gzip (${allJs.length} files)`);
  console.log(`splash first paint: ${paints[Math.floor(paints.length / 2)].toFixed(0)} ms (median of ${RUNS})`);
} finally {
  server.kill();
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
