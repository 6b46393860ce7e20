/*
 * Checks the shown number and the link together, since the link is built from the shown text.
 */
import { describe, expect, it } from 'vitest';
import { phoneLink, shownPhoneNumber } from './contact_link';

const CHAT = 'https://chat.example.test';

describe('the contact phone number', () => {
  // In the markup row the tags go first, then the leading "+"; the digits left in '62 812alert(1)'
  // are 62, 812 and 1, giving 628121.
  it.each([
    ['a +62 number with blanks and dashes', '+62 21-5550 1234', '62 21-5550 1234', `${CHAT}/622155501234`],
    ['a number starting with 0', '021 5550 1234', '021 5550 1234', 'tel://02155501234'],
    ['no number', undefined, '', 'tel://'],
    ['markup around the number', '<b>+62</b> 812<script>alert(1)</script>', '62 812alert(1)', `${CHAT}/628121`],
    ['text that would change the link', '62812/../../evil?x=1#', '62812/../../evil?x=1#', `${CHAT}/628121`],
  ])('%s', (_name, setting, shown, link) => {
    expect(shownPhoneNumber(setting)).toBe(shown);
    expect(phoneLink(shownPhoneNumber(setting), CHAT)).toBe(link);
  });
});
