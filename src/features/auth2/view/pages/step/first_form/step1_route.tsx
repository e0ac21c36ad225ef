import { useEffect } from 'react';
import { auth2Step1Cubit } from '@core/app/di/auth2_di';
import type { RouteModule } from '@core/app/route/lazy_route';
import { useNavigator } from '@core/app/route/navigator_context';
import { useProviderScope } from '@core/state';
import { Auth2FieldsEntity } from '@features/auth2/repo/entities/auth2_fields';
import { Auth2Step1Cubit } from '../../../bloc/step1/step1_cubit';
import { Auth2Step1Page } from './step1_page';

// Opened without the record (nothing in the app does that), the step gives way to the splash page.
function Step1RoutePage() {
  const present = useProviderScope().has(Auth2Step1Cubit);
  const navigator = useNavigator();
  useEffect(() => {
    if (!present) void navigator.pushReplacementNamed('/splash');
  }, [present, navigator]);
  return present ? <Auth2Step1Page /> : null;
}

/** "/auth2Step1": a new Auth2Step1Cubit for the record handed over by the entry screen. */
export const step1Route: RouteModule = {
  Page: Step1RoutePage,
  provide: (scope, argument) => {
    if (argument instanceof Auth2FieldsEntity)
      scope.provide(Auth2Step1Cubit, () => auth2Step1Cubit(argument));
  },
};
