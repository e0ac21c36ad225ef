/*
 * Checks the conversion between decimal amounts and whole units in both directions.
 */
import { describe, expect, it } from 'vitest';
import { amountText, amountUnits } from './money.js';

describe('amounts', () => {
  // 0.000000001 has nine decimals: as text it fails the pattern, and as a number toFixed(8) gives
  // "0.00000000", which no longer equals the input.
  it.each<[unknown, number | undefined]>([
    ['1250.75', 125_075_000_000],
    [1250.75, 125_075_000_000],
    [' 0.00000001 ', 1],
    [0.1, 10_000_000],
    ['12', 1_200_000_000],
    ['0.000000001', undefined],
    [0.000000001, undefined],
    ['-1', undefined],
    [-1, undefined],
    ['1e3', undefined],
    ['1,000', undefined],
    ['', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('%j is %j units', (value, units) => {
    expect(amountUnits(value)).toBe(units);
  });

  it.each([
    [125_075_000_000, '1250.75'],
    [4_250_000, '0.0425'],
    [0, '0.00'],
    [1, '0.00000001'],
    [1_200_000_000, '12.00'],
  ])('%i units read %s', (units, text) => {
    expect(amountText(units)).toBe(text);
  });
});
