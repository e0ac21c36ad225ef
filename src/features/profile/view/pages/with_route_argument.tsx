import { useEffect, type ReactNode } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';
import { useProviderScope, type HolderToken } from '@core/state';

/** Opened without its argument (nothing in the app does that), a page gives way to the splash page. */
export function WithRouteArgument({ token, children }: { token: HolderToken<unknown>; children: ReactNode }) {
  const scope = useProviderScope();
  const navigator = useNavigator();
  const present = scope.has(token);
  useEffect(() => {
    if (!present) void navigator.pushReplacementNamed('/splash');
  }, [present, navigator]);
  return present ? children : null;
}
