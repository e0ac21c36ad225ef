import { useCallback, useEffect, useRef, useState } from 'react';

/** The card whose building asks for more: three before the end, the first for three or fewer. */
export function pagingTriggerIndex(loaded: number): number {
  return Math.max(0, loaded - 3);
}

export interface PagingTrigger {
  /** True from the first frame on: a card built before it asks nothing. */
  readonly ready: boolean;
  readonly loadingMore: boolean;
  /** Called when the trigger card is built; schedules one load of more after the current frame. */
  readonly triggerBuilt: () => void;
}

/**
 * The paging rule of a list: building the trigger card, once the list is ready and not loading more
 * already, asks for more after the frame; `fetchMore` is not called when `canFetchMore` says no.
 */
export function usePagingTrigger(canFetchMore: () => boolean, fetchMore: () => Promise<void>): PagingTrigger {
  const [ready, setReady] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ canFetchMore, fetchMore });
  useEffect(() => {
    latest.current = { canFetchMore, fetchMore };
  });

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      setReady(true);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const triggerBuilt = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    requestAnimationFrame(() => {
      if (!mounted.current || !latest.current.canFetchMore()) {
        busy.current = false;
        return;
      }
      setLoadingMore(true);
      void latest.current
        .fetchMore()
        .catch((error: unknown) => {
          console.error('The next page could not be loaded', error);
        })
        .finally(() => {
          busy.current = false;
          if (mounted.current) setLoadingMore(false);
        });
    });
  }, []);

  return { ready, loadingMore, triggerBuilt };
}
