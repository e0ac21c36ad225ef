/*
 * Carries the contract from the route's argument into the scope, from which the page's inner
 * component reads it.
 */
import type { RouteModule } from '@core/app/route/lazy_route';
import { useCubit } from '@core/state';
import { InitContractPage } from './init_contract_page';
import { ContractArgument } from './route_arguments';
import { WithRouteArgument } from './with_route_argument';

function ContractRoutePage() {
  return (
    <WithRouteArgument token={ContractArgument}>
      <ContractFromScope />
    </WithRouteArgument>
  );
}

/**
 * A component of its own so that the scope is read only when WithRouteArgument renders its
 * children.
 */
function ContractFromScope() {
  return <InitContractPage contract={useCubit(ContractArgument).contract} />;
}

/** "/initContact": the contract address of the user's profile. */
export const contractRoute: RouteModule = {
  Page: ContractRoutePage,
  provide: (scope, argument) => {
    const lent = ContractArgument.fromRoute(argument);
    // Without a usable argument nothing is provided under this token.
    if (lent) scope.provideValue(ContractArgument, lent);
  },
};
