/*
 * Checks the two-decimal text of a daily profit, with half cents included to show the rounding
 * direction.
 */
import { describe, expect, it } from 'vitest';
import { dailyProfitText } from './plan_formats';

describe('the daily profit', () => {
  it.each([
    [1.005, '1.01'],
    [3.625, '3.63'],
    [0.5, '0.50'],
    [0, '0.00'],
    [12345.678, '12345.68'],
  ])('%s reads %s', (value, text) => {
    expect(dailyProfitText(value)).toBe(text);
  });
});
