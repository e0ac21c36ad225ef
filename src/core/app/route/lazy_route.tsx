import { lazy, type ComponentType } from 'react';
import type { ProviderScope } from '../../state';
import type { GeneratedRoute } from './route_settings';

/** What a lazily loaded route module offers: its page and the route-scoped holders it provides. */
export interface RouteModule {
  readonly Page: ComponentType;
  readonly provide?: (scope: ProviderScope, argument: unknown) => void;
}

/**
 * A route whose page, holders and their registry entries live in a chunk of their own, so that the
 * first screen does not carry them. The holders are provided before the page is first drawn.
 */
export function lazyRoute(
  name: string,
  load: () => Promise<RouteModule>,
): (argument: unknown) => GeneratedRoute {
  return (argument) => {
    let routeScope: ProviderScope | null = null;
    const Page = lazy(async () => {
      const module = await load();
      if (routeScope) module.provide?.(routeScope, argument);
      return { default: module.Page };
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
