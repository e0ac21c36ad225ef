import type { FileSaver, SavedFile } from './file_saver';

/** A browser download; the browser needs no permission for it. */
export class WebFileSaver implements FileSaver {
  requestPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  save(file: SavedFile): Promise<string | null> {
    if (typeof document === 'undefined') return Promise.resolve(null);
    const blob = new Blob([file.bytes.slice().buffer], { type: file.mimeType });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // Some browsers read the address after the click has returned.
    setTimeout(() => {
      URL.revokeObjectURL(address);
    }, 10_000);
    return Promise.resolve(file.name);
  }
}
