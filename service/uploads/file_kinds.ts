// The kinds of file a verification accepts, told by their first bytes rather than by what the sender
// declared: the stored file is served back with this type, so it can only ever be a picture or a video.
export interface FileKind {
  contentType: string;
  extension: string;
}

const jpeg: FileKind = { contentType: 'image/jpeg', extension: 'jpg' };
const png: FileKind = { contentType: 'image/png', extension: 'png' };
const webp: FileKind = { contentType: 'image/webp', extension: 'webp' };
const webm: FileKind = { contentType: 'video/webm', extension: 'webm' };
const mp4: FileKind = { contentType: 'video/mp4', extension: 'mp4' };
const quicktime: FileKind = { contentType: 'video/quicktime', extension: 'mov' };

export const storedKinds: readonly FileKind[] = [jpeg, png, webp, webm, mp4, quicktime];

function startsWith(bytes: Uint8Array, prefix: ArrayLike<number>, offset = 0): boolean {
  return Array.from(prefix).every((byte, index) => bytes[offset + index] === byte);
}

function ascii(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

export function imageKind(bytes: Uint8Array): FileKind | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return jpeg;
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return png;
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return webp;
  return undefined;
}

// WebM and Matroska share the EBML header; MP4 and QuickTime files open with an "ftyp" box.
export function videoKind(bytes: Uint8Array): FileKind | undefined {
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return webm;
  if (!startsWith(bytes, ascii('ftyp'), 4)) return undefined;
  return startsWith(bytes, ascii('qt  '), 8) ? quicktime : mp4;
}
