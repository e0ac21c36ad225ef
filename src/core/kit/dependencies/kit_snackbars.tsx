import { useSyncExternalStore } from 'react';
import { loadOnce } from '@core/app/load_once';
import type * as ToastsModule from './kit_toasts';

// The toast library is not needed to draw the first screen: it is fetched on the first toast or when the
// app is idle, and its layer is mounted before that first toast is shown.
type Toasts = typeof ToastsModule;

const importToasts = loadOnce(() => import('./kit_toasts'));
let toasts: Toasts | null = null;
const loadedListeners = new Set<() => void>();

// A failed fetch is not kept: the next toast fetches the layer again.
function loadToasts(): Promise<Toasts> {
  return importToasts().then((module) => {
    if (!toasts) {
      toasts = module;
      for (const listener of loadedListeners) listener();
    }
    return module;
  });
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
  toasts?.mClearAllCurrentSnackBars();
}

/** Fetches the toast layer ahead of need (the root calls it once the first screen is up). */
export function prefetchToasts(): void {
  void loadToasts().catch(() => undefined);
}

/** Mounted once in the root; it draws the toast layer once that has been fetched. */
export function KitToaster() {
  const module = useSyncExternalStore(
    (onChange) => {
      loadedListeners.add(onChange);
      return () => {
        loadedListeners.delete(onChange);
      };
    },
    () => toasts,
  );
  return module ? <module.KitToaster /> : null;
}
