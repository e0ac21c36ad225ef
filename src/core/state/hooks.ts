import { useCallback, useEffect, useRef } from 'react';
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

/** Runs `listener` after every state change for which `listenWhen(previous, current)` holds. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listenWhen: (previous: S, current: S) => boolean,
  listener: (state: S) => void,
): void {
  const latest = useRef({ listenWhen, listener });
  useEffect(() => {
    latest.current = { listenWhen, listener };
  });
  useEffect(
    () =>
      cubit.subscribe((current, previous) => {
        if (latest.current.listenWhen(previous, current)) latest.current.listener(current);
      }),
    [cubit],
  );
}
