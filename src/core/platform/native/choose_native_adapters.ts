import { nativePlatformName } from '../push/native_platform';

/**
 * Start-up, before anything reads a platform facility: inside the native shell every one moves to its
 * plugin; in a browser nothing is loaded and the web versions stay.
 */
export async function chooseNativeAdapters(): Promise<void> {
  if (nativePlatformName())
    await import('./native_adapters').then((module) => module.installNativeAdapters());
}
