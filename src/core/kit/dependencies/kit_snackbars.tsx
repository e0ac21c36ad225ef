import { lazy, Suspense, useSyncExternalStore } from 'react';
import type * as ToastsModule from './kit_toasts';

// The toast library is not needed to draw the first screen: it is fetched on the first toast or when the
// app is idle, and its layer is mounted before that first toast is raised.
type Toasts = typeof ToastsModule;

let toasts: Promise<Toasts> | null = null;
let wanted = false;
const wantedListeners = new Set<() => void>();

function loadToasts(): Promise<Toasts> {
  if (!wanted) {
    wanted = true;
    for (const listener of wantedListeners) listener();
  }
  toasts ??= import('./kit_toasts');
  return toasts;
}

function withToasts(show: (module: Toasts) => void): void {
  void loadToasts()
    .then(async (module) => {
      await module.toasterMounted;
      show(module);
    })
    .catch((error: unknown) => {
      console.error('The toast layer could not be loaded', error);
    });
}

/** Error toast (red) for 2 s; it returns at once. */
export function mShowErrorSnackBar(message: string): void {
  withToasts((module) => {
    module.mShowErrorSnackBar(message);
  });
}

/** Success toast (green accent) for `durationSeconds` seconds, 2 by default. */
export function mShowSuccessSnackBar(message: string, options: { durationSeconds?: number } = {}): void {
  withToasts((module) => {
    module.mShowSuccessSnackBar(message, options);
  });
}

/** Information toast with a spinner at its end, for 2 s. */
export function mShowLoadingSnackBar(message: string): void {
  withToasts((module) => {
    module.mShowLoadingSnackBar(message);
  });
}

/** A plain snackbar, the kind `mClearAllCurrentSnackBars` removes. */
export function mShowSnackBar(message: string, options: { durationSeconds?: number } = {}): void {
  withToasts((module) => {
    module.mShowSnackBar(message, options);
  });
}

/** Removes every plain snackbar shown or waiting; toasts stay. */
export function mClearAllCurrentSnackBars(): void {
  if (toasts)
    withToasts((module) => {
      module.mClearAllCurrentSnackBars();
    });
}

/** Fetches the toast layer ahead of need (the root calls it once the first screen is up). */
export function prefetchToasts(): void {
  void loadToasts().catch(() => undefined);
}

const LazyToaster = lazy(() => import('./kit_toasts').then((module) => ({ default: module.KitToaster })));

/** Mounted once in the root; it draws nothing until the toast layer is wanted. */
export function KitToaster() {
  const isWanted = useSyncExternalStore(
    (onChange) => {
      wantedListeners.add(onChange);
      return () => {
        wantedListeners.delete(onChange);
      };
    },
    () => wanted,
  );
  return isWanted ? (
    <Suspense fallback={null}>
      <LazyToaster />
    </Suspense>
  ) : null;
}
