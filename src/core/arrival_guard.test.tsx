/*
 * Drives a guard installed on the real window with dispatched DOM events and a fake clock, and
 * counts the clicks that reach a button in the page. Time moves only when a test advances it, so
 * the edges of the window can be hit to the millisecond. The last group renders a component whose
 * key goes through the hook to this same guard, and taps show whether an arrival was reported.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArrivalGuard, ARRIVAL_WINDOW_MS, useArrivalOn } from './arrival_guard';

let guard: ArrivalGuard;
let uninstall: () => void;
let button: HTMLButtonElement;
let taps: number;

beforeEach(() => {
  vi.useFakeTimers();
  // The guard compares this clock with its own timeout, so both must move together: advancing the
  // fake timers moves `Date.now()` too.
  guard = new ArrivalGuard(() => Date.now());
  uninstall = guard.install(window);
  taps = 0;
  button = document.createElement('button');
  button.addEventListener('click', () => (taps += 1));
  document.body.append(button);
});

afterEach(() => {
  uninstall();
  button.remove();
  vi.useRealTimers();
});

/**
 * Dispatched straight at the button, so the shield lying above it is bypassed; what stops these
 * taps is the guard's capturing listener on the window.
 */
const press = () => button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
/** The click that ends a tap (`detail` 1), or one the keyboard or a script makes (`detail` 0). */
const click = (detail = 1) =>
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
const tap = () => {
  press();
  click();
};
const shield = () => document.querySelector('.arrival-shield');

describe('a tap after something has come in', () => {
  // The tap at 299 ms is still refused. At 300 ms the timer runs first, finds 0 ms left and
  // removes the shield, and the press at 300 is later than the arrival at 0, so it passes.
  it.each([
    ['at once', 0, 0],
    ['150 ms later', 150, 0],
    ['just before the window ends', ARRIVAL_WINDOW_MS - 1, 0],
    ['once the window has ended', ARRIVAL_WINDOW_MS, 1],
  ])('%s reaches the page %s', (_when, after, reached) => {
    guard.arrived();
    vi.advanceTimersByTime(after);
    tap();
    expect(taps).toBe(reached);
    expect(shield() !== null).toBe(reached === 0);
  });

  it('is stopped, whenever it ends, when its press began before the arrival', () => {
    // The press and the arrival share one millisecond, and the guard counts an equal time as
    // before the arrival. At 600 ms the shield is gone, yet the click is still refused.
    press();
    guard.arrived();
    vi.advanceTimersByTime(2 * ARRIVAL_WINDOW_MS);
    expect(shield()).toBeNull();
    click();
    expect(taps).toBe(0);
    // The next tap is the member's own.
    tap();
    expect(taps).toBe(1);
  });

  it('keeps the focus where it was: the mouse press after a touch is refused too', () => {
    guard.arrived();
    const mousedown = new MouseEvent('mousedown', { bubbles: true, cancelable: true, detail: 1 });
    button.dispatchEvent(mousedown);
    expect(mousedown.defaultPrevented).toBe(true);
  });

  it('lets the keyboard and scripts through: their clicks carry no pointer', () => {
    guard.arrived();
    click(0);
    expect(taps).toBe(1);
  });

  it.each([
    'ionModalWillPresent',
    'ionAlertWillPresent',
    'ionActionSheetWillPresent',
    'ionPopoverWillPresent',
    'ionWillOpen',
  ])('counts an overlay starting to come in (%s) as an arrival', (name) => {
    document.body.dispatchEvent(new CustomEvent(name, { bubbles: true }));
    tap();
    expect(taps).toBe(0);
  });

  it('changes nothing before it is installed, or once uninstalled', () => {
    uninstall();
    guard.arrived();
    tap();
    expect(taps).toBe(1);
    expect(shield()).toBeNull();
    // Gives `afterEach` a live installation to remove.
    uninstall = guard.install(window);
  });

  it('a new arrival inside the window starts the window again', () => {
    guard.arrived();
    // Arrivals at 0 and 200: the tap at 400 is past the first window's end (300) but inside the
    // second, which ends at 500.
    vi.advanceTimersByTime(200);
    guard.arrived();
    vi.advanceTimersByTime(200);
    tap();
    expect(taps).toBe(0);
    vi.advanceTimersByTime(100);
    tap();
    expect(taps).toBe(1);
  });

  it('stays open while held, and closes at release once the window has passed', () => {
    guard.hold();
    guard.arrived();
    // The timeout at 300 ms finds the guard held and sets no further one, so `release` itself has
    // to take the shield down.
    vi.advanceTimersByTime(5 * ARRIVAL_WINDOW_MS);
    tap();
    expect(taps).toBe(0);
    guard.release();
    expect(shield()).toBeNull();
    tap();
    expect(taps).toBe(1);
  });

  it('a release before the window has passed still waits for its end', () => {
    guard.hold();
    guard.arrived();
    vi.advanceTimersByTime(100);
    // Released at 100 ms, the guard finds 200 ms left and sets a timeout for just that long.
    guard.release();
    tap();
    expect(taps).toBe(0);
    vi.advanceTimersByTime(ARRIVAL_WINDOW_MS - 100);
    tap();
    expect(taps).toBe(1);
  });
});

describe('useArrivalOn', () => {
  function Part({ items }: { items: string }) {
    useArrivalOn(items, guard);
    return <p>{items}</p>;
  }

  it('reports an arrival when its key changes, not when it is first shown or shown again unchanged', () => {
    const view = render(<Part items="a,b" />);
    tap();
    view.rerender(<Part items="a,b" />);
    tap();
    expect(taps).toBe(2);
    // The layout effect runs within `rerender`, so the shield is already up for the tap that
    // follows.
    view.rerender(<Part items="b" />);
    tap();
    expect(taps).toBe(2);
    view.unmount();
  });
});
