/*
 * Shows the wallet list according to the load status held in UserWalletCubit. Status drives two
 * things side by side: the switch picks what is drawn here, while the listener hands each ended
 * load to followAvailability, which may navigate away. Both retries go through the cubit's
 * refresh.
 */
import { memo } from 'react';
import { followAvailability } from '@core/app/route/availability';
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { ShowErrorWidget } from '@core/widgets/error_widget';
import { LoadingPage } from '@core/widgets/loading_page';
import { UserWalletCubit } from '../bloc/user_wallet/user_wallet_cubit';
import type { UserWalletState } from '../bloc/user_wallet/user_wallet_state';
import { WalletPage } from './wallet_page';

/**
 * Comparing the two statuses keeps other state changes, such as an address save, from triggering
 * the availability rule again.
 */
const loadEnded = (previous: UserWalletState, current: UserWalletState) =>
  previous.statusGetData !== current.statusGetData && current.statusGetData !== GetDataStatus.loading;

/** The wallet tab: the user's wallets once loaded, an error view with a retry after a failure. */
export const InitWalletPage = memo(function InitWalletPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useCubit(UserWalletCubit);
  const status = useCubitState(cubit, (state) => state.statusGetData);
  const wallets = useCubitState(cubit, (state) => state.userWallets);
  const error = useCubitState(cubit, (state) => state.errorGetData);
  useCubitListener(cubit, loadEnded, (state) => {
    followAvailability(navigator, GetDataStatus, state.statusGetData, {
      retry: () => void cubit.refresh(),
    });
  });
  switch (status) {
    case GetDataStatus.success:
      return <WalletPage wallets={wallets ?? []} />;
    // An empty message falls back to the general text too, which ?? would not do.
    case GetDataStatus.failure:
      return <ShowErrorWidget message={error || l10n.weHaveAProblem} onRetry={() => cubit.refresh()} />;
    // Back from the lost-connection page without its retry: the error view, never a spinner for ever.
    case GetDataStatus.failureConnected:
      return <ShowErrorWidget message={l10n.weHaveAProblem} onRetry={() => cubit.refresh()} />;
    // Besides loading, failureServer lands here: the listener passes that status to
    // followAvailability, and the spinner is what this tab draws meanwhile.
    default:
      return <LoadingPage />;
  }
});
