import type { AppPlugin } from '@capacitor/app';
import { pluginListener } from '../native/plugin_listener';
import type { AppLinks } from './app_links';

/** The plugin surface these links come through, so that a test can stand in for the platform. */
export type AppUrlOpenPort = Pick<AppPlugin, 'addListener'>;

async function loadApp(): Promise<AppUrlOpenPort> {
  return (await import('@capacitor/app')).App;
}

/** Links the OS hands to the native app while it runs, through @capacitor/app, loaded only here. */
export class NativeAppLinks implements AppLinks {
  readonly #loadPlugin: () => Promise<AppUrlOpenPort>;

  constructor(loadPlugin: () => Promise<AppUrlOpenPort> = loadApp) {
    this.#loadPlugin = loadPlugin;
  }

  listen(listener: (link: string) => void, onError?: (error: unknown) => void): () => void {
    return pluginListener(async () => {
      const app = await this.#loadPlugin();
      return app.addListener('appUrlOpen', ({ url }) => {
        listener(url);
      });
    }, onError);
  }
}
