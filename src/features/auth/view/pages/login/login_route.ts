import { registerAuth } from '@core/app/di/auth_di';
import { locator } from '@core/app/di/locator';
import type { RouteModule } from '@core/app/route/lazy_route';
import { AuthRepository } from '@features/auth/repo/auth_repository';
import { LoginCubit } from '../../bloc/login/login_cubit';
import { OAuthCubit } from '../../bloc/oauth/oauth_cubit';
import { LoginRoutePage } from './login_route_page';

/** "/login": new LoginCubit and OAuthCubit for the page (the reset dialog makes its own ForgetPassCubit). */
export const loginRoute: RouteModule = {
  Page: LoginRoutePage,
  provide: (scope) => {
    registerAuth();
    scope
      .provide(LoginCubit, () => new LoginCubit(locator.get(AuthRepository)))
      .provide(OAuthCubit, () => new OAuthCubit(locator.get(AuthRepository)));
  },
};
