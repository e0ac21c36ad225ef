import { locator } from '../../../../../core/app/di/locator';
import type { RouteModule } from '../../../../../core/app/route/lazy_route';
import { AuthRepository } from '../../../repo/auth_repository';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { LoginCubit } from '../../bloc/login/login_cubit';
import { OAuthCubit } from '../../bloc/oauth/oauth_cubit';
import { registerAuthHolder } from '../auth_holders';
import { LoginRoutePage } from './login_route_page';

/** "/login": new LoginCubit and OAuthCubit for the page (the reset dialog makes its own ForgetPassCubit). */
export const loginRoute: RouteModule = {
  Page: LoginRoutePage,
  provide: (scope) => {
    registerAuthHolder(LoginCubit, () => new LoginCubit(locator.get(AuthRepository)));
    registerAuthHolder(ForgetPassCubit, () => new ForgetPassCubit(locator.get(AuthRepository)));
    registerAuthHolder(OAuthCubit, () => new OAuthCubit(locator.get(AuthRepository)));
    scope
      .provide(LoginCubit, () => locator.get(LoginCubit))
      .provide(OAuthCubit, () => locator.get(OAuthCubit));
  },
};
