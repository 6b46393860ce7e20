/**
 * The bench on a phone's network: 150 ms latency, 1.6 Mbps down and 750 kbps up, on top of the 4x CPU slow-down.
 *
 * - The profile applies to what a phone fetches over its network: the back end's `/api/` and `/uploads/` (media)
 *   requests. The app's own files (JS, CSS, fonts, pictures it ships) are local on a phone, so they stay fast.
 *   Chromium's network emulation by URL pattern (`Network.emulateNetworkConditionsByRule`) does it; API replies
 *   and media share one link, as they would on the phone.
 * - Each run is a fresh phone: the tap on "Login" to the main page painted, to the home data shown and to the last
 *   API reply of the sign-in; the Home tab tap (coming back from News) to its data; then each request list opened
 *   from the Home tab's menu to its first page shown, and back.
 * - Each of them counts its API requests, their distinct paths, its media requests, and the GETs (API or media)
 *   sent while the same URL was still unanswered (from the page's resource timings: a fetch's start and its reply's
 *   end).
 */

export const PHONE_NETWORK = { latencyMs: 150, downKbps: 1600, upKbps: 750 };

/** The request lists of the Home tab's menu: the tile's text and the list's route. */
const REQUEST_LISTS = [
  { name: 'tickets', tile: 'Ticket', route: '/ticket/' },
  { name: 'working permits', tile: 'Working', route: '/working_permit/' },
  { name: 'loading/unloading', tile: 'Loading', route: '/loading/' },
  { name: 'guest invitations', tile: 'Guest', route: '/guest_invitation/' },
];
const MAIN = '.nav-route[data-route="/"]';
const HOME_DATA = [`${MAIN} .home-announcements .announcement-page`, `${MAIN} .promo-strip-list .promo-card`];

/**
 * Puts the phone's network between `page` and the back end at `origin`. Chromium matches its rules by URL pattern
 * (the first that matches wins) but takes no alternatives in one pattern, and each rule is a link of its own: so
 * the app's own files (the page, `/assets/`) get a rule without limits, and one rule for the rest puts the API and
 * the media on one link, as on the phone. Resolves to `untilQuiet()`, which waits until no request of the page has
 * been under way for half a second (Playwright's "networkidle" is reached once per page load, not after each tap).
 */
