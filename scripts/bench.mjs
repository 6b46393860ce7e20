/**
 * `npm run bench`: builds the app, serves it with the demo back end, and reports, each as the median and the
 * range (min–max) of several runs in headless Chromium with a phone's viewport:
 *  - the machine's own speed (a fixed script's time), for setting one run's figures beside another's;
 *  - the gzipped JavaScript of the first page (the entry and its static imports), of all JS, and of what the
 *    splash and login pages have fetched by the time "Login" is tapped;
 *  - the splash page's first contentful paint beside a static page's, interleaved run by run, and their ratio;
 *  - at 4x CPU slow-down (a mid-range phone), from the tap on "Login": the main page painted, and the home data
 *    shown (announcements and promotions filled, and staying so once every load has answered);
 *  - at 4x CPU, from the tap on the Home tab (coming back from News) to the home data shown, with its long tasks;
 *  - at 4x CPU, a ticket list grown to 100 records through the demo back end and scrolled to its end, page by
 *    page: long tasks in all (count, longest), long tasks per next page, the time from a page's reply to all
 *    its cards on screen, frames over 100 ms, and the page's DOM nodes at the end;
 *  - at 4x CPU, a megabyte of hostile markup through the app's own paths (scripts/bench_hostile.mjs).
 *  - the same phone on a phone's network (bench_phone_network.mjs): sign-in, Home tab and each request list.
 * Every tap is a touch, as on a phone: no mouse pointer rests over the page to fire hover events as it scrolls.
 * Timings live here only: `npm test` holds no timed test (it keeps the first page's size budget).
 */
import { execSync, spawn } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { firstPageJs, gzipBytes, kib } from './bundle_size.mjs';
import { hostileContent, hostileReport } from './bench_hostile.mjs';
import { ensureChromium } from './chromium.mjs';
import { phoneNetworkRuns, reportPhoneNetwork } from './bench_phone_network.mjs';
import { DEMO_API_KEY } from '../build/settings.ts';

const DIST = 'dist';
const PORT = Number(process.env.DEMO_PORT || 4173);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const PAINT_RUNS = 7;
const RUNS = Number(process.env.BENCH_RUNS || 5);
const CPU_SLOWDOWN = 4;
const LIST_RECORDS = 100;
/**
 * How often the bench's own waits look at the page, in ms. A check at every frame (Playwright's default), or any
 * callback at every frame, makes the page render every frame, which at 4x CPU costs the page a good part of its
 * time: the figures would be the bench's, not the app's. Frames are read from the page's own long-frame records.
 */
