export enum TransactionType {
  deposit = 'deposit',
  withdraw = 'withdraw',
}

/** "withdraw" in any letter case is a withdrawal; every other text is a deposit. */
export function transactionTypeFromString(text: string): TransactionType {
  return text.toLowerCase() === 'withdraw' ? TransactionType.withdraw : TransactionType.deposit;
}