export async function emulatePhoneNetwork(context, page, origin) {
  const cdp = await context.newCDPSession(page);
  const pending = new Set();
  let changedAt = Date.now();
  const track = (change) => (event) => {
    change(event.requestId);
    changedAt = Date.now();
  };
  cdp.on(
    'Network.requestWillBeSent',
    track((id) => pending.add(id)),
  );
  cdp.on(
    'Network.loadingFinished',
    track((id) => pending.delete(id)),
  );
  cdp.on(
    'Network.loadingFailed',
    track((id) => pending.delete(id)),
  );
  await cdp.send('Network.enable');
  const local = (path) => ({
    urlPattern: `${origin}${path}`,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const bytesPerSecond = (kbps) => (kbps * 1000) / 8;
  await cdp.send('Network.emulateNetworkConditionsByRule', {
    matchedNetworkConditions: [
      local('/'),
      local('/*.html'),
      local('/assets/*'),
      {
        urlPattern: `${origin}/*`,
        latency: PHONE_NETWORK.latencyMs,
        downloadThroughput: bytesPerSecond(PHONE_NETWORK.downKbps),
        uploadThroughput: bytesPerSecond(PHONE_NETWORK.upKbps),
      },
    ],
  });
  return async function untilQuiet() {
    const deadline = Date.now() + 60_000;
    while ((pending.size > 0 || Date.now() - changedAt < 500) && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 50));
  };
}

/**
 * `runs` runs on a fresh slow phone each; `bench` lends the bench's own steps: `slowPhone(browser)`,
 * `signIn(page)` (to the login page with the fields filled; resolves to the "Login" button), `settle(page)`, which
 * here follows the wait for a quiet network, and `tapLogin(page, button, settled)` (the tap and its timings).
 */
export async function phoneNetworkRuns(browser, origin, runs, bench) {
  const results = [];
  for (let run = 0; run < runs; run++) results.push(await phoneNetworkRun(browser, origin, bench));
  return results;
}

async function phoneNetworkRun(browser, origin, bench) {
  const { context, page } = await bench.slowPhone(browser);
  // Every request of the run stays countable (the browser keeps 250 timings by default).
  await context.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  const untilQuiet = await emulatePhoneNetwork(context, page, origin);
  const settle = async () => {
    await untilQuiet();
    await bench.settle(page);
  };
  const signInTimes = await bench.tapLogin(page, await bench.signIn(page), settle);
  const signInRequests = await requestsSince(page, signInTimes.tapped);

  await page.locator('.bottom-navbar-item', { hasText: 'News' }).tap();
  await settle();
  const homeTab = await timedTap(page, settle, HOME_DATA, page.locator('.bottom-navbar-item', { hasText: 'Home' }));

  const lists = [];
  for (const list of REQUEST_LISTS) {
    const route = `.nav-route[data-route="${list.route}"]`;
    const tile = page.locator(`${MAIN} .home-service-tile`, { hasText: list.tile });
    lists.push(await timedTap(page, settle, [`${route} .request-card`], tile));
    await page.goBack();
    await page.locator(route).waitFor({ state: 'detached', timeout: 30_000 });
    await settle();
  }
  await context.close();
  return {
    mainPainted: signInTimes.mainPainted,
    homeShown: signInTimes.homeShown,
    lastReply: signInRequests.lastReplyEnd - signInTimes.tapped,
    signIn: signInRequests,
    homeTab,
    lists,
  };
}

/** A tap on `target` to `selectors` shown, and the API requests from the tap until the page has settled. */
async function timedTap(page, settle, selectors, target) {
  await page.evaluate((selectors) => (window.__tap = window.__watchShown(selectors)), selectors);
  await target.tap();
  await page.locator(selectors[0]).first().waitFor({ timeout: 60_000 });
  await settle();
  const { tapped, shownAt } = await page.evaluate(() => ({
    tapped: window.__tap.tapped,
    shownAt: window.__shownAt(window.__tap),
  }));
  return { shown: shownAt - tapped, ...(await requestsSince(page, tapped)) };
}

/**
 * The requests that started at `from` or later: the API requests, for how many paths, the media requests, how many
 * of either were a GET of a URL still unanswered when it started, and when the last API reply ended.
 */
function requestsSince(page, from) {
  return page.evaluate((from) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= from)
      .map((entry) => ({ url: new URL(entry.name), start: entry.startTime, end: entry.responseEnd }))
      .sort((one, other) => one.start - other.start);
    const under = (prefix) => entries.filter((entry) => entry.url.pathname.startsWith(prefix));
    const repeats = (list) =>
      list.filter((entry, index) =>
        list.slice(0, index).some((earlier) => earlier.url.href === entry.url.href && entry.start < earlier.end),
      ).length;
    const api = under('/api/');
    const media = under('/uploads/');
    return {
      requests: api.length,
      paths: new Set(api.map((entry) => entry.url.pathname)).size,
      media: media.length,
      inFlightRepeats: repeats(api) + repeats(media),
      lastReplyEnd: Math.max(from, ...api.map((entry) => entry.end)),
    };
  }, from);
}

/** Prints the section; `figure(values, digits, unit)` is the bench's "median (min–max)" text. */
export function reportPhoneNetwork(results, figure) {
  const { latencyMs, downKbps, upKbps } = PHONE_NETWORK;
  const count = (values) => figure(values, 0, '');
  const requests = (pick) =>
    `API requests ${count(results.map((run) => pick(run).requests))} for ${count(results.map((run) => pick(run).paths))} paths, ` +
    `media ${count(results.map((run) => pick(run).media))}, GETs of a URL still in flight ${count(results.map((run) => pick(run).inFlightRepeats))}`;
  console.log(
    `on a phone's network (${latencyMs} ms latency, ${downKbps / 1000} Mbps down, ${upKbps} kbps up, for /api/ and /uploads/), at 4x CPU, ${results.length} runs:`,
  );
  console.log(`  login to main page painted: ${figure(results.map((run) => run.mainPainted))}`);
  console.log(`  login to home data shown: ${figure(results.map((run) => run.homeShown))}`);
  console.log(`  login to the last API reply: ${figure(results.map((run) => run.lastReply))}`);
  console.log(`  login: ${requests((run) => run.signIn)}`);
  console.log(`  Home tab tap to home data shown: ${figure(results.map((run) => run.homeTab.shown))}`);
  console.log(`  Home tab tap: ${requests((run) => run.homeTab)}`);
  REQUEST_LISTS.forEach((list, index) => {
    console.log(
      `  ${list.name} tile tap to the first page shown: ${figure(results.map((run) => run.lists[index].shown))}`,
    );
    console.log(`    ${requests((run) => run.lists[index])}`);
  });
}
