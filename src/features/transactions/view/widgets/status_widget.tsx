import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { TransactionStatus } from '../../repo/entities/transaction_status';

const words: Readonly<Record<TransactionStatus, (l10n: AppLocalizations) => string>> = {
  [TransactionStatus.success]: (l10n) => l10n.success,
  [TransactionStatus.pending]: (l10n) => l10n.pending,
  [TransactionStatus.failed]: (l10n) => l10n.failed,
};

/** The status word in its colour, on a block of the same colour at 30 %. */
export function TransactionStatusWidget({ status }: { status: TransactionStatus }) {
  const l10n = useAppLocalizations();
  return <span className={`tx-status tx-status--${status}`}>{words[status](l10n)}</span>;
}
