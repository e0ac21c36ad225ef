import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type BetterSqlite3 from 'better-sqlite3';

export type CodePurpose = 'register' | 'forget_password';

export type CodeCheck = 'accepted' | 'wrong' | 'expired' | 'voided';

export const codeDigits = 5;

interface CodeRow {
  salt: string;
  code_hash: string;
  expires_at: number;
  failed_attempts: number;
}

// The client sends the code as a JSON number, so a leading zero is lost on the way: codes are
// compared by their value, and the digest is taken of the value's plain decimal form.
function digest(salt: string, value: bigint): Buffer {
  return createHash('sha256').update(salt, 'utf8').update(value.toString(), 'utf8').digest();
}

const codeText = new RegExp(`^[0-9]{1,${codeDigits}}$`);

// A code as received: a whole number, or a text of digits (read the same way), of at most the
// code's own length; anything longer is refused before any work is spent on it. Anything else is
// not a code at all.
export function codeValue(received: unknown): bigint | undefined {
  if (typeof received === 'number') {
    return Number.isInteger(received) && received >= 0 && received < 10 ** codeDigits
      ? BigInt(received)
      : undefined;
  }
  if (typeof received !== 'string' || received.length > codeDigits + 64) return undefined;
  const text = received.trim();
  return codeText.test(text) ? BigInt(text) : undefined;
}

export function newCode(): string {
  return randomInt(0, 10 ** codeDigits)
    .toString()
    .padStart(codeDigits, '0');
}

// Issues a code (a fresh 5-digit one unless given) for the user and purpose, replacing any earlier
// one (and its count of wrong tries), and returns it in the form it is mailed (leading zeros kept).
export function issueCode(
  db: BetterSqlite3.Database,
  userId: number,
  purpose: CodePurpose,
  lifetimeSeconds: number,
  now: number,
  code = newCode(),
): string {
  const salt = randomBytes(16).toString('base64');
  db.prepare(
    `INSERT INTO one_time_codes (user_id, purpose, salt, code_hash, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, purpose) DO UPDATE SET salt = excluded.salt, code_hash = excluded.code_hash,
       created_at = excluded.created_at, expires_at = excluded.expires_at, failed_attempts = 0`,
  ).run(userId, purpose, salt, digest(salt, BigInt(code)).toString('hex'), now, now + lifetimeSeconds * 1000);
  return code;
}

// A matching code past its lifetime is "expired"; no code, or another value, is "wrong", and counts
// against the code: after `maxAttempts` wrong tries it is "voided", even for the right value, so
// five digits cannot be found by trying them all.
export function checkCode(
  db: BetterSqlite3.Database,
  userId: number,
  purpose: CodePurpose,
  value: bigint,
  now: number,
  maxAttempts: number,
): CodeCheck {
  const row = db
    .prepare<unknown[], CodeRow>(
      `SELECT salt, code_hash, expires_at, failed_attempts FROM one_time_codes
       WHERE user_id = ? AND purpose = ?`,
    )
    .get(userId, purpose);
  if (row === undefined) return 'wrong';
  if (row.failed_attempts >= maxAttempts) return 'voided';
  const expected = Buffer.from(row.code_hash, 'hex');
  const actual = digest(row.salt, value);
  if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) {
    db.prepare(
      'UPDATE one_time_codes SET failed_attempts = failed_attempts + 1 WHERE user_id = ? AND purpose = ?',
    ).run(userId, purpose);
    return row.failed_attempts + 1 >= maxAttempts ? 'voided' : 'wrong';
  }
  return now < row.expires_at ? 'accepted' : 'expired';
}

export function consumeCode(db: BetterSqlite3.Database, userId: number, purpose: CodePurpose): void {
  db.prepare('DELETE FROM one_time_codes WHERE user_id = ? AND purpose = ?').run(userId, purpose);
}
