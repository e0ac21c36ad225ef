import { nativePlatformName } from '../push/native_platform';
import type { AppLinks } from './app_links';
import { NativeAppLinks } from './native_app_links';
import { WebAppLinks } from './web_app_links';

export { appLinksChannelName, type AppLinks } from './app_links';

let current: AppLinks | null = null;

/** A test may set its own before the first reader. */
export function setAppLinks(next: AppLinks): void {
  current = next;
}

/** The source of incoming links: the plugin inside the native app, the return page's channel on the web. */
export function appLinks(): AppLinks {
  current ??= nativePlatformName() === null ? new WebAppLinks() : new NativeAppLinks();
  return current;
}
