import { mCheckStringIsNum } from '@core/kit/dependencies/kit_utils';

/** The amount as it is sent: trimmed, a decimal comma read as a point. */
export function typedAmount(text: string): string {
  return text.trim().replaceAll(',', '.');
}

/** A number greater than 0; no other bound, the service decides. */
export function isAmountValid(amount: string): boolean {
  return amount !== '' && mCheckStringIsNum(amount) && Number(amount) > 0;
}

export type WithdrawalCheck = 'valid' | 'invalidAmount' | 'notEnough';

/** Against the balance as it was when the page opened; the whole balance may be asked for. */
export function checkWithdrawal(amount: string, balance: number): WithdrawalCheck {
  if (!isAmountValid(amount)) return 'invalidAmount';
  return Number(amount) > balance ? 'notEnough' : 'valid';
}
