/*
 * Pins the three outcomes of vehicleFee: formatted rupiah, empty text for an absent cost, and
 * other text unchanged.
 */
import { describe, expect, it } from 'vitest';
import { vehicleFee } from './vehicle_rows';

describe('vehicleFee', () => {
  it.each([
    ['150000', 'Rp 150.000,00'],
    ['150000.5', 'Rp 150.000,50'],
    [' 99.9 ', 'Rp 99,90'],
    ['0', 'Rp 0,00'],
    ['', ''],
    [null, ''],
    ['free', 'free'],
  ])('a cost of %j shows as %j', (cost, shown) => {
    expect(vehicleFee(cost)).toBe(shown);
  });
});
