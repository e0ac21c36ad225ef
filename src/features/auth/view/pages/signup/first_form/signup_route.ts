/*
 * Ties the sign-up page to its two cubits. Both factories take the same AuthRepository lookup from
 * the locator when they run.
 */
import { registerAuth } from '@core/app/di/auth_di';
import { locator } from '@core/app/di/locator';
import type { RouteModule } from '@core/app/route/lazy_route';
import { AuthRepository } from '@features/auth/repo/auth_repository';
import { OAuthCubit } from '@features/auth/view/bloc/oauth/oauth_cubit';
import { SignupCubit } from '@features/auth/view/bloc/signup/signup/signup_cubit';
import { SignupPage } from './signup_page';

/** "/signup": new SignupCubit and OAuthCubit for the page. */
export const signupRoute: RouteModule = {
  Page: SignupPage,
  provide: (scope) => {
    // Comes before the factories are handed to the scope, because they look AuthRepository up in
    // the locator.
    registerAuth();
    scope
      .provide(SignupCubit, () => new SignupCubit(locator.get(AuthRepository)))
      .provide(OAuthCubit, () => new OAuthCubit(locator.get(AuthRepository)));
  },
};
