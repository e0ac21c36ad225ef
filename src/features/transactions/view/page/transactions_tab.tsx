/*
 * Draws one tab of transactions from the cubit it is given, with the cubit's status deciding which
 * face `LoadFaces` shows. When a load ends, the listener either opens the lost-connection page or
 * passes the status to `followAvailability`; both get the same two actions, a retry and a way to
 * note that the user left without one. That note turns a lost connection into an ordinary failure
 * on screen until the next load ends.
 */
import { useState } from 'react';
import { followAvailability } from '@core/app/route/availability';
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubitListener, useCubitState } from '@core/state';
import { statusChangedToResult } from '@core/state/listen_when';
import { EmptyListBlock } from '@core/widgets/empty_list_block';
import { LoadFaces } from '@core/widgets/load_faces';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import type { TransactionsPageCubit } from '../bloc/transactions_page_cubit';
import { LoadingTransactionsPage } from '../widgets/loading/loading_transaction_page';
import { TransactionsList } from '../widgets/transactions_list';
import { useOpenDisconnected } from './shared_disconnected';

/**
 * Built once for the module, so every render gives the listener the same condition.
 */
const loadEnded = statusChangedToResult<GetDataStatus>(GetDataStatus.loading);

export interface TransactionsTabProps {
  readonly cubit: TransactionsPageCubit;
  readonly emptyText: string;
  readonly heightAbove: number;
}

/** One tab's list with its faces; a lost connection or a failing server leads to their pages. */
export function TransactionsTab({ cubit, emptyText, heightAbove }: TransactionsTabProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const openDisconnected = useOpenDisconnected();
  const status = useCubitState(cubit, (state) => state.status);
  const data = useCubitState(cubit, (state) => state.transactionsData);
  const errorMessage = useCubitState(cubit, (state) => state.errorMessage);
  // Back from the lost-connection page without its retry: the error view, never a placeholder for ever.
  const [leftDisconnected, setLeftDisconnected] = useState(false);
  // Returns the load's promise, so pull-to-refresh can wait for it; the retry button drops it.
  const reload = () => cubit.initialCubit();

  useCubitListener(cubit, loadEnded, (state) => {
    // Cleared first, so a repeated connection loss counts as a new one.
    setLeftDisconnected(false);
    const actions = {
      retry: () => void cubit.initialCubit(),
      onLeftWithoutRetry: () => {
        setLeftDisconnected(true);
      },
    };
    // Where `openDisconnected` is absent, a lost connection takes the general path like the other
    // statuses.
    if (state.status === GetDataStatus.failureConnected && openDisconnected) openDisconnected(actions);
    else followAvailability(navigator, GetDataStatus, state.status, actions);
  });

  // The note alone changes nothing: with it set, `failureConnected` becomes `failure`, while
  // `loading` during a pull passes unchanged.
  const shownStatus =
    leftDisconnected && status === GetDataStatus.failureConnected ? GetDataStatus.failure : status;
  return (
    <PullToRefresh onRefresh={reload} label={l10n.waitOn}>
      <LoadFaces
        status={shownStatus}
        errorMessage={leftDisconnected ? null : errorMessage}
        onRetry={() => void reload()}
        placeholder={<LoadingTransactionsPage />}
        content={() =>
          data && data.transactions.length > 0 ? (
            <TransactionsList
              transactions={data.transactions}
              heightAbove={heightAbove}
              canFetchMoreData={cubit.canFetchMoreData()}
              fetchMoreData={() => cubit.fetchMoreData()}
            />
          ) : (
            <EmptyListBlock text={emptyText} />
          )
        }
      />
    </PullToRefresh>
  );
}
