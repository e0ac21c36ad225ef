import type { AppPlugin } from '@capacitor/app';
import { pluginListener } from '../native/plugin_listener';
import type { BackButtonSource } from './back_button_source';

export type BackButtonPort = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/**
 * The Android back button. While the app listens, the platform neither walks the web view's history
 * nor closes the app by itself: the navigator decides, and closes it on the last page.
 */
export class NativeBackButtonSource implements BackButtonSource {
  constructor(private readonly app: BackButtonPort) {}

  subscribe(onBack: () => void): () => void {
    return pluginListener(
      () =>
        this.app.addListener('backButton', () => {
          onBack();
        }),
      (error: unknown) => {
        console.error('The back button cannot be followed:', error);
      },
    );
  }

  exitApp(): void {
    void this.app.exitApp();
  }
}
