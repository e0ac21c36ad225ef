import type BetterSqlite3 from 'better-sqlite3';
import { authFieldEntries, reviewCodes, type AuthFieldEntry, type AuthFieldName } from './auth_fields.js';

export type StoredRecord = ReadonlyMap<string, AuthFieldEntry>;

export function storedRecord(db: BetterSqlite3.Database, userId: number): StoredRecord {
  return new Map(authFieldEntries(db, userId).map((entry) => [entry.name, entry]));
}

// Awaiting review or accepted: the user may not change it any more.
export function isClosed(entry: AuthFieldEntry | undefined): boolean {
  return entry?.isValid === reviewCodes.pending || entry?.isValid === reviewCodes.accepted;
}

export function closedMessage(entry: AuthFieldEntry | undefined): string {
  return entry?.isValid === reviewCodes.accepted
    ? 'This field has been accepted and cannot be changed.'
    : 'This field is awaiting review and cannot be changed.';
}

export function closedFieldErrors(
  record: StoredRecord,
  names: readonly AuthFieldName[],
): Record<string, string> | undefined {
  const closed = names.filter((name) => isClosed(record.get(name)));
  if (closed.length === 0) return undefined;
  return Object.fromEntries(closed.map((name) => [name, closedMessage(record.get(name))]));
}

// Whether a user's record points at this stored file: replaced files are gone, and no other file is served.
export function isRecordedFile(db: BetterSqlite3.Database, addressPath: string): boolean {
  return (
    db
      .prepare(`SELECT 1 FROM auth_fields WHERE value = ? AND name IN ('national_card_image', 'video')`)
      .get(addressPath) !== undefined
  );
}
