import type { ShareContent, ShareSheet } from './share_sheet';

/** The Web Share API where the browser has it; elsewhere the text goes to the clipboard. */
export class WebShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<void> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.subject, text: content.text });
        return;
      } catch (error) {
        // The user closing the sheet is not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
    }
    if (typeof navigator === 'undefined' || !('clipboard' in navigator)) {
      throw new Error('Sharing is not available');
    }
    await navigator.clipboard.writeText(content.text);
  }
}
