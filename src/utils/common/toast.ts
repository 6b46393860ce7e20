import { createAnimation, toastController, type AnimationBuilder } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { alertCircle, checkmarkCircle, warning } from 'ionicons/icons';
import { shownText } from './backend_text';

type ToastKind = 'success' | 'error' | 'warning';

const TOAST_KINDS: Record<ToastKind, { title: string; icon: string }> = {
  success: { title: 'Success', icon: checkmarkCircle },
  error: { title: 'Oops!', icon: alertCircle },
  warning: { title: 'Warning', icon: warning },
};

export const TOAST_SHOWN_MS = 2000;
export const TOAST_FADE_MS = 350;

function wrapperOf(toast: HTMLElement): HTMLElement {
  return toast.shadowRoot!.querySelector<HTMLElement>('.toast-wrapper')!;
}

// 100 pixels below the status bar, fading in and out.
const enterAnimation: AnimationBuilder = (toast: HTMLElement) => {
  const wrapper = wrapperOf(toast);
  wrapper.style.setProperty('transform', 'translateY(calc(100px + var(--ion-safe-area-top, 0px)))');
  return createAnimation().addElement(wrapper).duration(TOAST_FADE_MS).fromTo('opacity', 0.01, 1);
};

const leaveAnimation: AnimationBuilder = (toast: HTMLElement) =>
  createAnimation().addElement(wrapperOf(toast)).duration(TOAST_FADE_MS).fromTo('opacity', 0.99, 0);

/**
 * The app's one toast queue. Toasts sit in the app root, above every page, so one raised just before a
 * page change still shows; a toast that comes while another shows waits and follows it.
 */
let queue: Promise<void> = Promise.resolve();

function enqueue(kind: ToastKind, message: string): void {
  // A toast that fails to show must not hold up the ones after it.
  queue = queue.then(() => present(kind, message)).catch(() => {});
}

async function present(kind: ToastKind, message: string): Promise<void> {
  defineToast();
  const { title, icon } = TOAST_KINDS[kind];
  // Ionic shows `message` as text (its HTML templates are off), so back-end texts cannot inject markup; cut to
  // 200 characters, no text can make a toast taller than the screen.
  const toast = await toastController.create({
    header: title,
    message: shownText(message),
    icon,
    position: 'top',
    duration: TOAST_SHOWN_MS,
    cssClass: ['app-toast', `app-toast-${kind}`],
    enterAnimation,
    leaveAnimation,
  });
  await toast.present();
  await toast.onDidDismiss();
}

/** The green "Success" toast with the given text. */
export function toastSuccess(message: string): void {
  enqueue('success', message);
}

/** The red "Oops!" toast with the given text. */
export function toastError(message: string): void {
  enqueue('error', message);
}

/** The orange "Warning" toast of a picture that is too large. */
export function toastWarning(): void {
  enqueue('warning', 'Max. 2MB');
}

/** The three toasts, as a controller receives them (a test hands in doubles). */
export interface Toasts {
  success(message: string): void;
  error(message: string): void;
  warning(): void;
}

export const appToasts: Toasts = { success: toastSuccess, error: toastError, warning: toastWarning };
