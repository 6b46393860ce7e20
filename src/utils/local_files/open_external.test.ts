/*
 * Checks which URLs `openExternal` hands to `window.open` in a browser and which it refuses, with
 * the replaced `toastError` showing whether a refusal was announced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternal } from './open_external';
import { toastError } from '@/utils/common/toast';

vi.mock('@/utils/common/toast', () => ({ toastError: vi.fn(), toastSuccess: vi.fn(), toastWarning: vi.fn() }));

describe('openExternal', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.mocked(toastError).mockClear();
  });

  // "/uploads/relative.pdf" is refused because `new URL` throws without a base, not because of its
  // scheme.
  it.each([
    ['https://files.belmarra.test/plan.pdf', true],
    ['http://127.0.0.1:5600/uploads/a.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/uploads/relative.pdf', false],
    ['', false],
  ])('%j opens outside: %s', (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternal(url)).toBe(opens);
    if (opens) {
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
      expect(toastError).not.toHaveBeenCalled();
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(toastError).toHaveBeenCalledWith('Cannot load attachment');
    }
  });

  it('opens the schemes a caller allows, and refuses silently when told to', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternal('tel://0812345', { schemes: ['tel:'], refusal: null })).toBe(true);
    // A caller's list replaces the default one, so https is refused once only "tel:" is named. The
    // single `window.open` call below belongs to the line before.
    expect(openExternal('https://wa.example/62812', { schemes: ['tel:'], refusal: null })).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(toastError).not.toHaveBeenCalled();
  });
});
