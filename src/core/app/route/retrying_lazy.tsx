import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// Components whose chunk failed, each with the way to give it a fresh attempt.
const failed = new Set<() => void>();

/**
 * A component fetched on first render. Unlike a bare `lazy`, a failed fetch is not kept for good: it
 * reaches the nearest error boundary, and that boundary's retry (`retryFailedChunks`) fetches it again.
 */
export function retryingLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  const fresh = (): LazyExoticComponent<ComponentType<P>> => {
    const attempt = lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failed.add(() => {
          if (current === attempt) current = fresh();
        });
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

/** Gives every component whose chunk failed a fresh attempt at its next render. */
export function retryFailedChunks(): void {
  for (const renew of [...failed]) renew();
  failed.clear();
}
