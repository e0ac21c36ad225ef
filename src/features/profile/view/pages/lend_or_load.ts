import { locator } from '@core/app/di/locator';
import { registerProfile } from '@core/app/di/profile_di';
import type { ProviderScope } from '@core/state';
import type { AboutUsCubit } from '../bloc/about_us/about_us_cubit';
import type { ContactUsCubit } from '../bloc/contact_us/contact_us_cubit';
import type { LicensesCubit } from '../bloc/licenses/licenses_cubit';

type InformationCubit = AboutUsCubit | ContactUsCubit | LicensesCubit;

/** Lends the caller's holder; without one (nothing in the app does that) a fresh one loads on its own. */
export function lendOrLoad(
  scope: ProviderScope,
  token: new (...args: never[]) => InformationCubit,
  argument: unknown,
): void {
  if (argument instanceof token) {
    scope.provideValue(token, argument);
    return;
  }
  registerProfile();
  scope.provide(token, () => {
    const cubit = locator.get(token);
    void cubit.initialCubit();
    return cubit;
  });
}
