/*
 * Issues random access and refresh tokens and finds the user behind one. The caller gets the plain
 * token, while the tables hold its digest, so a lookup hashes the presented token first. The two
 * kinds live in separate tables and are ended differently: an access token by moving its expiry to
 * now, a refresh token by setting its revocation time. Lifetimes are in seconds, `now` and the
 * stored times in milliseconds.
 */
import { createHash, randomBytes } from 'node:crypto';
import type BetterSqlite3 from 'better-sqlite3';
import type { UserRow } from './users.js';

export interface TokenLifetimes {
  accessSeconds: number;
  refreshSeconds: number;
}

export interface IssuedTokens {
  token: string;
  refresh_token: string;
}

/**
 * Rows stay for a day after they expire; the lookups already refuse them during that time.
 */
const keepExpiredMs = 24 * 60 * 60 * 1000;

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

// Only this digest is stored: a copy of the database does not let anyone sign in.
export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function issueAccessToken(
  db: BetterSqlite3.Database,
  userId: number,
  lifetimes: TokenLifetimes,
  now: number,
): string {
  const token = newToken();
  // Clears out old rows of all users, not just this one, each time a token is issued.
  db.prepare('DELETE FROM access_tokens WHERE expires_at < ?').run(now - keepExpiredMs);
  db.prepare(
    'INSERT INTO access_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(tokenHash(token), userId, now, now + lifetimes.accessSeconds * 1000);
  return token;
}

export function issueTokens(
  db: BetterSqlite3.Database,
  userId: number,
  lifetimes: TokenLifetimes,
  now: number,
): IssuedTokens {
  // One transaction for both inserts: if the access token cannot be stored, the refresh token is
  // not left behind without it.
  return db.transaction(() => {
    const refreshToken = newToken();
    db.prepare('DELETE FROM refresh_tokens WHERE expires_at < ?').run(now - keepExpiredMs);
    db.prepare(
      'INSERT INTO refresh_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(tokenHash(refreshToken), userId, now, now + lifetimes.refreshSeconds * 1000);
    return { token: issueAccessToken(db, userId, lifetimes, now), refresh_token: refreshToken };
  })();
}

export function userOfAccessToken(
  db: BetterSqlite3.Database,
  token: string,
  now: number,
): UserRow | undefined {
  return db
    .prepare<unknown[], UserRow>(
      `SELECT users.* FROM access_tokens JOIN users ON users.id = access_tokens.user_id
       WHERE access_tokens.token_hash = ? AND access_tokens.expires_at > ?`,
    )
    .get(tokenHash(token), now);
}

export function userIdOfRefreshToken(
  db: BetterSqlite3.Database,
  token: string,
  now: number,
): number | undefined {
  return db
    .prepare<unknown[], { user_id: number }>(
      'SELECT user_id FROM refresh_tokens WHERE token_hash = ? AND expires_at > ? AND revoked_at IS NULL',
    )
    .get(tokenHash(token), now)?.user_id;
}

// Ends the user's current access tokens; the refresh tokens too when asked.
export function expireUserTokens(
  db: BetterSqlite3.Database,
  userId: number,
  now: number,
  includeRefresh: boolean,
): { access: number; refresh: number } {
  return db.transaction(() => {
    // The lookup asks for an expiry later than now, so setting it to now ends the token at once.
    // Rows that had already expired keep their time and are not counted.
    const access = db
      .prepare('UPDATE access_tokens SET expires_at = ? WHERE user_id = ? AND expires_at > ?')
      .run(now, userId, now).changes;
    // Expiry is not looked at here: an expired refresh token that was never revoked is marked and
    // counted too.
    const refresh = includeRefresh
      ? db
          .prepare('UPDATE refresh_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL')
          .run(now, userId).changes
      : 0;
    return { access, refresh };
  })();
}
