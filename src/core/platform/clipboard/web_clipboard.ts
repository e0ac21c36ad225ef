import type { Clipboard } from './clipboard';

// Not yet in the DOM typings, although Chromium knows it.
const clipboardRead: string = 'clipboard-read';

/**
 * Whether the browser lets the page read the clipboard without surprising the user: only a browser
 * that knows the read permission and has not been refused it. Others answer every read with a
 * paste menu of their own, which a check in passing must not raise.
 */
async function readingAllowed(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: clipboardRead as PermissionName });
    return status.state !== 'denied';
  } catch {
    return false;
  }
}

/** The browser's asynchronous clipboard (it needs a secure page and, in some browsers, a permission). */
export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !('clipboard' in navigator)) {
      throw new Error('The clipboard is not available');
    }
    await navigator.clipboard.writeText(text);
  }

  async readText(): Promise<string | null> {
    if (typeof navigator === 'undefined' || !('clipboard' in navigator) || !('permissions' in navigator)) {
      return null;
    }
    if (!(await readingAllowed())) return null;
    return navigator.clipboard.readText();
  }
}
