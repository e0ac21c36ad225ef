import type { AppLinks } from './app_links';
import { WebAppLinks } from './web_app_links';

export { appLinksChannelName, type AppLinks } from './app_links';

let current: AppLinks | null = null;

/** The native shell (its plugin's links) or a test sets its own before the first reader. */
export function setAppLinks(next: AppLinks): void {
  current = next;
}

/** The source of incoming links: the return page's channel on the web. */
export function appLinks(): AppLinks {
  current ??= new WebAppLinks();
  return current;
}
