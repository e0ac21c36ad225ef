import type { ComponentType } from 'react';
import type { ProviderScope } from '@core/state';
import { loadOnce } from '../load_once';
import { retryingLazy } from './retrying_lazy';
import type { GeneratedRoute } from './route_settings';

/** What a lazily loaded route module offers: its page and the route-scoped holders it provides. */
export interface RouteModule {
  readonly Page: ComponentType;
  readonly provide?: (scope: ProviderScope, argument: unknown) => void;
}

/**
 * A route whose page, holders and their registry entries live in a chunk of their own, so that the
 * first screen does not carry them. The holders are provided before the page is first drawn; a chunk
 * that fails to load is fetched again by the page's retry.
 */
export function lazyRoute(
  name: string,
  load: () => Promise<RouteModule>,
): (argument: unknown) => GeneratedRoute {
  const loadModule = loadOnce(load);
  return (argument) => {
    let routeScope: ProviderScope | null = null;
    let provided = false;
    const Page = retryingLazy(async () => {
      const module = await loadModule();
      if (routeScope && !provided) {
        provided = true;
        module.provide?.(routeScope, argument);
      }
      return module.Page;
    });
    return {
      name,
      provide: (scope) => {
        routeScope = scope;
      },
      page: () => <Page />,
    };
  };
}
