/*
 * Checks rupiah texts: grouping, rounding, sign, and amounts that are no finite number.
 */
import { formatRupiah } from './format_rupiah';

describe('formatRupiah', () => {
  // Rounding works on decimal digits, so 1.005 gives 1,01. For 999999.995 the kept digits 99999999
  // carry to 100000000, and splitting off the last two gives 1.000.000,00.
  it.each([
    [0, 0, 'Rp 0'],
    [999, 0, 'Rp 999'],
    [1000, 0, 'Rp 1.000'],
    [1000000, 0, 'Rp 1.000.000'],
    [1234567, 0, 'Rp 1.234.567'],
    [-1234, 0, '-Rp 1.234'],
    [2.5, 0, 'Rp 3'],
    [-2.5, 0, '-Rp 3'],
    [999.5, 0, 'Rp 1.000'],
    [1234, 2, 'Rp 1.234,00'],
    [12.5, 2, 'Rp 12,50'],
    [1000000, 2, 'Rp 1.000.000,00'],
    [1.005, 2, 'Rp 1,01'],
    [1.004, 2, 'Rp 1,00'],
    [999999.995, 2, 'Rp 1.000.000,00'],
    [-0.005, 2, '-Rp 0,01'],
    [0.1 + 0.2, 2, 'Rp 0,30'],
    [1e21, 0, 'Rp 1.000.000.000.000.000.000.000'],
    [1.5e-7, 2, 'Rp 0,00'],
  ])('%s with %i decimals is %s', (amount, decimals, expected) => {
    expect(formatRupiah(amount, decimals)).toBe(expected);
  });

  it.each([
    [1000000, 0, '1.000.000'],
    [-1234, 0, '-1.234'],
    [12.5, 2, '12,50'],
  ])('without the symbol: %s is %s', (amount, decimals, expected) => {
    expect(formatRupiah(amount, decimals, { withSymbol: false })).toBe(expected);
  });

  // The sign is decided after rounding: -0.001 leaves only the digit 0, so the minus is dropped.
  it('writes no minus for an amount that rounds to zero', () => {
    expect(formatRupiah(-0.001, 0)).toBe('Rp 0');
    expect(formatRupiah(-0, 2)).toBe('Rp 0,00');
  });

  // The symbol option still applies to the dash.
  it.each([NaN, Infinity, -Infinity])('shows %s as a dash rather than a made-up amount', (amount) => {
    expect(formatRupiah(amount, 0)).toBe('Rp -');
    expect(formatRupiah(amount, 2, { withSymbol: false })).toBe('-');
  });

  // A no-break space looks the same on screen but would break comparisons with plain text.
  it('uses plain spaces only, never a no-break space', () => {
    expect(formatRupiah(1500, 0)).not.toMatch(/\u00a0/);
  });
});
