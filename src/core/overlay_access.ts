/**
 * Where taps, the keyboard and the screen reader may go while sheets, dialogs, pick lists and the side menu come
 * and go, and where the focus goes when they leave or the page changes. Installed once by `NavigatorView`.
 *
 * Rules:
 * 1. An overlay is open from its "will present" (Ionic's modals, alerts, action sheets and popovers) or "will
 *    open" (the side menu) until its "will dismiss" or "will close"; the last one opened that is still open is on
 *    top. While one is open, everything of the document outside the top one is `inert` and `aria-hidden="true"`:
 *    nothing of the page behind it, nor of a sheet under a dialog, can be tapped, focused or read. Toasts stay
 *    readable (the arrival guard's shield stays as it is too), and so does an overlay that is still leaving (until
 *    its "did dismiss" or "did close"). Only what this module added is taken away again: an element that was
 *    already inert (a page that another page covers) keeps its state. An overlay taken out of the document without its closing events (its screen went while it was
 *    open) counts as gone.
 * 2. The control that opened an overlay (the one tapped or focused last before it opened) gets the focus back
 *    once the overlay has gone. When that control can no longer take it (it left the page, is disabled, or lies
 *    under another overlay or page), the focus goes to the overlay then on top, else to the page's title. Focus
 *    that has meanwhile gone somewhere outside the overlay that left (a new page's title, another overlay)
 *    stays where it is.
 * 3. A page change moves the focus to the new page's title (`focusPageTitle`): its level-1 heading, focusable
 *    by script only (tabindex -1), as soon as the page shows one that takes it, and to the heading drawn anew in
 *    its place while the page stays.
 */
import { ARRIVAL_SHIELD_SELECTOR } from './arrival_guard';

const OVERLAY_TAGS = new Set(['ION-MODAL', 'ION-ALERT', 'ION-ACTION-SHEET', 'ION-POPOVER', 'ION-MENU']);
const OPENING = [
  'ionModalWillPresent',
  'ionAlertWillPresent',
  'ionActionSheetWillPresent',
  'ionPopoverWillPresent',
  'ionWillOpen',
];
// A swipe that starts to open the menu and is let go ends in "did close" without a "will close".
const CLOSING = [
  'ionModalWillDismiss',
  'ionAlertWillDismiss',
  'ionActionSheetWillDismiss',
  'ionPopoverWillDismiss',
  'ionWillClose',
  'ionDidClose',
];
const GONE = [
  'ionModalDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionPopoverDidDismiss',
  'ionDidClose',
];
/**
 * What stays as it is while an overlay is open: toasts, which stay readable, and the arrival guard's shield, which
 * must stay what a tap in its window lands on (inert, a tap would pass through it to the control under it).
 */
const ALWAYS_KEPT = `ion-toast, ${ARRIVAL_SHIELD_SELECTOR}`;
const CONTROL =
  'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"]), ion-button, ion-checkbox, ion-radio, ion-input, ion-textarea, ion-item[button]';
const UNTOUCHED_TAGS = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'LINK', 'META']);

interface OpenOverlay {
  element: HTMLElement;
  opener: HTMLElement | null;
}

export interface OverlayAccessOptions {
  /** The title of the page on screen, where the focus goes when nothing better can take it. */
  pageTitle: () => HTMLElement | null;
}

/** Focuses `element`; whether it took the focus (an inert, disabled, hidden or detached one does not). */
function takesFocus(element: HTMLElement | null | undefined): boolean {
  if (!element?.isConnected) return false;
  element.focus({ preventScroll: true });
  const root = element.getRootNode() as Document | ShadowRoot;
  return root.activeElement === element || element.contains(root.activeElement);
}

