import type { RouteModule } from '@core/app/route/lazy_route';
import { InviteArgument } from './invite_argument';
import { InvitePage } from './invite_page';
import { useProviderScope } from '@core/state';
import { useEffect } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';

function InviteRoutePage() {
  const present = useProviderScope().has(InviteArgument);
  const navigator = useNavigator();
  // Opened without a code (nothing in the app does that): the splash page, as for an unknown route.
  useEffect(() => {
    if (!present) void navigator.pushReplacementNamed('/splash');
  }, [present, navigator]);
  return present ? <InvitePage /> : null;
}

/** "/invite": the referral code from the argument; no state holder. */
export const inviteRoute: RouteModule = {
  Page: InviteRoutePage,
  provide: (scope, argument) => {
    const lent = InviteArgument.fromRoute(argument);
    if (lent) scope.provideValue(InviteArgument, lent);
  },
};
