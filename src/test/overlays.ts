/**
 * Sheets, dialogs and toasts that a test leaves behind.
 *
 * Ionic moves a shown overlay to the end of the page, outside the React tree that opened it, so Testing
 * Library's clean-up does not take it away: it would show over the next test (two "Gallery" rows, a toast from
 * the test before). The unit setup therefore checks after every test, once its React trees are gone:
 *
 * 1. First it lets every overlay that is still on its way finish: one asked to close that is still leaving, and
 *    any that went out of the page with its screen (an overlay still showing, or still opening, when its screen
 *    went is closed by Ionic later and then put back in the page, with nobody left to remove it).
 * 2. Then an overlay element (`OVERLAY_TAGS`) in the page is left behind when
 *    - one of Ionic's controllers made it (toasts, snackbars, choice dialogs): Ionic takes such an overlay
 *      out of the page once it has been dismissed;
 *    - it is asked to show, or shows;
 *    - it is hidden but still holds its content (put back by Ionic as in 1).
 *    The app's overlay hosts keep their closed overlays in the page, hidden and empty: those are not left.
 * 3. A wheel picker outside any overlay is left too (the app shows one only in a sheet).
 *
 * The check fails the test that left them, naming each, and then takes them away (dismissed where Ionic can,
 * else removed), together with the toasts queued behind them, so the next test starts clean. A test closes what
 * it opened: it dismisses the sheet, waits for the dialog to go, closes its toasts (`dismissToasts`), or
 * unmounts what rendered it once the overlay has gone.
 */
import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { afterTasks, realClearTimeout, realSetTimeout } from './tasks';

const OVERLAY_TAGS = ['ion-modal', 'ion-alert', 'ion-toast', 'ion-action-sheet', 'ion-popover', 'ion-loading'];
const OVERLAYS = OVERLAY_TAGS.join(',');
/** The most real time the check gives overlays on their way (Ionic's transitions take a few frames in jsdom). */
const SETTLE_MS = 2_000;
/** How many times the check clears the page, for toasts queued behind the ones it dismissed. */
const CLEAR_ROUNDS = 10;

type OverlayElement = HTMLElement & {
  hasController?: boolean;
  isOpen?: boolean;
  presented?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
};

/** Every overlay element that has been in the page since the last check. */
const seen = new Set<OverlayElement>();
/** Where each overlay is in its life, from Ionic's events on the element (they reach it out of the page too). */
const phases = new WeakMap<OverlayElement, 'new' | 'showing' | 'closed'>();
/** Overlays whose screen went: what they were asked last no longer counts. */
const orphaned = new WeakSet<OverlayElement>();

function note(overlay: OverlayElement): void {
  seen.add(overlay);
  if (phases.has(overlay)) return;
  phases.set(overlay, 'new');
  overlay.addEventListener('willPresent', () => phases.set(overlay, 'showing'));
  overlay.addEventListener('didDismiss', () => phases.set(overlay, 'closed'));
}

function noteOverlays(node: Node): void {
  if (!(node instanceof HTMLElement)) return;
  if (node.matches(OVERLAYS)) note(node);
  if (node.firstElementChild) node.querySelectorAll<OverlayElement>(OVERLAYS).forEach(note);
}

/** Starts following overlays; the unit setup calls it once. */
export function followOverlays(): void {
  new MutationObserver((records) => records.forEach((record) => record.addedNodes.forEach(noteOverlays))).observe(
    document,
    {
      childList: true,
      subtree: true,
    },
  );
}

/** Resolves with `promise`, or after `ms` of real time if it has not settled by then. */
async function within(promise: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => (timer = realSetTimeout(resolve, ms)));
  await Promise.race([promise.catch(() => undefined), deadline]);
  realClearTimeout(timer);
}

function isHidden(overlay: HTMLElement): boolean {
  return overlay.classList.contains('overlay-hidden');
}

/** Asked to show (an inline overlay) or made to show (a controller's), and not shown yet. */
function opening(overlay: OverlayElement): boolean {
  if (overlay.presented || orphaned.has(overlay)) return false;
  return overlay.hasController ? phases.get(overlay) === 'new' : overlay.isOpen === true;
}

/** Still on its way (rule 1): out of the page, asked to close while shown, or playing its leave. */
function onItsWay(overlay: OverlayElement): boolean {
  if (!overlay.isConnected) return true;
  if (!overlay.hasController && overlay.isOpen === false && overlay.presented) return true;
  return overlay.presented === false && !isHidden(overlay);
}

/** Resolves once `overlay` shows, or after `ms` of real time (one that never shows). */
async function untilPresented(overlay: OverlayElement, ms: number): Promise<void> {
  const deadline = performance.now() + ms;
  while (opening(overlay) && performance.now() < deadline) await afterTasks();
}

/**
 * Lets the overlays on their way finish (rule 1). Ionic runs an overlay's openings and closings one after the
 * other, so a dismissal asked for now waits for those already asked; it then closes one still showing out of the
 * page (Ionic puts it back, and the page check finds it), and does nothing to one that has gone. One whose
 * screen went while it was opening is first let show.
 */