const POLL_MS = 50;
/** The demo back end's seeded resident. */
const RESIDENT = { email: 'resident@belmarra.test', password: 'belmarra123' };
const PHONE = { viewport: { width: 393, height: 851 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const MAIN = '.nav-route[data-route="/"]';
const TICKETS = '.nav-route[data-route="/ticket/"]';
/** Announcements and promotions filled on the Home tab. */
const HOME_DATA = [`${MAIN} .home-announcements .announcement-page`, `${MAIN} .promo-strip-list .promo-card`];

/** A page as plain as a page can be, for the splash's paint to be set against on the same machine and moment. */
const STATIC_PAGE = 'bench-static.html';

execSync('npx vite build', { stdio: 'ignore', env: { ...process.env, DEMO_PORT: String(PORT) } });
writeFileSync(
  join(DIST, STATIC_PAGE),
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    '<title>Static</title></head><body><p>The Belmarra</p></body></html>',
);

const { files: firstPage, bytes: firstBytes } = firstPageJs(DIST);
const allJs = readdirSync(join(DIST, 'assets'))
  .filter((file) => file.endsWith('.js'))
  .map((file) => `assets/${file}`);
const allBytes = allJs.reduce((sum, file) => sum + gzipBytes(DIST, file), 0);

// Node itself with tsx's loader: one process, so ending it ends the server (an npx wrapper would leave it running).
const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/server.ts', '--port', String(PORT)], {
  stdio: 'ignore',
});
try {
  await waitForServer(`${ORIGIN}/`);
  await growTicketList();
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
    ],
  });
  const machineRuns = [];
  for (let run = 0; run < RUNS; run++) machineRuns.push(await machineSpeed(browser));
  const staticPaints = [];
  const splashPaints = [];
  for (let run = 0; run < PAINT_RUNS; run++) {
    staticPaints.push(await firstPaint(browser, `${ORIGIN}/${STATIC_PAGE}`));
    splashPaints.push(await firstPaint(browser, `${ORIGIN}/`));
  }
  const signIns = [];
  for (let run = 0; run < RUNS; run++) signIns.push(await signInAndHomeTab(browser));
  const lists = [];
  for (let run = 0; run < RUNS; run++) lists.push(await scrollTicketList(browser));
  const hostile = [];
  const phone = { slowPhone, signIn, settle, longTasksBetween, main: MAIN, homeData: HOME_DATA };
  for (let run = 0; run < RUNS; run++) hostile.push(await hostileContent(browser, phone));
  const phoneNetwork = await phoneNetworkRuns(browser, ORIGIN, RUNS, { slowPhone, signIn, settle, tapLogin });
  await browser.close();

  const prefetched = signIns[0].jsBeforeLogin;
  const prefetchedBytes = prefetched.reduce((sum, file) => sum + gzipBytes(DIST, file), 0);
  const ratios = splashPaints.map((paint, run) => paint / staticPaints[run]);
  console.log(
    `this machine: a fixed script takes ${figure(machineRuns)} in a page without slow-down, at the start of the run`,
  );
  console.log(`first page JS: ${kib(firstBytes)} gzip (${firstPage.length} files)`);
  console.log(`all JS: ${kib(allBytes)} gzip (${allJs.length} files)`);
  console.log(
    `JS fetched before the tap on "Login": ${kib(prefetchedBytes)} gzip (${prefetched.length} files: ${prefetched.map(chunkName).join(', ')})`,
  );
  console.log(`static page first paint: ${figure(staticPaints)}`);
  console.log(`splash first paint: ${figure(splashPaints)}`);
  console.log(`splash / static first paint, run by run: ${figure(ratios, 2, '×')}`);
  console.log(`at ${CPU_SLOWDOWN}x CPU slow-down, ${RUNS} runs:`);
  console.log(`  login to main page painted: ${figure(signIns.map((run) => run.mainPainted))}`);
  console.log(`  login to home data shown: ${figure(signIns.map((run) => run.homeShown))}`);
  console.log(`  Home tab tap to home data shown: ${figure(signIns.map((run) => run.tabShown))}`);
  console.log(
    `  Home tab tap, long tasks: ${figure(
      signIns.map((run) => run.tabLongTasks.count),
      0,
      '',
    )}, longest ${figure(signIns.map((run) => run.tabLongTasks.longest))}`,
  );
  console.log(
    `  Home tab tap, API requests: ${figure(
      signIns.map((run) => run.tabRequests),
      0,
      '',
    )}`,
  );
  console.log(`  ticket list of ${LIST_RECORDS}, scrolled to the end page by page:`);
  console.log(
    `    long tasks: ${figure(
      lists.map((run) => run.longTasks),
      0,
      '',
    )}, longest ${figure(lists.map((run) => run.longest))}`,
  );
  console.log(
    `    long tasks per next page, from its reply (median page): ${figure(
      lists.map((run) => run.perPage),
      0,
      '',
    )}; the most of any page: ${figure(
      lists.map((run) => run.mostPerPage),
      0,
      '',
    )}`,
  );
  console.log(
    `    long-task time per next page, from its reply (median page): ${figure(lists.map((run) => run.perPageTime))}`,
  );
  console.log(
    `    pages with more than one long task, run by run: ${lists.map((run) => `[${run.pagesOverOne.join(' ')}]`).join(' ')}`,
  );
  console.log(
    `    long tasks of each jump to the end, before the reply (median page): ${figure(
      lists.map((run) => run.perScroll),
      0,
      '',
    )}`,
  );
  console.log(`    reply to all its cards on screen (median page): ${figure(lists.map((run) => run.replyToCards))}`);
  console.log(
    `    frames over 100 ms: ${figure(
      lists.map((run) => run.slowFrames),
      0,
      '',
    )}`,
  );
  console.log(
    `    DOM nodes at the end: ${figure(
      lists.map((run) => run.domNodes),
      0,
      '',
    )}`,
  );
  for (const line of hostileReport(hostile, figure)) console.log(line);
  reportPhoneNetwork(phoneNetwork, figure);
} finally {
  server.kill();
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "median (min–max) unit", as the report gives every figure. */
function figure(values, digits = 0, unit = ' ms') {
  const text = (value) => value.toFixed(digits);
  return `${text(median(values))}${unit} (${text(Math.min(...values))}–${text(Math.max(...values))}, median of ${values.length})`;
}

function chunkName(file) {
  return file.replace(/^assets\//, '').replace(/-[\w-]{8}\.js$/, '');
}

/** Fills the resident's ticket list to `LIST_RECORDS` through the back end's own add path. */
async function growTicketList() {
  const login = new FormData();
  login.set('email', RESIDENT.email);
  login.set('password', RESIDENT.password);
  const signedIn = await (
    await fetch(`${ORIGIN}/api/members/login`, { method: 'POST', headers: { 'x-api-key': DEMO_API_KEY }, body: login })
  ).json();
  const headers = { 'x-api-key': DEMO_API_KEY, token: signedIn.data.token };
  const listed = async () => {
    const reply = await (await fetch(`${ORIGIN}/api/member_ticket/all?limit=1000&page=1`, { headers })).json();
    return reply.data.length;
  };
  for (let count = await listed(); count < LIST_RECORDS; count++) {
    const ticket = new FormData();
    ticket.set('subject', `Bench ticket ${count + 1}`);
    ticket.set('description', 'A ticket the bench files to grow the list.');
    ticket.set('unit_id', '501');
    ticket.set('ticket_category_id', '1');
    ticket.set('is_public_area', '0');
    const reply = await (
      await fetch(`${ORIGIN}/api/member_ticket/add`, { method: 'POST', headers, body: ticket })
    ).json();
    if (reply.status !== true) throw new Error(`the demo back end refused a ticket: ${reply.message}`);
  }
}

/**
 * The same work each run (building, sorting and serialising records), timed in a blank page at full speed: the
 * machine's own speed, which varies from run to run on a shared host, so that runs can be set side by side.
 */
async function machineSpeed(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const took = await page.evaluate(() => {
    const started = performance.now();
    for (let round = 0; round < 10; round++) {
      const records = Array.from({ length: 20_000 }, (_, index) => ({
        id: index,
        subject: `Ticket ${(index * 7919) % 20_000}`,
      }));
      records.sort((one, other) => one.subject.localeCompare(other.subject));
      JSON.parse(JSON.stringify(records));
    }
    return performance.now() - started;
  });
  await context.close();
  return took;
}

async function firstPaint(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  const paint = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return paint;
}

/**
 * A fresh phone at 4x CPU whose page records its long tasks and, on demand, when a selector's elements became
 * shown (the end of the frame that painted them, the last time they appeared).
 */
async function slowPhone(browser) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    window.__longFrames = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longFrames.push({
          start: entry.startTime,
          renderStart: entry.renderStart,
          end: entry.startTime + entry.duration,
        });
    }).observe({ type: 'long-animation-frame', buffered: true });
    /**
     * From the next pointerdown: `frameAt` is the frame callback of the frame that painted the selectors' elements
     * the last time they all came to match, `afterFrame` the first task after that frame.
     */
    window.__watchShown = (selectors) => {
      const isShown = () => selectors.every((selector) => document.querySelector(selector) !== null);
      const watch = { tapped: 0, frameAt: 0, afterFrame: 0, wasShown: false };
      addEventListener('pointerdown', () => (watch.tapped = performance.now()), { capture: true, once: true });
      const check = () => {
        if (!watch.tapped) return;
        const shown = isShown();
        if (shown && !watch.wasShown) {
          // The frame that shows it: its callback runs before its style, layout and paint.
          requestAnimationFrame(() => {
            const frameAt = performance.now();
            setTimeout(() => isShown() && Object.assign(watch, { frameAt, afterFrame: performance.now() }), 0);
          });
        }
        watch.wasShown = shown;
      };
      new MutationObserver(check).observe(document.body, { childList: true, subtree: true, attributes: true });
      return watch;
    };
    /**
     * When a watch's elements were painted: the end of that frame. A long frame (50 ms or more) reports its own
     * end; a short one ends before the task after it. (That task alone comes late whenever tasks queued during
     * the frame, such as replies that arrived meanwhile, run before it: the paint is not theirs.)
     */
    window.__shownAt = (watch) => {
      const frame = window.__longFrames.find((one) => one.renderStart <= watch.frameAt && watch.frameAt <= one.end);
      return frame ? frame.end : watch.afterFrame;
    };
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Waits until the page has had no request for a while and its last long task is behind it. */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

