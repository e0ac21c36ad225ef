import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from './clipboard';

/** The system clipboard through @capacitor/clipboard: no secure-page or permission rules in the app. */
export class NativeClipboard implements Clipboard {
  constructor(private readonly plugin: Pick<ClipboardPlugin, 'write' | 'read'>) {}

  async writeText(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }

  /** A picture or an address put there in place of text reads as its own value, never as the text. */
  async readText(): Promise<string> {
    const { value } = await this.plugin.read();
    return value;
  }
}