async function settle(): Promise<void> {
  const finish = async (overlay: OverlayElement) => {
    if (!overlay.isConnected) {
      if (phases.get(overlay) === 'new') await untilPresented(overlay, SETTLE_MS);
      orphaned.add(overlay);
    }
    await overlay.dismiss?.(undefined, 'handler');
  };
  await within(Promise.all(Array.from(seen).filter(onItsWay).map(finish)), SETTLE_MS);
  await afterTasks();
  for (const overlay of seen) if (!overlay.isConnected) seen.delete(overlay);
}

/** Whether an overlay element in the page counts as left behind (rule 2). */
function isLeft(overlay: OverlayElement): boolean {
  if (overlay.hasController || overlay.isOpen === true || !isHidden(overlay)) return true;
  return overlay.querySelector('.ion-delegate-host') !== null;
}

/** The overlays left in the page, outermost only (one inside a left overlay goes with it). */
export function leftOverlays(): HTMLElement[] {
  const left = Array.from(document.querySelectorAll<OverlayElement>(OVERLAYS)).filter(isLeft);
  const pickers = Array.from(document.querySelectorAll<HTMLElement>('ion-picker')).filter(
    (picker) => picker.parentElement?.closest(OVERLAYS) == null,
  );
  return [...left, ...pickers].filter((element) => !left.some((outer) => outer !== element && outer.contains(element)));
}

const IONIC_CLASSES =
  /^(md|ios|hydrated|overlay-hidden|show-modal|modal-default|modal-sheet|modal-card|toast-.*|alert-.*|sc-.*|in-.*|ion-.*)$/;

/** The text a node shows, its styles left out. */
function shownTextOf(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  if (node instanceof Element && (node.localName === 'style' || node.localName === 'script')) return '';
  return Array.from(node.childNodes, shownTextOf).join(' ');
}

/** `ion-toast.app-toast-error (shown) "Oops! No connection"`: the tag, the app's classes and the first words shown. */
export function describeOverlay(element: HTMLElement): string {
  const classes = Array.from(element.classList)
    .filter((name) => !IONIC_CLASSES.test(name))
    .map((name) => `.${name}`)
    .join('');
  const text = [element.shadowRoot ? shownTextOf(element.shadowRoot) : '', shownTextOf(element)]
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
  const words = text.length > 60 ? `${text.slice(0, 57)}...` : text;
  const overlay = element as OverlayElement;
  const state = !isHidden(overlay) ? 'shown' : opening(overlay) ? 'opening' : 'hidden, still holding its content';
  return `${element.localName}${classes} (${state})${words ? ` "${words}"` : ''}`;
}

/**
 * Dismisses what Ionic can dismiss, once it shows, then removes what is still left: a component's overlay
 * that Ionic put back after its screen went, or one that never showed. An app host's dismissed overlay is
 * emptied or taken away by the host itself.
 */
async function removeOverlays(overlays: readonly HTMLElement[]): Promise<void> {
  for (const overlay of overlays as readonly OverlayElement[]) {
    if (typeof overlay.dismiss === 'function') {
      await untilPresented(overlay, SETTLE_MS);
      if (overlay.presented) await within(overlay.dismiss(undefined, 'handler'), SETTLE_MS);
      await afterTasks(2);
    }
    if (overlay.isConnected && (overlay.localName === 'ion-picker' || isLeft(overlay))) overlay.remove();
  }
  document.body.classList.remove('backdrop-no-scroll');
}

/**
 * Fails with the overlays left behind, after taking them away. Run once the test's React trees are unmounted;
 * Ionic finishes an unmount in the tasks after it.
 */
export async function expectNoOverlayLeft(): Promise<void> {
  await afterTasks(2);
  await settle();
  const left = leftOverlays();
  if (left.length === 0) return;
  const names = left.map(describeOverlay);
  for (let round = 0, now = left; round < CLEAR_ROUNDS && now.length > 0; round++) {
    await removeOverlays(now);
    await afterTasks(2);
    await settle();
    now = leftOverlays();
  }
  throw new Error(
    `The test left ${left.length === 1 ? 'an overlay' : `${left.length} overlays`} behind: ${names.join('; ')}`,
  );
}

/** Closes the toasts and snackbars on screen, and those queued behind them, and waits until they have gone. */
export async function dismissToasts(): Promise<void> {
  for (let round = 0; round < CLEAR_ROUNDS; round++) {
    await afterTasks();
    const toasts = Array.from(document.querySelectorAll<OverlayElement>('ion-toast'));
    if (toasts.length === 0) return;
    await Promise.all(toasts.map((toast) => toast.dismiss?.(undefined, 'cancel').catch(() => false)));
  }
}

/** Waits until no sheet, dialog or toast shows or is on its way out (Ionic has finished closing them). */
export async function untilOverlaysClosed(): Promise<void> {
  await waitFor(() => expect(leftOverlays().map(describeOverlay)).toEqual([]));
}
