/**
 * The phone's text-size setting, which the app's text follows. Every text size of the app is in rem of a 16-pixel
 * root (Ionic's own are too), so the root's font size scales all text at once and leaves what is drawn (icons,
 * pictures, boxes) as it is.
 *
 * Rules:
 * 1. In the iOS and Android app the root's font size is 16 px times the phone's preferred text scale
 *    (`@capacitor/text-zoom`'s `getPreferred`: on iOS the Dynamic Type body size over its standard 17, on Android
 *    the system font scale), read at the start and again each time the app comes back to the front. At the
 *    standard setting (1) every text keeps its size.
 * 2. On Android the WebView would scale the text by the same setting on its own; its text zoom is set to 100 %
 *    first, so the text is scaled once, by rule 1.
 * 3. A scale that is no finite number from 0.5 to 4 is not taken: the root keeps what it had.
 * 4. In a browser nothing changes here: the root's size is the browser's own default (theme.css), which is the
 *    reader's setting. The plugins load on a phone only.
 */
import { Capacitor } from '@capacitor/core';
import { printDebug } from './print_debug';

const STANDARD_ROOT_PX = 16;
const LOWEST_SCALE = 0.5;
const HIGHEST_SCALE = 4;

/** What this module uses of `@capacitor/text-zoom` and of `@capacitor/app`, so tests hand in stand-ins. */
export interface PhoneTextSettings {
  platform: string;
  getPreferred(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<void>;
  /** Calls `listener` each time the app comes back to the front; gives the way to stop. */
  onResume(listener: () => void): Promise<() => void>;
}

async function nativeSettings(): Promise<PhoneTextSettings> {
  const [{ TextZoom }, { App }] = await Promise.all([import('@capacitor/text-zoom'), import('@capacitor/app')]);
  return {
    platform: Capacitor.getPlatform(),
    getPreferred: () => TextZoom.getPreferred(),
    set: (options) => TextZoom.set(options),
    onResume: async (listener) => {
      const handle = await App.addListener('resume', listener);
      return () => void handle.remove();
    },
  };
}

/** Applies the phone's preferred scale to the root's font size (rule 3 for what it refuses). */
async function applyPreferred(settings: PhoneTextSettings, root: HTMLElement): Promise<void> {
  const { value } = await settings.getPreferred();
  if (!Number.isFinite(value) || value < LOWEST_SCALE || value > HIGHEST_SCALE) return;
  root.style.fontSize = `${STANDARD_ROOT_PX * value}px`;
}

/**
 * Makes the app's text follow the phone's setting (rules above); resolves with the way to stop following.
 * Without `settings` it uses the phone's plugins, and in a browser does nothing.
 */
export async function followPhoneTextSize(
  root: HTMLElement = document.documentElement,
  settings?: PhoneTextSettings,
): Promise<() => void> {
  if (!settings && !Capacitor.isNativePlatform()) return () => {};
  const phone = settings ?? (await nativeSettings());
  if (phone.platform === 'android') await phone.set({ value: 1 });
  await applyPreferred(phone, root);
  return phone.onResume(
    () => void applyPreferred(phone, root).catch((error: unknown) => printDebug('text size not read', error)),
  );
}
