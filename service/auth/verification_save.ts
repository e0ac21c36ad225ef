/*
 * Saves one step of the verification record, with an optional uploaded file. The file goes to the
 * store first, since that is asynchronous and the database transaction has to run synchronously.
 * The transaction then checks for closed fields, writes the values and updates the user's status.
 * Afterwards one file is left over: the new one if the save was refused or failed, the replaced
 * one if it succeeded.
 */
import type { SandboxContext } from '../context.js';
import type { FileKind } from '../uploads/file_kinds.js';
import { authStatusOf, reviewCodes, saveAuthField, type AuthFieldName } from './auth_fields.js';
import type { FieldChange } from './personal_details.js';
import { setUserAuthStatus } from './users.js';
import { closedFieldErrors, storedRecord } from './verification_record.js';

export interface NewFile {
  name: AuthFieldName;
  bytes: Uint8Array;
  kind: FileKind;
}

export type SaveOutcome = { ok: true } | { ok: false; errors: Record<string, string> };

// Stores the sent values and file as awaiting review. The file is written before the record changes,
// so the closure is checked again with it: of two sends that overlap, the later one is refused.
export async function saveForReview(
  ctx: SandboxContext,
  userId: number,
  changes: readonly FieldChange[],
  file?: NewFile,
): Promise<SaveOutcome> {
  const { store } = ctx.uploads;
  const address = file === undefined ? undefined : await store.save(file.bytes, file.kind);
  // The file becomes an ordinary change whose value is its stored address, so it passes the same
  // closure check as the texts.
  const all =
    file === undefined || address === undefined ? changes : [...changes, { name: file.name, value: address }];
  let replaced: string | null = null;
  let errors: Record<string, string> | undefined;
  try {
    errors = ctx.db.transaction(() => {
      const record = storedRecord(ctx.db, userId);
      const closed = closedFieldErrors(
        record,
        all.map((change) => change.name),
      );
      // One closed field refuses the whole send; nothing has been written yet at this point.
      if (closed !== undefined) return closed;
      // Read before the loop below overwrites the address; null on a first upload.
      if (file !== undefined) replaced = record.get(file.name)?.value ?? null;
      const now = ctx.now();
      for (const change of all) {
        // A rejected field (2) goes back to awaiting review (3) and loses its old reason.
        saveAuthField(ctx.db, userId, { ...change, isValid: reviewCodes.pending, reason: null }, now);
      }
      // Has to follow the writes, as the status is computed from the stored rows: seven accepted
      // and one just sent give "2".
      setUserAuthStatus(ctx.db, userId, authStatusOf(ctx.db, userId));
      return undefined;
    })();
  } catch (error) {
    await store.remove(address ?? null);
    throw error;
  }
  if (errors !== undefined) {
    await store.remove(address ?? null);
    return { ok: false, errors };
  }
  // Only after the commit, so a rollback never leaves the record pointing at a removed file.
  await store.remove(replaced);
  return { ok: true };
}
