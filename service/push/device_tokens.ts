import type BetterSqlite3 from 'better-sqlite3';
import { newToken, tokenHash } from '../auth/tokens.js';

// Device tokens are stored as digests like every other token: a copy of the database cannot be used
// to listen in on a device's messages.

export function issueDeviceToken(db: BetterSqlite3.Database, now: number): string {
  const token = newToken();
  db.prepare('INSERT INTO push_devices (token_hash, created_at) VALUES (?, ?)').run(tokenHash(token), now);
  return token;
}

export function isIssuedDeviceToken(db: BetterSqlite3.Database, token: string): boolean {
  return db.prepare('SELECT 1 FROM push_devices WHERE token_hash = ?').get(tokenHash(token)) !== undefined;
}

// Forgets the device token and every registration of it; true when it had been issued.
export function deleteDeviceToken(db: BetterSqlite3.Database, token: string): boolean {
  const hash = tokenHash(token);
  return db.transaction(() => {
    db.prepare('DELETE FROM fcm_tokens WHERE token_hash = ?').run(hash);
    return db.prepare('DELETE FROM push_devices WHERE token_hash = ?').run(hash).changes > 0;
  })();
}

// A token belongs to the user who registered it last, as a device signed in by someone else.
export function registerFcmToken(
  db: BetterSqlite3.Database,
  userId: number,
  token: string,
  now: number,
): void {
  db.prepare(
    `INSERT INTO fcm_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)
     ON CONFLICT (token_hash) DO UPDATE SET user_id = excluded.user_id, created_at = excluded.created_at`,
  ).run(tokenHash(token), userId, now);
}

export function fcmTokenHashesOfUser(db: BetterSqlite3.Database, userId: number): string[] {
  return db
    .prepare<unknown[], { token_hash: string }>(
      'SELECT token_hash FROM fcm_tokens WHERE user_id = ? ORDER BY created_at, token_hash',
    )
    .all(userId)
    .map((row) => row.token_hash);
}
