import type BetterSqlite3 from 'better-sqlite3';

// The eight fields of the verification record, in the order the steps ask for them.
export const authFieldNames = [
  'national_card_image',
  'name',
  'last_name',
  'mobile',
  'state',
  'city',
  'national_code',
  'video',
] as const;
export type AuthFieldName = (typeof authFieldNames)[number];

// Review codes: 1 nothing usable stored, 2 rejected, 3 awaiting review, 4 accepted.
export const reviewCodes = { empty: 1, rejected: 2, pending: 3, accepted: 4 } as const;

export interface AuthFieldEntry {
  name: string;
  value: string | null;
  isValid: number;
}

interface AuthFieldRow {
  name: string;
  value: string | null;
  is_valid: number;
  reject_reason: string | null;
}

export function isAuthFieldName(value: unknown): value is AuthFieldName {
  return typeof value === 'string' && (authFieldNames as readonly string[]).includes(value);
}

function fieldRows(db: BetterSqlite3.Database, userId: number): AuthFieldRow[] {
  const order = authFieldNames.map((name, index) => `WHEN '${name}' THEN ${index}`).join(' ');
  return db
    .prepare<unknown[], AuthFieldRow>(
      `SELECT name, value, is_valid, reject_reason FROM auth_fields WHERE user_id = ?
       ORDER BY CASE name ${order} END`,
    )
    .all(userId);
}

// Only the fields a user has sent or staff have reviewed: a user who never started gets an empty list.
export function authFieldEntries(db: BetterSqlite3.Database, userId: number): AuthFieldEntry[] {
  return fieldRows(db, userId).map((row) => ({ name: row.name, value: row.value, isValid: row.is_valid }));
}

export function authFieldReviews(
  db: BetterSqlite3.Database,
  userId: number,
): (AuthFieldEntry & { reason: string | null })[] {
  return fieldRows(db, userId).map((row) => ({
    name: row.name,
    value: row.value,
    isValid: row.is_valid,
    reason: row.reject_reason,
  }));
}

export function saveAuthField(
  db: BetterSqlite3.Database,
  userId: number,
  field: { name: AuthFieldName; value?: string | null; isValid: number; reason: string | null },
  now: number,
): void {
  db.prepare(
    `INSERT INTO auth_fields (user_id, name, value, is_valid, reject_reason, updated_at)
     VALUES (@userId, @name, @value, @isValid, @reason, @now)
     ON CONFLICT (user_id, name) DO UPDATE SET is_valid = excluded.is_valid,
       reject_reason = excluded.reject_reason, updated_at = excluded.updated_at,
       value = CASE WHEN @keepValue THEN value ELSE excluded.value END`,
  ).run({
    userId,
    name: field.name,
    value: field.value ?? null,
    isValid: field.isValid,
    reason: field.reason,
    now,
    keepValue: field.value === undefined ? 1 : 0,
  });
}

// What the record means for the profile: all eight accepted is verified ("3"); all eight sent, some
// still awaiting review, is pending ("2"); anything open is registered ("1").
export function authStatusOf(db: BetterSqlite3.Database, userId: number): string {
  const codes = new Map(fieldRows(db, userId).map((row) => [row.name, row.is_valid]));
  const all = authFieldNames.map((name) => codes.get(name) ?? reviewCodes.empty);
  if (all.every((code) => code === reviewCodes.accepted)) return '3';
  if (all.every((code) => code === reviewCodes.accepted || code === reviewCodes.pending)) return '2';
  return '1';
}