function longTasksBetween(page, from, to) {
  return page.evaluate(
    ([from, to]) => window.__longTasks.filter((task) => task.start + task.duration > from && task.start < to),
    [from, to],
  );
}

async function signIn(page) {
  await page.goto(`${ORIGIN}/`, { waitUntil: 'load' });
  const login = page.locator('.nav-route[data-route="/auth/login"]');
  await login.waitFor({ timeout: 30_000 });
  // A member takes a few seconds to type; the page's own loads are done by the time "Login" is tapped.
  await settle(page);
  await page.locator('#auth-login-email input').fill(RESIDENT.email);
  await page.locator('#auth-login-password input').fill(RESIDENT.password);
  return login.getByRole('button', { name: 'Login' });
}

/** The tap on "Login" (`button`): when it came, and from it to the main page painted and to the home data shown. */
async function tapLogin(page, button, settled) {
  await page.evaluate(
    ([main, home]) => {
      window.__main = window.__watchShown(main);
      window.__home = window.__watchShown(home);
    },
    [[`${MAIN} .main-tab-page`], HOME_DATA],
  );
  await button.tap();
  await page.locator(HOME_DATA[0]).first().waitFor({ timeout: 60_000 });
  await settled();
  return page.evaluate(() => ({
    tapped: window.__main.tapped,
    mainPainted: window.__shownAt(window.__main) - window.__main.tapped,
    homeShown: window.__shownAt(window.__home) - window.__home.tapped,
  }));
}

