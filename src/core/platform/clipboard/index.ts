import type { Clipboard } from './clipboard';
import { WebClipboard } from './web_clipboard';

export type { Clipboard } from './clipboard';

let current: Clipboard | null = null;

/** The native shell or a test may set its own before the first write. */
export function setClipboard(next: Clipboard): void {
  current = next;
}

export function clipboard(): Clipboard {
  current ??= new WebClipboard();
  return current;
}
