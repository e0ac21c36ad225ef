/*
 * Connects the step 1 page to the router: provide puts the wallet into the route's scope, and the
 * page reads it from there.
 */
import type { RouteModule } from '@core/app/route/lazy_route';
import { DepositStep1Page } from './deposit_page1';
import { WithRouteArgument } from './missing_argument';
import { DepositArgument } from './route_arguments';

function DepositStep1RoutePage() {
  return (
    <WithRouteArgument token={DepositArgument}>
      <DepositStep1Page />
    </WithRouteArgument>
  );
}

/** "/depositStep1": the wallet from {"admin-wallet": …}; no holder of its own. */
export const depositStep1Route: RouteModule = {
  Page: DepositStep1RoutePage,
  provide: (scope, argument) => {
    const lent = DepositArgument.fromRoute(argument);
    // Without a usable argument nothing is provided, and the WithRouteArgument wrapper stands in
    // front of the page for that case.
    if (lent) scope.provideValue(DepositArgument, lent);
  },
};