/** A first sign-in: the tap on "Login" to the main page painted and to the home data shown; then News, and back to Home. */
async function signInAndHomeTab(browser) {
  const { context, page } = await slowPhone(browser);
  const button = await signIn(page);
  const jsBeforeLogin = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.slice(1))
      .filter((path) => path.startsWith('assets/') && path.endsWith('.js')),
  );
  const { mainPainted, homeShown } = await tapLogin(page, button, () => settle(page));

  await page.locator('.bottom-navbar-item', { hasText: 'News' }).tap();
  await settle(page);
  const requestsBefore = await page.evaluate(() => performance.getEntriesByType('resource').length);
  await page.evaluate((home) => (window.__tab = window.__watchShown(home)), HOME_DATA);
  await page.locator('.bottom-navbar-item', { hasText: 'Home' }).tap();
  await page.locator(`${MAIN} .home-announcements .announcement-page`).first().waitFor({ timeout: 30_000 });
  await settle(page);
  const tab = await page.evaluate(() => ({ tapped: window.__tab.tapped, shownAt: window.__shownAt(window.__tab) }));
  const tabTasks = await longTasksBetween(page, tab.tapped, tab.shownAt);
  const tabRequests = await page.evaluate(
    (from) =>
      performance
        .getEntriesByType('resource')
        .slice(from)
        .filter((entry) => new URL(entry.name).pathname.startsWith('/api/')).length,
    requestsBefore,
  );
  await context.close();
  return {
    mainPainted,
    homeShown,
    jsBeforeLogin,
    tabShown: tab.shownAt - tab.tapped,
    tabLongTasks: { count: tabTasks.length, longest: Math.max(0, ...tabTasks.map((task) => task.duration)) },
    tabRequests,
  };
}

