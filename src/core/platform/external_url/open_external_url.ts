import { parseAllowedExternalUrl } from './allowed_external_url';
import type { ExternalUrlOpener } from './external_url_opener';
import { WebExternalUrlOpener } from './web_external_url_opener';

let opener: ExternalUrlOpener | null = null;

/** Chosen once at start-up: the native shell sets its own, the web keeps the default. */
export function setExternalUrlOpener(next: ExternalUrlOpener): void {
  opener = next;
}

/**
 * Opens an address from the service or the user outside the app. Refused addresses (see
 * `isAllowedExternalUrl`) never reach the platform and answer false.
 */
export async function openExternalUrl(address: string): Promise<boolean> {
  const url = parseAllowedExternalUrl(address);
  if (!url) return false;
  opener ??= new WebExternalUrlOpener();
  return opener.open(url.href);
}
