import type { FileSaver } from './file_saver';
import { WebFileSaver } from './web_file_saver';

export type { FileSaver, SavedFile } from './file_saver';

let current: FileSaver | null = null;

/** The native shell or a test may set its own before the first save. */
export function setFileSaver(next: FileSaver): void {
  current = next;
}

export function fileSaver(): FileSaver {
  current ??= new WebFileSaver();
  return current;
}
