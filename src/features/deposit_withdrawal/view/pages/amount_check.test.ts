/*
 * Tables of typed amounts with the text that would be sent, and of amounts held against a balance.
 */
import { describe, expect, it } from 'vitest';
import { checkWithdrawal, isAmountValid, typedAmount } from './amount_check';

describe('the amount checks', () => {
  // In the last row every comma becomes a point, so "1,000.5" turns into "1.000.5", which is no
  // number and is refused instead of being read as 1000.5.
  it.each([
    [' 1,5 ', '1.5', true],
    ['2,5', '2.5', true],
    ['0', '0', false],
    ['-2', '-2', false],
    ['abc', 'abc', false],
    ['', '', false],
    ['1,000.5', '1.000.5', false],
  ])('%j is sent as %j and is valid: %s', (typed, sent, valid) => {
    expect(typedAmount(typed)).toBe(sent);
    expect(isAmountValid(typedAmount(typed))).toBe(valid);
  });

  it.each([
    ['10', 'valid'],
    ['10.001', 'notEnough'],
    ['0', 'invalidAmount'],
    ['ten', 'invalidAmount'],
  ] as const)('with a balance of 10, %s is %s', (amount, result) => {
    expect(checkWithdrawal(amount, 10)).toBe(result);
  });
});
