/*
 * Runs validateEmail over a table of addresses it must accept and a table it must reject. Since
 * the pattern is anchored at both ends, one bad character anywhere in the text is enough for a
 * false.
 */
import { validateEmail } from './validate_email';

describe('validateEmail', () => {
  it.each([
    'resident@belmarra.test',
    'first.last@mail.example.co.id',
    'user+tag@example.com',
    'someone@[192.168.0.1]',
    '"john doe"@example.com',
    'a-b_c@sub-domain.example.org',
  ])('accepts %s', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  it.each([
    ['no dot in the domain', 'user@localhost'],
    ['two dots in a row', 'first..last@example.com'],
    ['a leading dot', '.user@example.com'],
    ['a trailing dot in the local part', 'user.@example.com'],
    ['a space in an unquoted local part', 'john doe@example.com'],
    ['a one-letter top-level label', 'user@example.c'],
    ['a trailing dot after the domain', 'user@example.com.'],
    ['the empty text', ''],
    ['no local part', '@example.com'],
    ['two @ signs', 'a@b@example.com'],
    ['a non-ASCII domain', 'user@exämple.com'],
    ['text around the address', 'mail me: user@example.com'],
  ])('rejects %s', (_case, text) => {
    expect(validateEmail(text)).toBe(false);
  });
});
