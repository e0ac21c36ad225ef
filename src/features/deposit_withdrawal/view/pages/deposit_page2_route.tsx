/*
 * Connects the step 2 page to the router, providing the wallet from the route argument and a
 * DepositCubit for the form. The page also uses the wallet and currency cubits, which are not
 * provided here and must come from an outer scope.
 */
import { registerDepositWithdrawal } from '@core/app/di/deposit_withdrawal_di';
import { locator } from '@core/app/di/locator';
import type { RouteModule } from '@core/app/route/lazy_route';
import { DepositCubit } from '../bloc/deposit/deposit_cubit';
import { DepositStep2Page } from './deposit_page2';
import { WithRouteArgument } from './missing_argument';
import { DepositArgument } from './route_arguments';

function DepositStep2RoutePage() {
  return (
    <WithRouteArgument token={DepositArgument}>
      <DepositStep2Page />
    </WithRouteArgument>
  );
}

/** "/depositStep2": the same map as step 1, and a new DepositCubit from the registry. */
export const depositStep2Route: RouteModule = {
  Page: DepositStep2RoutePage,
  provide: (scope, argument) => {
    // Done before the locator is asked for a DepositCubit, which has to be registered by then.
    registerDepositWithdrawal();
    const lent = DepositArgument.fromRoute(argument);
    if (lent) scope.provideValue(DepositArgument, lent);
    scope.provide(DepositCubit, () => locator.get(DepositCubit));
  },
};