/** Focuses a page's title, made focusable by script only where it is not yet. */
function titleTakesFocus(title: HTMLElement | null): boolean {
  if (title && !title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  return takesFocus(title);
}

/** The overlay's own frame that takes the focus: Ionic's dialog box inside it, or the element itself. */
function overlayFrame(overlay: HTMLElement): HTMLElement {
  return (
    overlay.shadowRoot?.querySelector<HTMLElement>('[role="dialog"][tabindex], [role="alertdialog"][tabindex]') ??
    overlay
  );
}

/** Whether `node` is an element (of whichever window: no `instanceof`). */
function isElement(node: EventTarget | null): node is HTMLElement {
  return (node as Node | null)?.nodeType === 1;
}

/** The overlay element an Ionic lifecycle event is about, if it is one. */
function overlayOf(event: Event): HTMLElement | null {
  const target = event.target;
  return isElement(target) && OVERLAY_TAGS.has(target.tagName) ? target : null;
}

/** Installs the rules above on `doc`; gives the way to remove them. */
export function installOverlayAccess(options: OverlayAccessOptions, doc: Document = document): () => void {
  const open: OpenOverlay[] = [];
  /** The elements made inert here, each with whether its `aria-hidden` was added here too. */
  const hiddenHere = new Map<Element, boolean>();
  /** Overlays playing their leave animation: they stay as they were until they have gone. */
  const leaving = new Map<HTMLElement, OpenOverlay>();
  let lastControl: HTMLElement | null = null;

  const noteControl = (event: Event) => {
    // The focus moving into an overlay's own frame, or a tap on its backdrop, is no control of the member's.
    if (overlayOf(event)) return;
    lastControl = null;
    for (const node of event.composedPath()) {
      if (isElement(node) && node.matches(CONTROL)) {
        lastControl = node;
        return;
      }
    }
  };

  const revealAll = () => {
    for (const [element, addedAriaHidden] of hiddenHere) {
      element.removeAttribute('inert');
      if (addedAriaHidden) element.removeAttribute('aria-hidden');
    }
    hiddenHere.clear();
  };

  const hide = (element: Element) => {
    if (UNTOUCHED_TAGS.has(element.tagName) || element.hasAttribute('inert')) return;
    const addAriaHidden = !element.hasAttribute('aria-hidden');
    element.setAttribute('inert', '');
    if (addAriaHidden) element.setAttribute('aria-hidden', 'true');
    hiddenHere.set(element, addAriaHidden);
  };

  /** Hides every branch under `parent` that holds none of `kept`, and walks down the branches that do. */
  const hideAllBut = (parent: Element, kept: readonly Element[]) => {
    for (const child of Array.from(parent.children)) {
      if (kept.includes(child)) continue;
      if (kept.some((element) => child.contains(element))) hideAllBut(child, kept);
      else hide(child);
    }
  };

  // Watching the document for overlays taken out of it costs only while one is open or leaving (rule 1).
  const departures = new MutationObserver(() => forgetDeparted());
  let watching = false;
  const watchDepartures = () => {
    const wanted = open.length > 0 || leaving.size > 0;
    if (wanted && !watching) departures.observe(doc.body, { childList: true, subtree: true });
    if (!wanted && watching) departures.disconnect();
    watching = wanted;
  };

  const apply = () => {
    watchDepartures();
    revealAll();
    const top = open.at(-1)?.element;
    if (!top?.isConnected) return;
    hideAllBut(doc.body, [top, ...leaving.keys(), ...Array.from(doc.querySelectorAll(ALWAYS_KEPT))]);
  };

  /** Forgets the overlays taken out of the document without their closing events (rule 1). */
  function forgetDeparted() {
    const departed = (overlay: OpenOverlay) => !overlay.element.isConnected;
    const gone = [...open.filter(departed), ...[...leaving.values()].filter(departed)];
    if (gone.length === 0) return;
    for (const overlay of gone) {
      leaving.delete(overlay.element);
      if (open.includes(overlay)) open.splice(open.indexOf(overlay), 1);
    }
    apply();
  }

  const onOpening = (event: Event) => {
    const element = overlayOf(event);
    if (!element || open.some((overlay) => overlay.element === element)) return;
    open.push({ element, opener: lastControl });
    apply();
  };

  const onClosing = (event: Event) => {
    const element = overlayOf(event);
    const index = open.findIndex((overlay) => overlay.element === element);
    if (!element || index < 0) return;
    leaving.set(element, open[index]);
    open.splice(index, 1);
    apply();
  };

  const returnFocus = (gone: OpenOverlay) => {
    // Focus already placed outside the overlay that left (a new page's title, another overlay) stays there.
    const active = doc.activeElement;
    if (active && active !== doc.body && !gone.element.contains(active)) return;
    const top = open.at(-1)?.element;
    if (takesFocus(gone.opener)) return;
    if (top && takesFocus(overlayFrame(top))) return;
    titleTakesFocus(options.pageTitle());
  };

  const onGone = (event: Event) => {
    const element = overlayOf(event);
    const gone = element && leaving.get(element);
    if (!element || !gone) return;
    leaving.delete(element);
    apply();
    // After Ionic has finished its own handling of the dismissal: until then it holds the focus inside.
    void Promise.resolve().then(() => returnFocus(gone));
  };

  const listeners: [string, (event: Event) => void][] = [
    ['click', noteControl],
    ['focusin', noteControl],
    ...OPENING.map((name) => [name, onOpening] as [string, (event: Event) => void]),
    ...CLOSING.map((name) => [name, onClosing] as [string, (event: Event) => void]),
    ...GONE.map((name) => [name, onGone] as [string, (event: Event) => void]),
  ];
  for (const [name, listener] of listeners) doc.addEventListener(name, listener, true);
  return () => {
    departures.disconnect();
    for (const [name, listener] of listeners) doc.removeEventListener(name, listener, true);
    open.length = 0;
    revealAll();
  };
}

/**
 * Moves the focus to the page's level-1 heading inside `page`: at once, or as soon as the page shows one that
 * takes it (a page still being laid out may not), and again when the page draws its heading anew after the focus
 * was on it (a list that replaces its header once it has loaded). It never takes the focus from where the member
 * put it, nor back after the member let it go. Gives the way to stop (the next page change).
 */
export function focusPageTitle(page: HTMLElement): () => void {
  let focused: HTMLElement | null = null;
  const focusLost = () => document.activeElement === null || document.activeElement === document.body;
  const focusTitle = () => {
    const title = page.querySelector<HTMLElement>('h1');
    if (titleTakesFocus(title)) focused = title;
  };
  focusTitle();
  const observer = new MutationObserver(() => {
    if (focusLost() && !focused?.isConnected) focusTitle();
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}
