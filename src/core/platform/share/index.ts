import type { ShareSheet } from './share_sheet';
import { WebShareSheet } from './web_share_sheet';

export type { ShareContent, ShareSheet } from './share_sheet';

let current: ShareSheet | null = null;

/** The native shell or a test may set its own before the first share. */
export function setShareSheet(next: ShareSheet): void {
  current = next;
}

export function shareSheet(): ShareSheet {
  current ??= new WebShareSheet();
  return current;
}
