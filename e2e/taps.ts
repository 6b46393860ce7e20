/**
 * Raw taps as a finger makes them (`page.mouse`), for the tests of what a tap reaches: where a control has come to
 * rest, whether a click got past the window into the page, the window in which what has just come in takes no tap,
 * and where a second tap lands. Specs import these through `./support`.
 */
import { expect, type Locator, type Page } from '@playwright/test';

type Point = [number, number];
type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits until a raw tap, press or drag (`page.mouse`) reaches the screen: what came in last (a page, sheet, dialog,
 * the side menu) takes no tap in its first 300 ms, under a transparent shield. Locator clicks wait for it by
 * themselves.
 */
export async function untilTapsReach(page: Page): Promise<void> {
  await expect(page.locator('.arrival-shield')).toHaveCount(0);
}

/**
 * The box of `target` once it is in view and has come to rest (a sheet may still be sliding in), and taps reach it:
 * where raw taps and drags must land as a finger's would.
 */
export async function restingBox(page: Page, target: Locator): Promise<Box> {
  await target.scrollIntoViewIfNeeded();
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const resting = now === last;
      last = now;
      return resting;
    })
    .toBe(true);
  await untilTapsReach(page);
  return JSON.parse(last) as Box;
}

/** The middle of `button` (at `heightShare` of its height from its top) once it is enabled and `restingBox` holds. */
export async function restingCentre(page: Page, button: Locator, heightShare = 0.5): Promise<[number, number]> {
  await expect(button).toBeEnabled();
  const box = await restingBox(page, button);
  return [box.x + box.width / 2, box.y + box.height * heightShare];
}

/**
 * From the next page load on, counts the taps' clicks that reach the window and those that get past it into the
 * page: a tap that the app stops at the window (what has just come in takes none) reaches nothing under the finger.
 */
export async function countTapClicks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const taps = { atWindow: 0, intoPage: 0 };
    Object.assign(window, { tapClicks: taps });
    // Registered before the app's own listeners, so these see every click first.
    window.addEventListener('click', (event) => void (event.detail > 0 && (taps.atWindow += 1)), true);
    document.addEventListener('click', (event) => void (event.detail > 0 && (taps.intoPage += 1)), true);
  });
}

export type TapClicks = { atWindow: number; intoPage: number };
export const tapClicks = (page: Page) => page.evaluate(() => (window as unknown as { tapClicks: TapClicks }).tapClicks);

/** Taps at `point` after `before`, and checks that the click reached the window and went no further. */
export async function expectTapStoppedAtWindow(page: Page, point: [number, number], before: TapClicks): Promise<void> {
  await page.mouse.click(...point);
  await expect.poll(async () => (await tapClicks(page)).atWindow).toBe(before.atWindow + 1);
  expect((await tapClicks(page)).intoPage, 'clicks that got into the page').toBe(before.intoPage);
}

/**
 * Holds the window in which what has just come in takes no tap open from the next arrival on (`hold`) until
 * `release`, so a test's second tap lands inside it on a machine of any speed.
 */
export async function arrivalWindow(page: Page, step: 'hold' | 'release'): Promise<void> {
  await page.evaluate(
    (step) =>
      (window as unknown as { __belmarra: { arrivals: Record<typeof step, () => void> } }).__belmarra.arrivals[step](),
    step,
  );
}

export const boxHolds = (box: Box | null, [x, y]: Point) =>
  box !== null && x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;

/**
 * Where a second tap lands: on `finger` when one of `targets` stands there now, else on the middle of the shown part
 * of the one nearest to it in height (a finger's second tap seldom falls on the very same pixel); undefined while
 * none shows.
 */
export async function secondTapPoint(page: Page, targets: Locator, finger: Point): Promise<Point | undefined> {
  const { height } = page.viewportSize()!;
  const shown = (await Promise.all((await targets.all()).map((target) => target.boundingBox())))
    .filter((box): box is Box => box !== null)
    .map((box) => {
      const top = Math.max(box.y, 0);
      return { ...box, y: top, height: Math.min(box.y + box.height, height) - top };
    })
    .filter((box) => box.height > 0);
  if (shown.some((box) => boxHolds(box, finger))) return finger;
  const nearest = shown.sort(
    (a, b) => Math.abs(a.y + a.height / 2 - finger[1]) - Math.abs(b.y + b.height / 2 - finger[1]),
  )[0];
  return nearest && [nearest.x + nearest.width / 2, nearest.y + nearest.height / 2];
}
