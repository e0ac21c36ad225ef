import type { BrowserPlugin } from '@capacitor/browser';
import type { ExternalUrlOpener } from './external_url_opener';

/**
 * Web addresses open in the system's browser view (Custom Tabs, Safari); mail and phone addresses are
 * handed to the web view's host, which passes every address it does not serve itself to the system.
 * The caller has checked the scheme already.
 */
export class NativeExternalUrlOpener implements ExternalUrlOpener {
  constructor(
    private readonly browser: Pick<BrowserPlugin, 'open'>,
    private readonly handOver: (address: string) => void = (address) => {
      window.location.assign(address);
    },
  ) {}

  async open(address: string): Promise<boolean> {
    const { protocol } = new URL(address);
    if (protocol !== 'https:' && protocol !== 'http:') {
      this.handOver(address);
      return true;
    }
    try {
      await this.browser.open({ url: address });
      return true;
    } catch (error) {
      console.error('The browser did not open:', error);
      return false;
    }
  }
}