/** Opens the tickets from the Home tab and scrolls to the end until `LIST_RECORDS` cards are on the page. */
async function scrollTicketList(browser) {
  const { context, page } = await slowPhone(browser);
  const button = await signIn(page);
  await button.tap();
  await page.locator(`${MAIN} .home-announcements .announcement-page`).first().waitFor({ timeout: 30_000 });
  await settle(page);
  await page.locator(`${MAIN} .home-service-tile`, { hasText: 'Ticket' }).tap();
  await page.locator(`${TICKETS} .request-card`).first().waitFor({ timeout: 30_000 });
  // Records are counted by their boxes: a card far from the screen leaves the page, its box stays.
  const cards = page.locator(`${TICKETS} .paged-list-item`);
  await settle(page);
  await page.evaluate((tickets) => {
    // Each time the last record's card is in the page, the record count then, stamped at the frame that shows
    // it (a next page's boxes may come a little before their cards).
    const list = document.querySelector(`${tickets} .request-list-cards`);
    window.__cardsShown = [];
    new MutationObserver(() => {
      const boxes = list.querySelectorAll('.paged-list-item');
      if (!boxes[boxes.length - 1]?.querySelector('.request-card')) return;
      const count = boxes.length;
      requestAnimationFrame(() => setTimeout(() => window.__cardsShown.push({ count, at: performance.now() }), 0));
    }).observe(list, { childList: true, subtree: true });
  }, TICKETS);
  // Playwright compiles its page-side helpers at the first wait on a page function: done here, the long task that
  // costs is not the first next page's.
  await page.waitForFunction(() => true, null, { polling: POLL_MS });
  const start = await page.evaluate(() => performance.now());
  const pages = [];
  for (let count = await cards.count(); count < LIST_RECORDS; count = await cards.count()) {
    const askedAt = await page.evaluate((tickets) => {
      document.querySelector(`${tickets} ion-content`).scrollToBottom(0);
      return performance.now();
    }, TICKETS);
    await page.waitForFunction(
      ([tickets, count]) => document.querySelectorAll(`${tickets} .paged-list-item`).length > count,
      [TICKETS, count],
      { timeout: 30_000, polling: POLL_MS },
    );
    await page.waitForFunction((count) => window.__cardsShown.some((shown) => shown.count > count), count, {
      polling: POLL_MS,
    });
    const shownAt = await page.evaluate((count) => window.__cardsShown.find((shown) => shown.count > count).at, count);
    const repliedAt = await page.evaluate(() => {
      const replies = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/member_ticket/all'));
      return replies[replies.length - 1].responseEnd;
    });
    // The page's own work runs from its reply to the frame that shows it, and the task or two after; the jump
    // to the end before it (the member's scroll) counts in the list's total only.
    await page.waitForTimeout(300);
    const tasks = await longTasksBetween(page, repliedAt, shownAt + 250);
    const scrolled = await longTasksBetween(page, askedAt, repliedAt);
    pages.push({
      tasks: tasks.length,
      taskTime: tasks.reduce((sum, task) => sum + task.duration, 0),
      replyToCards: shownAt - repliedAt,
      scrollTasks: scrolled.length,
    });
  }
  await settle(page);
  const end = await page.evaluate(() => performance.now());
  const all = await longTasksBetween(page, start, end);
  const result = {
    longTasks: all.length,
    longest: Math.max(0, ...all.map((task) => task.duration)),
    mostPerPage: Math.max(...pages.map((one) => one.tasks)),
    // The list's page numbers (the first page is 1) that had more than one long task.
    pagesOverOne: pages.flatMap((one, index) => (one.tasks > 1 ? [index + 2] : [])),
    perPage: median(pages.map((one) => one.tasks)),
    perScroll: median(pages.map((one) => one.scrollTasks)),
    perPageTime: median(pages.map((one) => one.taskTime)),
    replyToCards: median(pages.map((one) => one.replyToCards)),
    slowFrames: await page.evaluate(
      ([start, end]) =>
        window.__longFrames.filter((frame) => frame.start >= start && frame.end <= end && frame.end - frame.start > 100)
          .length,
      [start, end],
    ),
    domNodes: await page.evaluate(() => document.getElementsByTagName('*').length),
  };
  await context.close();
  return result;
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
