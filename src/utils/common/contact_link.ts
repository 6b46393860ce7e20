/**
 * The contact page's phone number: what it shows and what a tap opens. The link is built from the shown
 * plain text, digits only, so markup or punctuation in the setting never reaches the dialer or the chat link.
 */
import { parseHtmlString } from './parse_html_string';

/** The setting's plain text without a leading "+". */
export function shownPhoneNumber(phoneNumber: string | undefined): string {
  return parseHtmlString(phoneNumber ?? '')
    .trim()
    .replace(/^\+/, '');
}

/** A chat link on `chatLinkUrl` for a number that starts with "62", else the dialer ("tel://" alone for none). */
export function phoneLink(shownNumber: string, chatLinkUrl: string): string {
  const digits = shownNumber.replace(/\D/g, '');
  return digits.startsWith('62') ? `${chatLinkUrl}/${digits}` : `tel://${digits}`;
}
