// Development-only: the whole app, with the external address opener replaced by one that only records
// what it is handed (on `window.openedExternalUrls`), so tests can read which addresses leave the app.
import { setExternalUrlOpener } from '@core/platform/external_url';

declare global {
  interface Window {
    openedExternalUrls?: string[];
  }
}

setExternalUrlOpener({
  open: (address) => {
    (window.openedExternalUrls ??= []).push(address);
    return Promise.resolve(true);
  },
});

await import('../../main');
