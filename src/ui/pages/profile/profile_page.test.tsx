/*
 * Checks both pill colours for each code, above all where they differ: 0 and null are grey for
 * verification but red for status.
 */
import { accountStatusColor, STATUS_GREEN, STATUS_GREY, STATUS_RED, verificationColor } from './profile_page';

describe('status pill colours', () => {
  it.each([
    [1, STATUS_GREEN, STATUS_GREEN],
    [0, STATUS_GREY, STATUS_RED],
    [null, STATUS_GREY, STATUS_RED],
    [2, STATUS_GREY, STATUS_GREY],
  ])('code %s: verification %s, status %s', (code, verification, status) => {
    expect(verificationColor(code)).toBe(verification);
    expect(accountStatusColor(code)).toBe(status);
  });
});
