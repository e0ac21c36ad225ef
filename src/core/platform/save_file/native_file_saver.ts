import type { FilesystemPlugin } from '@capacitor/filesystem';
import { base64Of } from '../native/base64';
import { isShareCancelled, type SharePort } from '../share/native_share_sheet';
import type { FileSaver, SavedFile } from './file_saver';

export type FilesystemPort = Pick<FilesystemPlugin, 'requestPermissions' | 'writeFile'>;

/**
 * Writes the file to the app's documents (the Files app on iOS, Documents on Android), then offers the
 * share sheet, which is the phone's way of saving it elsewhere. The file stays saved when the sheet is
 * closed without a choice.
 */
export class NativeFileSaver implements FileSaver {
  constructor(
    private readonly filesystem: FilesystemPort,
    private readonly share: SharePort,
    private readonly directory: Parameters<FilesystemPort['writeFile']>[0]['directory'],
  ) {}

  async requestPermission(): Promise<boolean> {
    return (await this.filesystem.requestPermissions()).publicStorage === 'granted';
  }

  async save(file: SavedFile): Promise<string | null> {
    const { uri } = await this.filesystem.writeFile({
      path: file.name,
      data: base64Of(file.bytes),
      directory: this.directory,
      recursive: true,
    });
    try {
      await this.share.share({ title: file.name, files: [uri] });
    } catch (error) {
      if (!isShareCancelled(error)) console.error('The saved file could not be offered:', error);
    }
    return uri;
  }
}
