import { nativePlatformName } from '../push/native_platform';

/** The app's one service worker (public/): it keeps the app shell for offline starts and receives the pushes. */
export const appWorkerPath = 'firebase-messaging-sw.js';

/** The same registration for the shell and for push; registering again only looks for an update. */
export function registerAppWorker(): Promise<ServiceWorkerRegistration> {
  return navigator.serviceWorker.register(new URL(appWorkerPath, document.baseURI));
}

/** The browser build keeps its shell; inside the native shell the app's files are on the device already. */
export function keepAppShell(): void {
  if (nativePlatformName() !== null || !('serviceWorker' in navigator)) return;
  registerAppWorker().catch((error: unknown) => {
    // Without the worker the app only needs the network to start; nothing for the user to do.
    console.warn('The service worker was not registered', error);
  });
}
