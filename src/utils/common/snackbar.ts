import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { observable, runInAction } from 'mobx';
import { shownText } from './backend_text';

/** A page can mark the element that snackbars sit just above (the main page's bottom bar). */
export const SNACKBAR_ANCHOR_ID = 'snackbar-anchor';

/** Ionic's gap between a bottom toast and its anchor (Material mode). */
const ANCHOR_GAP_PX = 8;

/**
 * How far the snackbars on screen reach above their anchor, in pixels (0 when none shows). A floating
 * button over the anchor moves up by this much, so a snackbar never hides it.
 */
export const snackbarArea = observable({ height: 0 });

const shownHeights = new Map<HTMLElement, number>();

function updateArea(): void {
  const height = Math.max(0, ...shownHeights.values());
  runInAction(() => {
    snackbarArea.height = height;
  });
}

/** Measures the toast as its enter animation starts (layout size, unaffected by the slide-in). */
function followHeight(toast: HTMLIonToastElement): void {
  let dismissed = false;
  toast.addEventListener(
    'ionToastWillPresent',
    () => {
      requestAnimationFrame(() => {
        if (dismissed || !toast.isConnected) return;
        const wrapper = toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
        shownHeights.set(toast, (wrapper?.offsetHeight ?? 0) + ANCHOR_GAP_PX);
        updateArea();
      });
    },
    { once: true },
  );
  void toast.onWillDismiss().then(() => {
    dismissed = true;
    shownHeights.delete(toast);
    updateArea();
  });
}

export interface SnackbarOptions {
  title: string;
  message: string;
  durationMs: number;
  /** "plain" is the dark grey snackbar; "success" is green with white text. */
  tone?: 'plain' | 'success';
  /** An ionicon, shown on the left in white. */
  icon?: string;
  /** At the bottom (above the anchor, the default) or at the top of the screen. */
  position?: 'top' | 'bottom';
}

/**
 * A short message with a title, at the bottom of the screen unless told. Texts are shown as text, never as markup,
 * and cut to 200 characters (`shownText`).
 */
export async function showSnackbar({
  title,
  message,
  durationMs,
  tone = 'plain',
  icon,
  position = 'bottom',
}: SnackbarOptions): Promise<void> {
  defineToast();
  const anchor = position === 'bottom' ? document.getElementById(SNACKBAR_ANCHOR_ID) : null;
  const toast = await toastController.create({
    header: shownText(title),
    message: shownText(message),
    duration: durationMs,
    position,
    positionAnchor: anchor ?? undefined,
    icon,
    cssClass: ['app-snackbar', `app-snackbar-${tone}`],
    htmlAttributes: { 'data-snackbar': title },
  });
  // Only a bottom snackbar can cover the panic button.
  if (position === 'bottom') followHeight(toast);
  await toast.present();
}
