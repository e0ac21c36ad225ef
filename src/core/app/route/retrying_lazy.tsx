import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A component fetched on first render. Unlike a bare `lazy`, a failed fetch is not kept: it reaches the
 * nearest error boundary, and the next render after that boundary's retry fetches the chunk again.
 */
export function retryingLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  const fresh = (): LazyExoticComponent<ComponentType<P>> => {
    const attempt = lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        if (current === attempt) current = fresh();
        throw error;
      }
    });
    return attempt;
  };
  current = fresh();
  return function RetryingLazy(props: P) {
    const Current = current;
    return <Current {...props} />;
  };
}
