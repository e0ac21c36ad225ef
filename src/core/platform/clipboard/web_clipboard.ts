import type { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard (it needs a secure page and, in some browsers, a permission). */
export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !('clipboard' in navigator)) {
      throw new Error('The clipboard is not available');
    }
    await navigator.clipboard.writeText(text);
  }
}
