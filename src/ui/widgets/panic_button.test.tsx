/*
 * Drives the rendered button with synthetic pointer and key events under fake timers, and judges
 * each press by two outcomes: the spied `doPanicButton` call or the mocked snackbar. `setUp`
 * builds fresh controllers and renders the button, then `press`, `hold` and `release` play out a
 * gesture against it. The snackbar mock is shared by the whole module, so its calls are cleared
 * before each test, while the spy is new with each `setUp`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationController } from '@/contorllers/location/location_controller';
import { MainController } from '@/contorllers/main/main_controller';
import { PanicButton } from './panic_button';
import { showSnackbar } from '@/utils/common/snackbar';

vi.mock('@/utils/common/snackbar', () => ({
  showSnackbar: vi.fn(async () => {}),
  SNACKBAR_ANCHOR_ID: 'snackbar-anchor',
}));

/**
 * With `found: false` the location controller keeps its initial state, which leaves the long press
 * disabled.
 */
function setUp({ found = true } = {}) {
  const main = new MainController();
  const location = new LocationController();
  // The stub replaces the real send, so nothing here changes the loading or sent flags; the test
  // of those states sets them by hand.
  const send = vi.spyOn(main, 'doPanicButton').mockResolvedValue();
  if (found) {
    runInAction(() => {
      location.latitude = -6.2;
      location.longitude = 106.8;
      location.locationStatus = 'FOUND';
    });
  }
  const view = render(<PanicButton mainController={main} locationController={location} />);
  const button = screen.getByRole('button');
  return { main, location, send, view, button };
}

/**
 * The default start point (10, 10) is what the move tests measure their drift from.
 */
const press = (button: HTMLElement, at = { clientX: 10, clientY: 10 }) =>
  fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch', button: 0, ...at });
const release = (button: HTMLElement) => fireEvent.pointerUp(button, { pointerId: 1, pointerType: 'touch' });
/**
 * Advancing inside `act` lets React apply any updates the timer callbacks cause before the next
 * assertion.
 */
const hold = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

const LONG_PRESS_HINT = { title: 'Panic Button', message: 'Long press for 3 seconds', durationMs: 1000 };

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(showSnackbar).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('PanicButton', () => {
  it('while searching, neither a tap nor a long press does anything', () => {
    const { button, send } = setUp({ found: false });
    expect(button).toHaveTextContent('Searching for current location ...');
    press(button);
    hold(3500);
    release(button);
    fireEvent.click(button);
    expect(send).not.toHaveBeenCalled();
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it('a press held for 3 seconds sends the position while still down, and the release shows nothing', () => {
    const { button, send } = setUp();
    expect(button).toHaveTextContent('SOS');
    press(button);
    // The two steps pin the threshold: nothing at 2999 ms, then the send at exactly 3000 ms.
    hold(2999);
    expect(send).not.toHaveBeenCalled();
    hold(1);
    expect(send).toHaveBeenCalledWith(-6.2, 106.8);
    // The timer has already fired, so this release only clears the stored press and skips the
    // short-press callback.
    release(button);
    expect(showSnackbar).not.toHaveBeenCalled();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a plain tap', (button: HTMLElement) => release(button)],
    ['a 2-second press', (button: HTMLElement) => (hold(2000), release(button))],
    [
      'a press that moves away',
      (button: HTMLElement) => fireEvent.pointerMove(button, { pointerId: 1, clientX: 60, clientY: 10 }),
    ],
    ['a press the browser cancels', (button: HTMLElement) => fireEvent.pointerCancel(button, { pointerId: 1 })],
    ['a press that leaves the button', (button: HTMLElement) => fireEvent.pointerLeave(button, { pointerId: 1 })],
  ])('%s shows the long-press hint once and sends nothing', (_case, end) => {
    const { button, send } = setUp();
    press(button);
    // Each ending comes before the 3000 ms timer; the move case drifts 50 px (x from 10 to 60),
    // beyond the 18 px slop.
    end(button);
    // The press is over: holding on or lifting the finger later changes nothing.
    hold(5000);
    release(button);
    expect(send).not.toHaveBeenCalled();
    expect(showSnackbar).toHaveBeenCalledTimes(1);
    expect(showSnackbar).toHaveBeenCalledWith(LONG_PRESS_HINT);
  });

  it('a small wobble of the finger still counts as held', () => {
    const { button, send } = setUp();
    press(button);
    // The drift is 8 px across and 4 px down, about 8.9 px in a straight line, so the timer keeps
    // running.
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 18, clientY: 14 });
    hold(3000);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a held key works like a held finger', () => {
    const { button, send } = setUp();
    fireEvent.keyDown(button, { key: 'Enter' });
    hold(1000);
    fireEvent.keyUp(button, { key: 'Enter' });
    expect(showSnackbar).toHaveBeenCalledWith(LONG_PRESS_HINT);
    // The key-up above cleared the first press; without that, this key-down would be ignored
    // because one press is tracked at a time.
    fireEvent.keyDown(button, { key: ' ' });
    hold(3000);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('shows the sending state with a spinner, and turns green after a success', () => {
    const { button, main } = setUp();
    act(() =>
      runInAction(() => {
        main.isPanicLoading = true;
      }),
    );
    expect(button).toHaveTextContent('Sending your location ...');
    expect(button.querySelector('ion-spinner')).not.toBeNull();
    expect(button).not.toHaveClass('panic-button-sent');

    act(() =>
      runInAction(() => {
        main.isPanicLoading = false;
        main.isPanicSent = true;
      }),
    );
    expect(button).toHaveTextContent('SOS');
    expect(button).toHaveClass('panic-button-sent');
  });

  it('a press still held when the page goes never fires', () => {
    const { button, send, view } = setUp();
    press(button);
    // Unmounting clears the timer without calling the short-press callback, hence no hint either.
    view.unmount();
    hold(5000);
    expect(send).not.toHaveBeenCalled();
    expect(showSnackbar).not.toHaveBeenCalled();
  });
});
