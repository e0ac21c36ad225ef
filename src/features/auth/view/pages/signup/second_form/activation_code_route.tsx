import { useEffect } from 'react';
import type { RouteModule } from '@core/app/route/lazy_route';
import { useNavigator } from '@core/app/route/navigator_context';
import { useProviderScope } from '@core/state';
import { SignupCheckCodeCubit } from '@features/auth/view/bloc/signup/check_code/check_code_cubit';
import { SignupActivationCodePage } from './activation_code_page';

// Opened without the holder of a sign-up (nothing in the app does that), it gives way to the splash
// page, as an unknown route does.
function ActivationCodeRoutePage() {
  const scope = useProviderScope();
  const navigator = useNavigator();
  const hasHolder = scope.has(SignupCheckCodeCubit);
  useEffect(() => {
    if (!hasHolder) void navigator.pushReplacementNamed('/splash');
  }, [hasHolder, navigator]);
  return hasHolder ? <SignupActivationCodePage /> : null;
}

/** "/signup/activationCode": the page gets the holder the sign-up form built, lent unchanged. */
export const activationCodeRoute: RouteModule = {
  Page: ActivationCodeRoutePage,
  provide: (scope, argument) => {
    if (argument instanceof SignupCheckCodeCubit) scope.provideValue(SignupCheckCodeCubit, argument);
  },
};
