/**
 * Runs `load` at the first call and shares its result with every later one. A failed load is forgotten,
 * so the next call tries again: a chunk that could not be fetched once (connection lost, a new deployment)
 * must not fail for the rest of the session.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
