import { useCallback, useEffect, useRef, useState } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import type { Cubit } from './cubit';
import { valueEquals } from './value_equality';

const identity = <T>(value: T): T => value;

/**
 * Reads a holder's state; with a selector the component re-renders only when the selected value
 * changes by value, so a page rebuilds only for what it shows.
 */
export function useCubitState<S, T = S>(cubit: Cubit<S>, select?: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getSnapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStoreWithSelector(
    subscribe,
    getSnapshot,
    getSnapshot,
    select ?? (identity as (state: S) => T),
    valueEquals,
  );
}

/**
 * Runs `listener` after every state change for which `listenWhen(previous, current)` holds, including
 * a change that came between the first render and the subscription (a load a page starts as it first
 * reads its holder may end before the page's effects run).
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listenWhen: (previous: S, current: S) => boolean,
  listener: (state: S) => void,
): void {
  const latest = useRef({ listenWhen, listener });
  const [rendered] = useState(() => ({ cubit, state: cubit.state }));
  const seen = useRef<{ cubit: Cubit<S>; state: S } | null>(null);
  useEffect(() => {
    latest.current = { listenWhen, listener };
  });
  useEffect(() => {
    const current = cubit.state;
    const last = seen.current?.cubit === cubit ? seen.current : rendered.cubit === cubit ? rendered : null;
    seen.current = { cubit, state: current };
    if (last && last.state !== current && latest.current.listenWhen(last.state, current)) {
      latest.current.listener(current);
    }
    return cubit.subscribe((next, previous) => {
      seen.current = { cubit, state: next };
      if (latest.current.listenWhen(previous, next)) latest.current.listener(next);
    });
  }, [cubit, rendered]);
}
