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

const preloads = new Map<string, () => Promise<RouteModule>>();

/**
 * Fetches a lazy route's chunk ahead of its push, so that its page is drawn in the same frame as the
 * push. A fetch that fails is left to the page's own retry.
 */
export function preloadRoute(name: string): Promise<void> {
  const preload = preloads.get(name);
  if (!preload) return Promise.resolve();
  return preload().then(
    () => undefined,
    () => undefined,
  );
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
  let loaded: RouteModule | null = null;
  const loadModule = loadOnce(async () => {
    const module = await load();
    loaded = module;
    return module;
  });
  preloads.set(name, loadModule);
  return (argument) => {
    // A page that suspends is drawn a render later, behind its fallback, so a chunk that is
    // already here is drawn without a suspense.
    const ready = loaded;
    if (ready) {
      return {
        name,
        provide: (scope) => {
          ready.provide?.(scope, argument);
        },
        page: () => <ready.Page />,
      };
    }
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
