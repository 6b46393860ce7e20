import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstPaint, IDLE_BUILD_TIMEOUT_MS, afterNextPaint } from './after_first_paint';

/** Holds frames and idle moments back, so a test can let them come one by one. */
function holdFrames() {
  const frames: FrameRequestCallback[] = [];
  const idle: { callback: IdleRequestCallback; options?: IdleRequestOptions }[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) =>
    idle.push({ callback, options }),
  );
  vi.stubGlobal('cancelIdleCallback', () => {});
  return { frames, idle };
}

const shown = (text: string) => screen.queryByText(text) !== null;

afterEach(() => {
  // Timers, stubbed globals and spies are undone separately, so no test hands its held queues to
  // the next.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('AfterFirstPaint', () => {
  it('builds a part in the task after the first frame, and an idle part only once the page is idle after it', () => {
    vi.useFakeTimers();
    // Called after the fake timers are on, so that these doubles are the ones in place even where
    // fake timers replace the same functions.
    const { frames, idle } = holdFrames();
    render(
      <>
        <AfterFirstPaint placeholder={<span>placeholder</span>}>
          <span>promotions</span>
        </AfterFirstPaint>
        <AfterFirstPaint idle>
          <span>side menu</span>
        </AfterFirstPaint>
      </>,
    );
    expect([shown('placeholder'), shown('promotions'), shown('side menu')]).toEqual([true, false, false]);

    // The frame paints what is there; the parts come in the task after it.
    act(() => frames.splice(0).forEach((frame) => frame(0)));
    // The frame has only posted a zero-delay timer, so nothing is built yet.
    expect(shown('promotions')).toBe(false);
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect([shown('placeholder'), shown('promotions'), shown('side menu')]).toEqual([false, true, false]);
    // One entry proves that only the `idle` part asked for an idle moment; the other was built
    // straight from its timer.
    expect(idle.map(({ options }) => options?.timeout)).toEqual([IDLE_BUILD_TIMEOUT_MS]);

    act(() => idle[0].callback({ didTimeout: false, timeRemaining: () => 50 }));
    expect(shown('side menu')).toBe(true);
    // Built once: later frames ask for nothing more.
    expect(frames).toHaveLength(0);
  });

  it('builds an idle part with the others where the browser has no idle callbacks', () => {
    vi.useFakeTimers();
    const { frames } = holdFrames();
    // Must follow `holdFrames`, which stubs this function; undefined fails the component's
    // `typeof` check, so the timer builds the part directly.
    vi.stubGlobal('requestIdleCallback', undefined);
    render(
      <AfterFirstPaint idle>
        <span>footer</span>
      </AfterFirstPaint>,
    );
    act(() => frames.splice(0).forEach((frame) => frame(0)));
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(shown('footer')).toBe(true);
  });
});

describe('afterNextPaint', () => {
  it('runs its work in the task after the next frame, unless cancelled before', () => {
    vi.useFakeTimers();
    const { frames } = holdFrames();
    const kept = vi.fn();
    const cancelled = vi.fn();
    afterNextPaint(kept);
    const cancel = afterNextPaint(cancelled);
    vi.runAllTimers();
    expect(kept).not.toHaveBeenCalled();
    frames.splice(0).forEach((frame) => frame(0));
    expect(kept).not.toHaveBeenCalled();
    cancel();
    vi.runAllTimers();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
