/**
 * The one way the app opens a URL in another app (the browser, the mail app, the dialer): attachments, PDFs,
 * links inside back-end HTML, the contact page's call and chat links.
 *
 * Rules:
 * 1. Only the schemes the caller allows open; http and https when it names none. Anything else
 *    (javascript:, file:, intent:, data:, a text that is no URL) opens nothing.
 * 2. A refused URL shows `refusal` as an error toast ("Cannot load attachment" unless told otherwise; null
 *    for none) and gives false, as a launch that did not open.
 * 3. In the browser the URL opens in a new browsing context with `noopener`, so the page opened cannot reach
 *    back into the app that holds the member's token.
 * 4. In the iOS and Android app (chosen once) the phone opens it in the app it chooses, through the app launcher
 *    (native_files.ts), loaded only there; a launch the phone refuses shows `refusal` as in rule 2.
 */
import { printDebug } from '@/utils/common/print_debug';
import { toastError } from '@/utils/common/toast';
import { isPhoneApp, phonePaths } from './phone_paths';

export const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];
export const CANNOT_LOAD_ATTACHMENT = 'Cannot load attachment';

/** Whether `url` is an absolute URL of one of `schemes` (each with its colon, such as "tel:"). */
export function hasAllowedScheme(url: string, schemes: readonly string[] = WEB_SCHEMES): boolean {
  try {
    return schemes.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function openExternal(
  url: string,
  {
    schemes = WEB_SCHEMES,
    refusal = CANNOT_LOAD_ATTACHMENT,
  }: { schemes?: readonly string[]; refusal?: string | null } = {},
): boolean {
  if (!hasAllowedScheme(url, schemes)) {
    if (refusal !== null) toastError(refusal);
    return false;
  }
  if (isPhoneApp) {
    phonePaths()
      .then((paths) => paths.openUrl(url))
      .catch((error: unknown) => {
        printDebug('the phone opened no app for a link', error);
        if (refusal !== null) toastError(refusal);
      });
  } else {
    window.open(url, '_blank', 'noopener');
  }
  return true;
}
