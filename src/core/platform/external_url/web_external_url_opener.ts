import type { ExternalUrlOpener } from './external_url_opener';

export class WebExternalUrlOpener implements ExternalUrlOpener {
  open(address: string): Promise<boolean> {
    const url = new URL(address);
    if (url.protocol === 'mailto:' || url.protocol === 'tel:') {
      // Handed to the mail or phone application; the page stays where it is.
      window.location.assign(url.href);
      return Promise.resolve(true);
    }
    // With noopener the browser answers null even when the tab opened, so only a throw counts as refusal.
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}
