import { describe, expect, it, vi } from 'vitest';
import { followPhoneTextSize, type PhoneTextSettings } from './phone_text_size';

/** A phone whose preferred scale the test sets, and whose coming back to the front it can play. */
function phone(platform: 'android' | 'ios', preferred: number) {
  const calls: string[] = [];
  let resume = () => {};
  const settings: PhoneTextSettings = {
    platform,
    getPreferred: vi.fn(async () => (calls.push('getPreferred'), { value: preferred })),
    set: vi.fn(async ({ value }) => void calls.push(`set ${value}`)),
    onResume: async (listener) => {
      resume = listener;
      return () => (resume = () => {});
    },
  };
  return {
    settings,
    calls,
    setPreferred: (value: number) => (preferred = value),
    /** The app comes back to the front; a listener asks for the preferred scale at once. */
    comeBack: () => resume(),
  };
}

describe('followPhoneTextSize', () => {
  it.each([
    ['the standard setting', 1, '16px'],
    ['a larger setting', 1.5, '24px'],
    ['the largest accessibility setting', 3.1, '49.6px'],
    ['a smaller setting', 0.85, '13.6px'],
  ])("on iOS sets the root to 16 px times the phone's scale: %s", async (_case, scale, size) => {
    const root = document.createElement('html');
    const ios = phone('ios', scale);
    await followPhoneTextSize(root, ios.settings);
    expect(root.style.fontSize).toBe(size);
    // iOS's WebView does not scale text by itself: its text zoom is left alone.
    expect(ios.settings.set).not.toHaveBeenCalled();
  });

  it("on Android first sets the WebView's own text zoom to 100 %, so the text is scaled once", async () => {
    const root = document.createElement('html');
    const android = phone('android', 2);
    await followPhoneTextSize(root, android.settings);
    expect(android.calls).toEqual(['set 1', 'getPreferred']);
    expect(root.style.fontSize).toBe('32px');
  });

  it('follows a setting changed while the app was in the background, until stopped', async () => {
    const root = document.createElement('html');
    const android = phone('android', 1);
    const stop = await followPhoneTextSize(root, android.settings);
    android.setPreferred(1.3);
    android.comeBack();
    await vi.waitFor(() => expect(root.style.fontSize).toBe('20.8px'));
    stop();
    android.comeBack();
    expect(android.settings.getPreferred).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['not a number', Number.NaN],
    ['zero', 0],
    ['too small', 0.2],
    ['too large', 12],
  ])('keeps the root as it was for a scale that is %s', async (_case, scale) => {
    const root = document.createElement('html');
    root.style.fontSize = '16px';
    await followPhoneTextSize(root, phone('ios', scale).settings);
    expect(root.style.fontSize).toBe('16px');
  });

  it('in a browser changes nothing and loads no plugin', async () => {
    const root = document.createElement('html');
    const stop = await followPhoneTextSize(root);
    expect(root.style.fontSize).toBe('');
    stop();
  });
});
