/*
 * Binds the shared transactions tab to the withdrawal cubit and the text for an empty withdrawal
 * list; loading, errors and paging stay in the tab.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { WithdrawPageCubit } from '../../bloc/transactions_page_cubit';
import { TransactionsTab } from '../transactions_tab';

export function InitWithdrawPage({ heightAbove }: { heightAbove: number }) {
  const l10n = useAppLocalizations();
  return (
    <TransactionsTab
      cubit={useCubit(WithdrawPageCubit)}
      emptyText={l10n.noWithdrawalRecordedYet}
      heightAbove={heightAbove}
    />
  );
}
