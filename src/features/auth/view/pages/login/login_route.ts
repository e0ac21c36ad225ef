import { locator } from '../../../../../core/app/di/locator';
import type { RouteModule } from '../../../../../core/app/route/lazy_route';
import { AuthRepository } from '../../../repo/auth_repository';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { LoginCubit } from '../../bloc/login/login_cubit';
import { OAuthCubit } from '../../bloc/oauth/oauth_cubit';
import { LoginRoutePage } from './login_route_page';

// The sign-in holders are registry factories; they are registered with the code that uses them.
function registerSignInHolders(): void {
  if (locator.isRegistered(LoginCubit)) return;
  locator.registerFactory(LoginCubit, () => new LoginCubit(locator.get(AuthRepository)));
  locator.registerFactory(ForgetPassCubit, () => new ForgetPassCubit(locator.get(AuthRepository)));
  locator.registerFactory(OAuthCubit, () => new OAuthCubit(locator.get(AuthRepository)));
}

/** "/login": new LoginCubit and OAuthCubit for the page (the reset dialog makes its own ForgetPassCubit). */
export const loginRoute: RouteModule = {
  Page: LoginRoutePage,
  provide: (scope) => {
    registerSignInHolders();
    scope
      .provide(LoginCubit, () => locator.get(LoginCubit))
      .provide(OAuthCubit, () => locator.get(OAuthCubit));
  },
};
