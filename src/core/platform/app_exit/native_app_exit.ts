/*
 * Turns the app plugin's `exitApp` into an `AppExit`, ignoring the promise it returns.
 */
import type { AppExit } from './app_exit';
import type { BackButtonPort } from '../back_button/native_back_button_source';

export function nativeAppExit(app: Pick<BackButtonPort, 'exitApp'>): AppExit {
  return {
    canExit: true,
    exit: () => {
      void app.exitApp();
    },
  };
}
