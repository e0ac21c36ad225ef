/*
 * Hands the transactions to the shared paged list, one memoised card for each, and passes the
 * paging flag and callback through unchanged. Ids serve as item keys, so they must be unique
 * within the list.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { CircularSpinner } from '@core/widgets/circular_spinner';
import { PagedList } from '@core/widgets/paged_list/paged_list';
import type { TransactionEntity } from '../../repo/entities/transaction_entity';
import { TransactionCard } from './deposit_or_with_drawal_widget';

// The slack the list must pass, beyond the height above it, before it counts as filling the screen.
const fillSlack = 80;

export interface TransactionsListProps {
  readonly transactions: readonly TransactionEntity[];
  /** The height taken above the list. */
  readonly heightAbove: number;
  readonly canFetchMoreData: boolean;
  readonly fetchMoreData: () => Promise<void>;
}

export function TransactionsList({
  transactions,
  heightAbove,
  canFetchMoreData,
  fetchMoreData,
}: TransactionsListProps) {
  const l10n = useAppLocalizations();
  // In a window 800 high with 200 taken above, the fill height is 800 - 200 - 80 = 520. It is read
  // while rendering, so a resize alone does not update it.
  return (
    <PagedList
      items={transactions}
      itemKey={(transaction) => transaction.id}
      renderItem={(transaction) => <TransactionCard transaction={transaction} />}
      estimateItemHeight={110}
      canLoadMore={canFetchMoreData}
      onEndReached={fetchMoreData}
      fillHeight={window.innerHeight - heightAbove - fillSlack}
      loadingMoreFooter={
        <div className="tx-more">
          <CircularSpinner size="32px" stroke="4px" label={l10n.waitOn} />
        </div>
      }
    />
  );
}
