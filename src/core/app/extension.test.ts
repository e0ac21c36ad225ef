/*
 * Pins the exact text of the shared amount and percentage helpers, above all their rounding and
 * what they leave untouched.
 */
import { describe, expect, it } from 'vitest';
import { removeNonNumericChars, signedValue, withUnitLabel } from './extension';

describe('signedValue', () => {
  // 0.125 is exact in binary, so it is a true half and rounds away from zero.
  it.each([
    [3, '3.00%'],
    [-0.125, '-0.13%'],
    [0.125, '0.13%'],
    [12.345, '12.35%'],
    // stored just below the half, as the binary value says
    [1.005, '1.00%'],
    [-0.001, '-0.00%'],
    [0, '0.00%'],
    [-7.5, '-7.50%'],
    [1234.5678, '1234.57%'],
  ])('%d → %s', (value, text) => {
    expect(signedValue(value)).toBe(text);
  });
});

describe('removeNonNumericChars', () => {
  // Letters and spaces stay; only commas go.
  it.each([
    ['1,234.5', '1234.5'],
    ['1,234,567', '1234567'],
    ['12 USDT', '12 USDT'],
    ['a,b c', 'ab c'],
    ['', ''],
  ])('%j → %j', (text, result) => {
    expect(removeNonNumericChars(text)).toBe(result);
  });
});

describe('withUnitLabel', () => {
  it.each([
    ['1,234.500', '1,234.500 USDT'],
    ['', ' USDT'],
  ])('%j → %j', (text, result) => {
    expect(withUnitLabel(text)).toBe(result);
  });
});
