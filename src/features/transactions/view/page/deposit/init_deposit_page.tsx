/*
 * Fills the shared TransactionsTab with the deposit cubit and the text for an empty deposit list;
 * loading and paging are left to those two.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { DepositPageCubit } from '../../bloc/transactions_page_cubit';
import { TransactionsTab } from '../transactions_tab';

export function InitDepositPage({ heightAbove }: { heightAbove: number }) {
  const l10n = useAppLocalizations();
  return (
    <TransactionsTab
      cubit={useCubit(DepositPageCubit)}
      emptyText={l10n.noDepositHasBeenRecordedYet}
      heightAbove={heightAbove}
    />
  );
}
