import { registerAuth2 } from '@core/app/di/auth2_di';
import { locator } from '@core/app/di/locator';
import type { RouteModule } from '@core/app/route/lazy_route';
import { Auth2Cubit } from '../bloc/auth2/auth2_cubit';
import { Auth2Page } from './auth2_page';

/** "/auth2": a new Auth2Cubit for the page, its load started the moment the page first reads it. */
export const auth2Route: RouteModule = {
  Page: Auth2Page,
  provide: (scope) => {
    registerAuth2();
    scope.provide(Auth2Cubit, () => {
      const cubit = locator.get(Auth2Cubit);
      void cubit.initialCubit();
      return cubit;
    });
  },
};
