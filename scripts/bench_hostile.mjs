/**
 * The bench's section on hostile content (`npm run bench`, scripts/bench.mjs): the text that froze the app, sent
 * through its own code paths at the bench's slowed-down phone (4x CPU), which hands in its phone and page helpers.
 * It times a login refused with a megabyte of unclosed tags, from the tap on "Login" to its toast, and a promotion
 * whose description is a megabyte of them, from the tap on "Login" to the home data shown and from the tap on its
 * card to its page's description shown; each with the longest task on the way.
 */
import { kib } from './bundle_size.mjs';

/** A megabyte of tags that never close, each quoting what the next one opens: the text that froze the app. */
export const HOSTILE_TEXT = '<a"x"'.repeat(210_000);

/**
 * The hostile texts through the app's own paths, served by the page's network layer over the demo back end's
 * replies: a login refusal whose message is `HOSTILE_TEXT` after a sentence, then (signed in) the first recent
 * promotion and its detail described by a paragraph and `HOSTILE_TEXT`.
 */
export async function hostileContent(browser, { slowPhone, signIn, settle, longTasksBetween, main, homeData }) {
  const { context, page } = await slowPhone(browser);
  /** From a watch's tap to the frame that showed it, and the longest task meanwhile. */
  const timed = async (name) => {
    const { tapped, shownAt } = await page.evaluate(
      (watch) => ({ tapped: window[watch].tapped, shownAt: window.__shownAt(window[watch]) }),
      name,
    );
    const tasks = await longTasksBetween(page, tapped, shownAt);
    return { time: shownAt - tapped, longest: Math.max(0, ...tasks.map((task) => task.duration)) };
  };
  await page.route('**/api/members/login', (route) =>
    route.fulfill({
      json: { status: false, httpStatus: 200, message: `Wrong password. ${HOSTILE_TEXT}`, data: null, errors: null },
    }),
  );
  const button = await signIn(page);
  await page.evaluate(
    (toast) => (window.__refusal = window.__watchShown([toast])),
    'ion-toast.app-toast-error:not(.overlay-hidden)',
  );
  await button.tap();
  await page.locator('ion-toast.app-toast-error').waitFor({ state: 'attached', timeout: 60_000 });
  await settle(page);
  const refusal = await timed('__refusal');

  await page.unroute('**/api/members/login');
  const describe = async (route, pick) => {
    const reply = await (await route.fetch()).json();
    pick(reply.data).description = `<p>Bench offer</p>${HOSTILE_TEXT}`;
    await route.fulfill({ json: reply });
  };
  await page.route('**/api/promo_events/recent_promo_events*', (route) => describe(route, (data) => data[0]));
  await page.route('**/api/promo_events/detail?*', (route) => describe(route, (data) => data));
  await page.evaluate((home) => (window.__home = window.__watchShown(home)), homeData);
  await button.tap();
  await page.locator(`${main} .promo-strip-list .promo-card`).first().waitFor({ timeout: 60_000 });
  await settle(page);
  const home = await timed('__home');

  const description = '.nav-route[data-route="/promo/detail"] .promo-detail-description';
  await page.evaluate((selector) => (window.__detail = window.__watchShown([selector])), description);
  await page.locator(`${main} .promo-strip-list .promo-card`).first().tap();
  await page.locator(description).waitFor({ timeout: 60_000 });
  await settle(page);
  const detail = await timed('__detail');
  await context.close();
  return {
    refusal: refusal.time,
    refusalTask: refusal.longest,
    homeShown: home.time,
    homeTask: home.longest,
    detailShown: detail.time,
    detailTask: detail.longest,
  };
}

/** The section's lines of the report, each figure as the bench writes one (`figure`). */
export function hostileReport(runs, figure) {
  const of = (key) => figure(runs.map((run) => run[key]));
  return [
    `  hostile content (${kib(HOSTILE_TEXT.length)} of unclosed tags):`,
    `    login refused with it, tap to its toast: ${of('refusal')}, longest task ${of('refusalTask')}`,
    `    a promotion described by it, login to home data shown: ${of('homeShown')}, longest task ${of('homeTask')}`,
    `    its card tapped, to its page's description shown: ${of('detailShown')}, longest task ${of('detailTask')}`,
  ];
}
