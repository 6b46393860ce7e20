/**
 * The phone's back button in the iOS and Android app, through @capacitor/app (loaded there only); undefined in a
 * browser, whose back button is the history's. With a listener the app owns every press, so at the first page it
 * leaves itself: it goes to the background, as Android's own back does at an app's first screen, still signed in.
 */
import { Capacitor } from '@capacitor/core';
import type { PhoneBackButton } from '@/core/NavigatorView';

const app = () => import('@capacitor/app').then((module) => module.App);

export const phoneBackButton: PhoneBackButton | undefined = Capacitor.isNativePlatform()
  ? {
      onPress(handler) {
        const listener = app().then((App) => App.addListener('backButton', handler));
        return () => void listener.then((handle) => handle.remove());
      },
      leaveApp: () => void app().then((App) => App.minimizeApp()),
    }
  : undefined;
