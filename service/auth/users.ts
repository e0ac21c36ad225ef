/*
 * Reads and writes the rows of the users table. An account starts in createUser, which assigns the
 * referral code. Until registration is completed, a repeated sign-up can overwrite its details
 * through updatePendingRegistration; afterwards that update matches no row. The setters change
 * single aspects by id and report nothing when the id does not exist.
 */
import { randomInt } from 'node:crypto';
import type BetterSqlite3 from 'better-sqlite3';

export interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  name: string | null;
  mobile_number: string | null;
  national_id: string | null;
  national_card_image: string | null;
  gender: number;
  status: string | null;
  referral_code: string;
  contract: string | null;
  country: string;
  registration_completed: number;
  verification_completed: number;
  locale: string | null;
  auth_status: string;
  created_at: number;
  // The user whose referral code was given at sign-up.
  referrer_id: number | null;
}

/**
 * The omitted columns are filled in by the database or by createUser; the referrer may be left out
 * and is then stored as null.
 */
export type NewUser = Omit<UserRow, 'id' | 'referral_code' | 'created_at' | 'referrer_id'> & {
  referrer_id?: number | null;
};

/**
 * Trimmed here as in createUser, so surrounding white space in the input does not cause a miss.
 */
export function findUserByEmail(db: BetterSqlite3.Database, email: string): UserRow | undefined {
  return db.prepare<unknown[], UserRow>('SELECT * FROM users WHERE email = ?').get(email.trim());
}

export function findUserById(db: BetterSqlite3.Database, id: number): UserRow | undefined {
  return db.prepare<unknown[], UserRow>('SELECT * FROM users WHERE id = ?').get(id);
}

// Unambiguous characters only: the code is read aloud and typed by hand.
const referralAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * 32 characters in 8 places give 32^8, about 1.1 trillion codes, so a clash is rare. randomInt
 * excludes its upper bound, which keeps the index inside the alphabet.
 */
function newReferralCode(): string {
  return Array.from({ length: 8 }, () => referralAlphabet[randomInt(referralAlphabet.length)]).join('');
}

export function createUser(db: BetterSqlite3.Database, user: NewUser, now: number): UserRow {
  const taken = db.prepare('SELECT 1 FROM users WHERE referral_code = ?');
  let referralCode = newReferralCode();
  // Draws again until the code is free. The database calls are synchronous, so no other work of
  // this process runs between this check and the insert.
  while (taken.get(referralCode) !== undefined) referralCode = newReferralCode();
  // The named values come after the spread, so the trimmed e-mail and the generated code win over
  // anything in `user`. The referrer needs its explicit null because better-sqlite3 refuses a
  // named parameter that is missing.
  const result = db
    .prepare(
      `INSERT INTO users (email, password_hash, name, mobile_number, national_id, national_card_image, gender,
         status, referral_code, contract, country, registration_completed, verification_completed, locale,
         auth_status, created_at, referrer_id)
       VALUES (@email, @password_hash, @name, @mobile_number, @national_id, @national_card_image, @gender,
         @status, @referral_code, @contract, @country, @registration_completed, @verification_completed, @locale,
         @auth_status, @created_at, @referrer_id)`,
    )
    .run({
      ...user,
      email: user.email.trim(),
      referral_code: referralCode,
      created_at: now,
      referrer_id: user.referrer_id ?? null,
    });
  // Read back so the caller gets the row as stored, with its id. lastInsertRowid may be a bigint,
  // hence the conversion.
  const created = findUserById(db, Number(result.lastInsertRowid));
  if (created === undefined) throw new Error('The new user row was not found after insertion');
  return created;
}

/**
 * Codes are generated in capitals, so " abcd2345 " typed by hand is looked up as "ABCD2345".
 */
export function findUserByReferralCode(db: BetterSqlite3.Database, code: string): UserRow | undefined {
  return db
    .prepare<unknown[], UserRow>('SELECT * FROM users WHERE referral_code = ?')
    .get(code.trim().toUpperCase());
}

export function setUserPassword(db: BetterSqlite3.Database, id: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
}

export function completeRegistration(db: BetterSqlite3.Database, id: number): void {
  db.prepare('UPDATE users SET registration_completed = 1 WHERE id = ?').run(id);
}

export function setUserLocale(db: BetterSqlite3.Database, id: number, locale: string): void {
  db.prepare('UPDATE users SET locale = ? WHERE id = ?').run(locale, id);
}

// Verification counts as completed exactly when the identity check was accepted ("3").
export function setUserAuthStatus(db: BetterSqlite3.Database, id: number, authStatus: string): void {
  // Both columns change in one statement so they cannot disagree. Going from "3" back to "1" also
  // sets verification_completed back to 0.
  db.prepare('UPDATE users SET auth_status = ?, verification_completed = ? WHERE id = ?').run(
    authStatus,
    authStatus === '3' ? 1 : 0,
    id,
  );
}

export interface RegistrationDetails {
  password_hash: string;
  country: string;
  locale: string | null;
  referrer_id: number | null;
}

// Signing up again before activation takes the latest details: only whoever reads the mailed code
// can activate the account, so the earlier attempt has no claim on it.
export function updatePendingRegistration(
  db: BetterSqlite3.Database,
  id: number,
  details: RegistrationDetails,
): void {
  // The condition on registration_completed protects an activated account: its password stays as
  // it is even if this is called for it. A null locale or referrer replaces the earlier value.
  db.prepare(
    `UPDATE users SET password_hash = @password_hash, country = @country, locale = @locale,
       referrer_id = @referrer_id
     WHERE id = @id AND registration_completed = 0`,
  ).run({ ...details, id });
}
