export enum TransactionStatus {
  success = 'success',
  pending = 'pending',
  failed = 'failed',
}

const byText = new Map<string, TransactionStatus>([
  ['success', TransactionStatus.success],
  ['pending', TransactionStatus.pending],
  ['failed', TransactionStatus.failed],
]);

/** The member named in any letter case; an unknown text counts as a success. */
export function transactionStatusFromString(text: string): TransactionStatus {
  return byText.get(text.toLowerCase()) ?? TransactionStatus.success;
}
