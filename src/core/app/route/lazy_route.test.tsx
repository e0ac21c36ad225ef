/*
 * Checks the two ways lazyRoute can draw a page: through a suspense while its chunk is missing,
 * and directly once it has loaded. routeChunk stands in for a dynamic import and counts fetches,
 * records the arguments its provide receives and can fail once. Preloads are kept by route name in
 * a map shared by the whole module, so each case uses a name of its own.
 */
import { isValidElement, Suspense } from 'react';
import { renderToStringAsync } from 'preact-render-to-string';
import { describe, expect, it } from 'vitest';
import { ProviderScope } from '@core/state';
import { lazyRoute, preloadRoute, type RouteModule } from './lazy_route';

function routeChunk() {
  const provided: unknown[] = [];
  let fetches = 0;
  let failNext = false;
  const module: RouteModule = {
    Page: () => <p>page</p>,
    provide: (_scope, argument) => provided.push(argument),
  };
  const load = () => {
    fetches += 1;
    if (failNext) {
      // Cleared before rejecting, so only one fetch fails and the next succeeds.
      failNext = false;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    }
    return Promise.resolve(module);
  };
  return { load, module, provided, fetches: () => fetches, failOnce: () => (failNext = true) };
}

type Route = ReturnType<ReturnType<typeof lazyRoute>>;

/** Whether the route's page is the chunk's own page, drawn without a suspense. */
function drawnAtOnce(route: Route, chunk: ReturnType<typeof routeChunk>): boolean {
  // Called before the page is built, as the navigator does; a route still waiting for its chunk
  // keeps this scope and fills it after loading.
  route.provide?.(new ProviderScope(null));
  const page = route.page();
  // A loaded route returns an element of the chunk's own Page, while a waiting one returns an
  // element of its lazy wrapper, so comparing types tells them apart.
  return isValidElement(page) && page.type === chunk.module.Page;
}

async function drawWhenLoaded(route: Route): Promise<string> {
  return await renderToStringAsync(<Suspense fallback="waiting">{route.page()}</Suspense>);
}

describe('lazyRoute', () => {
  it('draws a route whose chunk is not here yet through a suspense, its holders given the argument', async () => {
    const chunk = routeChunk();
    const route = lazyRoute('/lazy-cold', chunk.load)('argument');
    expect(drawnAtOnce(route, chunk)).toBe(false);
    const drawn = await drawWhenLoaded(route);
    expect(drawn).toContain('<p>page</p>');
    expect(drawn).not.toContain('waiting');
    expect(chunk.provided).toEqual(['argument']);
  });

  it('draws a preloaded route at once, its holders given the argument of that push', async () => {
    const chunk = routeChunk();
    const build = lazyRoute('/lazy-warm', chunk.load);
    await preloadRoute('/lazy-warm');
    expect(drawnAtOnce(build('first'), chunk)).toBe(true);
    expect(drawnAtOnce(build('second'), chunk)).toBe(true);
    expect(chunk.provided).toEqual(['first', 'second']);
    // The preload and both builds share a single fetch, although provide ran once for each push.
    expect(chunk.fetches()).toBe(1);
  });

  it('forgets a preload that failed, so the next one fetches again', async () => {
    const chunk = routeChunk();
    const build = lazyRoute('/lazy-flaky', chunk.load);
    chunk.failOnce();
    // preloadRoute turns a rejection into a plain resolve, so the failure shows only in the route
    // still being drawn through its wrapper.
    await expect(preloadRoute('/lazy-flaky')).resolves.toBeUndefined();
    expect(drawnAtOnce(build(null), chunk)).toBe(false);
    await preloadRoute('/lazy-flaky');
    expect(drawnAtOnce(build(null), chunk)).toBe(true);
  });
});
