import type { AppPlugin } from '@capacitor/app';
import type { AppInfo } from './app_info';

/** The version name of the installed package, which the store and the service know it by. */
export function nativeAppInfo(app: Pick<AppPlugin, 'getInfo'>): AppInfo {
  return {
    versionName: async () => (await app.getInfo()).version,
  };
}
