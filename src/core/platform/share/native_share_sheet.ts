import type { SharePlugin } from '@capacitor/share';
import type { ShareContent, ShareSheet } from './share_sheet';

export type SharePort = Pick<SharePlugin, 'share'>;

/** The plugin rejects with this when the user closes the sheet without choosing a target. */
export function isShareCancelled(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The system share sheet through @capacitor/share. */
export class NativeShareSheet implements ShareSheet {
  constructor(private readonly plugin: SharePort) {}

  async share(content: ShareContent): Promise<void> {
    try {
      await this.plugin.share({ title: content.subject, text: content.text });
    } catch (error) {
      // The user closing the sheet is not a failure.
      if (!isShareCancelled(error)) throw error;
    }
  }
}
