import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLinks } from './app_links';

/** Links the OS hands to the native app while it runs, through @capacitor/app, loaded only here. */
export class NativeAppLinks implements AppLinks {
  listen(listener: (link: string) => void, onError?: (error: unknown) => void): () => void {
    let stopped = false;
    let handle: PluginListenerHandle | null = null;
    import('@capacitor/app')
      .then(({ App }) =>
        App.addListener('appUrlOpen', ({ url }) => {
          listener(url);
        }),
      )
      .then((added) => {
        handle = added;
        if (stopped) void added.remove();
      })
      .catch((error: unknown) => onError?.(error));
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}
