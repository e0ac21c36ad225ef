/*
 * Ties the withdrawal page to its route: provide fills the page's scope, and WithRouteArgument
 * wraps the page with the same WithdrawalArgument token that provide fills.
 */
import { registerDepositWithdrawal } from '@core/app/di/deposit_withdrawal_di';
import { locator } from '@core/app/di/locator';
import type { RouteModule } from '@core/app/route/lazy_route';
import { WithdrawalCubit } from '../bloc/withdrawal/withdrawal_cubit';
import { WithRouteArgument } from './missing_argument';
import { WithdrawalArgument } from './route_arguments';
import { WithDrawalPage } from './withdrawal_page';

function WithDrawalRoutePage() {
  return (
    <WithRouteArgument token={WithdrawalArgument}>
      <WithDrawalPage />
    </WithRouteArgument>
  );
}

/** "/withDrawal": the wallet from {"user-wallet": …}, and a new WithdrawalCubit from the registry. */
export const withdrawalRoute: RouteModule = {
  Page: WithDrawalRoutePage,
  provide: (scope, argument) => {
    // Must come before the locator is asked for WithdrawalCubit below.
    registerDepositWithdrawal();
    const lent = WithdrawalArgument.fromRoute(argument);
    // An argument without a UserWallet under its key provides nothing, so the scope then has no
    // WithdrawalArgument.
    if (lent) scope.provideValue(WithdrawalArgument, lent);
    scope.provide(WithdrawalCubit, () => locator.get(WithdrawalCubit));
  },
};
