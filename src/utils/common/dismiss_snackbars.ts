/**
 * Closes the snackbars on screen; true when there was one (a back step then does nothing more). Kept apart from
 * `snackbar.ts`, which the start-up code loads: only the Home tab's service menu needs it.
 */
export async function dismissSnackbars(): Promise<boolean> {
  const shown = Array.from(document.querySelectorAll<HTMLIonToastElement>('ion-toast.app-snackbar')).filter(
    (toast) => !toast.classList.contains('overlay-hidden'),
  );
  await Promise.all(shown.map((toast) => toast.dismiss()));
  return shown.length > 0;
}
