import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type BetterSqlite3 from 'better-sqlite3';

export type CodePurpose = 'register' | 'forget_password';

export type CodeCheck = 'accepted' | 'wrong' | 'expired';

interface CodeRow {
  salt: string;
  code_hash: string;
  expires_at: number;
}

// The client sends the code as a JSON number, so a leading zero is lost on the way: codes are
// compared by their value, and the digest is taken of the value's plain decimal form.
function digest(salt: string, value: bigint): Buffer {
  return createHash('sha256').update(salt, 'utf8').update(value.toString(), 'utf8').digest();
}

// A code as received: a whole number, or a text of digits (read the same way). Anything else is
// not a code at all.
export function codeValue(received: unknown): bigint | undefined {
  if (typeof received === 'number') {
    return Number.isInteger(received) && received >= 0 ? BigInt(received) : undefined;
  }
  if (typeof received === 'string' && /^[0-9]+$/.test(received.trim())) return BigInt(received.trim());
  return undefined;
}

export function newCode(): string {
  return randomInt(0, 100_000).toString().padStart(5, '0');
}

// Issues a code (a fresh 5-digit one unless given) for the user and purpose, replacing any earlier
// one, and returns it in the form it is mailed (leading zeros kept).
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
       created_at = excluded.created_at, expires_at = excluded.expires_at`,
  ).run(userId, purpose, salt, digest(salt, BigInt(code)).toString('hex'), now, now + lifetimeSeconds * 1000);
  return code;
}

// A matching code past its lifetime is "expired"; no code, or another value, is "wrong".
export function checkCode(
  db: BetterSqlite3.Database,
  userId: number,
  purpose: CodePurpose,
  value: bigint,
  now: number,
): CodeCheck {
  const row = db
    .prepare<unknown[], CodeRow>(
      'SELECT salt, code_hash, expires_at FROM one_time_codes WHERE user_id = ? AND purpose = ?',
    )
    .get(userId, purpose);
  if (row === undefined) return 'wrong';
  const expected = Buffer.from(row.code_hash, 'hex');
  const actual = digest(row.salt, value);
  if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) return 'wrong';
  return now < row.expires_at ? 'accepted' : 'expired';
}

export function consumeCode(db: BetterSqlite3.Database, userId: number, purpose: CodePurpose): void {
  db.prepare('DELETE FROM one_time_codes WHERE user_id = ? AND purpose = ?').run(userId, purpose);
}
