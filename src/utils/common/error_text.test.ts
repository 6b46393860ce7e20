import { errorMessage, errorText, exceptionAsPleaseTryAgain, stripException, stripExceptionColon } from './error_text';

describe('errorText', () => {
  it.each([
    ['an Error', new Error('Exception: Invalid token'), 'Exception: Invalid token'],
    ['a TypeError from fetch', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['an Error without a message', new RangeError(''), 'RangeError'],
    ['a thrown text', 'Exception: plain', 'Exception: plain'],
    ['a thrown number', 42, '42'],
    ['nothing', undefined, 'undefined'],
  ])('reads %s', (_case, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});

describe('the "Exception" rules', () => {
  const text = 'Exception: Exception: Email is taken (Exception:x)';

  it.each([
    ['stripException removes every occurrence with its space', stripException, 'Email is taken (Exception:x)'],
    ['stripExceptionColon removes every colon form too', stripExceptionColon, '  Email is taken (x)'],
    [
      'exceptionAsPleaseTryAgain replaces each occurrence',
      exceptionAsPleaseTryAgain,
      'Please try againPlease try againEmail is taken (Exception:x)',
    ],
  ])('%s', (_case, rule, expected) => {
    expect(rule(text)).toBe(expected);
  });

  it('leaves a text without the word unchanged', () => {
    expect(stripException('Request not found')).toBe('Request not found');
    expect(stripExceptionColon('Request not found')).toBe('Request not found');
  });

  it('errorMessage strips what a thrown error says', () => {
    expect(errorMessage(new Error('Exception: Unit is full'))).toBe('Unit is full');
  });
});
