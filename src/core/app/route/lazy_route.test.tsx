import { Suspense } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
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
      failNext = false;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    }
    return Promise.resolve(module);
  };
  return { load, provided, fetches: () => fetches, failOnce: () => (failNext = true) };
}

function draw(route: ReturnType<ReturnType<typeof lazyRoute>>): string {
  route.provide?.(new ProviderScope(null));
  return renderToStaticMarkup(<Suspense fallback="waiting">{route.page()}</Suspense>);
}

describe('lazyRoute', () => {
  it('draws a route whose chunk is not here yet only after a suspense', () => {
    const chunk = routeChunk();
    const build = lazyRoute('/lazy-cold', chunk.load);
    expect(draw(build('argument'))).toBe('waiting');
  });

  it('draws a preloaded route at once, its holders given the argument of that push', async () => {
    const chunk = routeChunk();
    const build = lazyRoute('/lazy-warm', chunk.load);
    await preloadRoute('/lazy-warm');
    expect(draw(build('first'))).toBe('<p>page</p>');
    expect(draw(build('second'))).toBe('<p>page</p>');
    expect(chunk.provided).toEqual(['first', 'second']);
    expect(chunk.fetches()).toBe(1);
  });

  it('forgets a preload that failed, so the next one fetches again', async () => {
    const chunk = routeChunk();
    const build = lazyRoute('/lazy-flaky', chunk.load);
    chunk.failOnce();
    await expect(preloadRoute('/lazy-flaky')).resolves.toBeUndefined();
    expect(draw(build(null))).toBe('waiting');
    await preloadRoute('/lazy-flaky');
    expect(draw(build(null))).toBe('<p>page</p>');
  });
});
