import { randomBytes } from 'node:crypto';
import { mkdir, rm, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FileKind } from './file_kinds.js';

// Stored files are answered at this path; the name is the only key to a file.
export const uploadAddressPrefix = '/api/auth-files/';

// Names this store makes: 256 random bits and the extension of the file's kind.
const storedName = /^[0-9a-f]{64}\.(?:jpg|png|webp|webm|mp4|mov)$/;

export function isStoredName(name: string): boolean {
  return storedName.test(name);
}

// Uploads live in the data folder under names the service makes up; nothing the client sends ever
// becomes part of a path.
export class UploadStore {
  constructor(readonly dir: string) {}

  // The address path the new file is served at.
  async save(bytes: Uint8Array, kind: FileKind): Promise<string> {
    await mkdir(this.dir, { recursive: true });
    const name = `${randomBytes(32).toString('hex')}.${kind.extension}`;
    await writeFile(join(this.dir, name), bytes, { flag: 'wx' });
    return `${uploadAddressPrefix}${name}`;
  }

  // Removes a file this store made; any other value (the seeded pictures, nothing) is left alone.
  async remove(addressPath: string | null): Promise<void> {
    if (addressPath?.startsWith(uploadAddressPrefix) !== true) return;
    const name = addressPath.slice(uploadAddressPrefix.length);
    if (!isStoredName(name)) return;
    await unlink(join(this.dir, name)).catch((error: unknown) => {
      if (!(error instanceof Error && 'code' in error && error.code === 'ENOENT')) throw error;
    });
  }

  async clear(): Promise<void> {
    await rm(this.dir, { recursive: true, force: true });
    await mkdir(this.dir, { recursive: true });
  }
}
