/*
 * Turns one part of a multipart form into bytes with a recognised file kind, or into a message
 * saying why it was refused. The caller's rule supplies the size limit, the message texts and the
 * content check, so the same steps serve images and videos.
 */
import type { FormPart } from '../multipart_body.js';
import type { FileKind } from './file_kinds.js';

export interface UploadRule {
  // What the declared content type must start with.
  typePrefix: 'image/' | 'video/';
  kindOf(bytes: Uint8Array): FileKind | undefined;
  maxBytes: number;
  messages: { missing: string; notFile: string; wrongKind: string };
}

export type CheckedFile = { ok: true; bytes: Uint8Array; kind: FileKind } | { ok: false; message: string };

/**
 * Rounds to one decimal: 1,572,864 bytes read "1.5 MB" and 5,242,880 read "5 MB".
 */
function megabytes(bytes: number): string {
  return `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;
}

// The declared type must say what the field wants, and the content must be a kind we store.
export async function checkedFile(part: FormPart, rule: UploadRule): Promise<CheckedFile> {
  if (part.kind === 'absent') return { ok: false, message: rule.messages.missing };
  if (part.kind === 'text') return { ok: false, message: rule.messages.notFile };
  const { file } = part;
  if (!file.type.toLowerCase().startsWith(rule.typePrefix)) {
    return { ok: false, message: rule.messages.wrongKind };
  }
  // Compared before arrayBuffer(), so an oversized file is refused without being copied into a
  // byte array here.
  if (file.size > rule.maxBytes) {
    return { ok: false, message: `The file may be at most ${megabytes(rule.maxBytes)}.` };
  }
  if (file.size === 0) return { ok: false, message: rule.messages.missing };
  const bytes = new Uint8Array(await file.arrayBuffer());
  const kind = rule.kindOf(bytes);
  return kind === undefined ? { ok: false, message: rule.messages.wrongKind } : { ok: true, bytes, kind };
}
