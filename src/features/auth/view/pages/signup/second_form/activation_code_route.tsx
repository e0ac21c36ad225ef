import type { RouteModule } from '../../../../../../core/app/route/lazy_route';
import { useProviderScope } from '../../../../../../core/state';
import { SplashPage } from '../../../../../intro/view/pages/splash/splash_page';
import { SignupCheckCodeCubit } from '../../../bloc/signup/check_code/check_code_cubit';
import { SignupActivationCodePage } from './activation_code_page';

// Opened without the holder of a sign-up (nothing in the app does that), it behaves like an unknown route.
function ActivationCodeRoutePage() {
  const scope = useProviderScope();
  return scope.has(SignupCheckCodeCubit) ? <SignupActivationCodePage /> : <SplashPage />;
}

/** "/signup/activationCode": the page gets the holder the sign-up form built, lent unchanged. */
export const activationCodeRoute: RouteModule = {
  Page: ActivationCodeRoutePage,
  provide: (scope, argument) => {
    if (argument instanceof SignupCheckCodeCubit) scope.provideValue(SignupCheckCodeCubit, argument);
  },
};
