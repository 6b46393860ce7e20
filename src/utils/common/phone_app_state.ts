/**
 * Whether the iOS or Android app is in front, through @capacitor/app's `appStateChange` (loaded there only);
 * undefined in a browser, where nothing of the app pauses. A listener hears `false` when the app goes to the
 * background and `true` when it comes back.
 */
import { Capacitor } from '@capacitor/core';

export interface AppStateSource {
  /** Subscribes; returns the function that unsubscribes. */
  onChange(listener: (isActive: boolean) => void): () => void;
}

export const phoneAppState: AppStateSource | undefined = Capacitor.isNativePlatform()
  ? {
      onChange(listener) {
        const handle = import('@capacitor/app').then(({ App }) =>
          App.addListener('appStateChange', ({ isActive }) => listener(isActive)),
        );
        return () => void handle.then((subscription) => subscription.remove());
      },
    }
  : undefined;
