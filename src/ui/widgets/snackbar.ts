import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import './snackbar.css';

/** A page can mark the element that snackbars sit just above (the main page's bottom bar). */
export const SNACKBAR_ANCHOR_ID = 'snackbar-anchor';

export interface SnackbarOptions {
  title: string;
  message: string;
  durationMs: number;
  /** "plain" is the dark grey snackbar; "success" is green with white text. */
  tone?: 'plain' | 'success';
  /** An ionicon, shown on the left in white. */
  icon?: string;
}

/** A short message at the bottom of the screen, with a title. Texts are shown as text, never as markup. */
export async function showSnackbar({ title, message, durationMs, tone = 'plain', icon }: SnackbarOptions): Promise<void> {
  defineToast();
  const anchor = document.getElementById(SNACKBAR_ANCHOR_ID);
  const toast = await toastController.create({
    header: title,
    message,
    duration: durationMs,
    position: 'bottom',
    positionAnchor: anchor ?? undefined,
    icon,
    cssClass: ['app-snackbar', `app-snackbar-${tone}`],
    htmlAttributes: { 'data-snackbar': title },
  });
  await toast.present();
}
