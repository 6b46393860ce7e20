/**
 * Taps meant for what was there before. Whatever has just come in stands where the member's finger was a moment
 * ago: the second tap of a double tap (the first signed in, booked, saved or removed, and its reply was quick), or
 * a press that began on the page before, would act on the page, sheet or dialog that has taken its place, or on
 * the next item of a list that has moved under the finger.
 *
 * Rules:
 * 1. An arrival is a page becoming the top of the navigator's stack (pushed, or uncovered by a pop: the navigator
 *    view reports it with `useArrivalOn`), an Ionic sheet, dialog, action sheet, popover or the side menu starting
 *    to come in (its will-present or will-open event, heard here for every overlay, so no overlay needs a line of
 *    its own), and a screen's own part whose key given to `useArrivalOn` changes (a list of files or proofs after
 *    one of them went).
 * 2. For 300 ms from an arrival no tap reaches anything: a transparent shield covers the screen, so the tap lands on
 *    nothing (and a test's click waits until the shield has gone), and any tap's click that reaches the window
 *    meanwhile is stopped there.
 * 3. A tap whose press began before the latest arrival is stopped when it ends, however late: its click, and the
 *    mouse press that follows a touch (so no field under the finger takes the focus).
 * 4. Only taps: a click that no pointer made (the keyboard's Enter or Space, a script's `click()`: its `detail` is
 *    0) passes, and so do scrolling and typing. A press on the shield leaves the focus where it was.
 * 5. Until `install` has run (unit tests of one screen), arrivals change nothing.
 * 6. `hold()` keeps the window of the next arrivals open until `release()` (the end-to-end tests' way to tap inside
 *    it on a machine of any speed); the window never ends earlier than rule 2 says.
 */
import { useLayoutEffect, useRef } from 'react';

/** How long something that has just come in takes no tap. */
export const ARRIVAL_WINDOW_MS = 300;

/** Ionic's events for an overlay that starts to come in; `ionWillOpen` is the side menu's. */
const OVERLAY_ARRIVALS = [
  'ionModalWillPresent',
  'ionAlertWillPresent',
  'ionActionSheetWillPresent',
  'ionPopoverWillPresent',
  'ionWillOpen',
];

const SHIELD_CLASS = 'arrival-shield';
/** The shield, which overlay_access.ts leaves as it is: it must stay what a tap in the window lands on. */
export const ARRIVAL_SHIELD_SELECTOR = `.${SHIELD_CLASS}`;

export class ArrivalGuard {
  private installed = false;
  private lastArrivalAt = Number.NEGATIVE_INFINITY;
  private pressStartedAt: number | null = null;
  private shield: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private held = false;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** Starts listening; gives the way to stop. */
  install(target: Window = window): () => void {
    const doc = target.document;
    const arrived = () => this.arrived();
    const pressed = () => {
      this.pressStartedAt = this.now();
    };
    const stopTap = (event: MouseEvent) => {
      if (event.detail === 0 || !this.refuses()) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    target.addEventListener('pointerdown', pressed, { capture: true, passive: true });
    target.addEventListener('mousedown', stopTap, true);
    target.addEventListener('click', stopTap, true);
    for (const name of OVERLAY_ARRIVALS) doc.addEventListener(name, arrived, true);
    this.installed = true;
    return () => {
      this.installed = false;
      target.removeEventListener('pointerdown', pressed, true);
      target.removeEventListener('mousedown', stopTap, true);
      target.removeEventListener('click', stopTap, true);
      for (const name of OVERLAY_ARRIVALS) doc.removeEventListener(name, arrived, true);
      this.lowerShield();
    };
  }

  /** Something has come in under the finger (rule 1). */
  arrived(): void {
    if (!this.installed) return;
    this.lastArrivalAt = this.now();
    this.raiseShield();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.closeWindowWhenDue(), ARRIVAL_WINDOW_MS);
  }

  /** Keeps the window of arrivals open until `release` (rule 6). */
  hold(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
    this.closeWindowWhenDue();
  }

  /** Whether a tap that ends now is stopped (rules 2 and 3). */
  private refuses(): boolean {
    if (this.shield) return true;
    return this.pressStartedAt !== null && this.pressStartedAt <= this.lastArrivalAt;
  }

  private closeWindowWhenDue(): void {
    const left = this.lastArrivalAt + ARRIVAL_WINDOW_MS - this.now();
    if (this.held) return;
    if (left > 0) {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.closeWindowWhenDue(), left);
      return;
    }
    this.lowerShield();
  }

  private raiseShield(): void {
    if (this.shield) return;
    const shield = document.createElement('div');
    shield.className = SHIELD_CLASS;
    shield.setAttribute('aria-hidden', 'true');
    // Above every overlay (Ionic's start at 20000) and transparent; the window's listener keeps a press on it
    // from taking the focus away from a field.
    shield.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent;';
    document.body.append(shield);
    this.shield = shield;
  }

  private lowerShield(): void {
    clearTimeout(this.timer);
    this.shield?.remove();
    this.shield = null;
  }
}

/** The app's one guard: `MyApp` installs it; the navigator view and screens report arrivals to it. */
export const arrivalGuard = new ArrivalGuard();

/** Reports an arrival each time `key` changes after the first render (rule 1); keys are compared with `Object.is`. */
export function useArrivalOn(key: unknown, guard: ArrivalGuard = arrivalGuard): void {
  const shown = useRef(key);
  useLayoutEffect(() => {
    if (Object.is(shown.current, key)) return;
    shown.current = key;
    guard.arrived();
  }, [key, guard]);
}
