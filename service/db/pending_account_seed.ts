/*
 * Creates one extra customer whose verification has been started but not reviewed. In a single
 * transaction it adds the user, saves the first step's fields as pending and then sets the user's
 * status from those saved fields. The email address is the key that shows whether the account has
 * been seeded, so repeated calls leave an existing account alone.
 */
import type BetterSqlite3 from 'better-sqlite3';
import {
  authFieldNames,
  authStatusOf,
  reviewCodes,
  saveAuthField,
  type AuthFieldName,
} from '../auth/auth_fields.js';
import { createUser, findUserByEmail, setUserAuthStatus } from '../auth/users.js';
import { nationalCardPath } from '../home/pictures.js';

// A second customer, signed in with the demo password, whose first verification step awaits review
// and whose video is still to be recorded.
export const pendingAccountEmail = 'pending.demo@kovra.example';

/**
 * Partial, so a field may be left out here; the seeding loop then skips it and it gets no row at
 * all, rather than an empty one.
 */
const firstStep: Readonly<Partial<Record<AuthFieldName, string>>> = {
  national_card_image: nationalCardPath,
  name: 'Reza',
  last_name: 'Karimi',
  mobile: '09351234567',
  state: 'Isfahan',
  city: 'Kashan',
  national_code: '1270000019',
};

export function hasPendingAccount(db: BetterSqlite3.Database): boolean {
  return findUserByEmail(db, pendingAccountEmail) !== undefined;
}

/**
 * The hash comes in ready-made because a better-sqlite3 transaction is synchronous and cannot
 * await the hashing. The check for an existing account is inside the transaction, and a failure
 * halfway leaves neither a user nor stray fields.
 */
export function seedPendingAccount(db: BetterSqlite3.Database, passwordHash: string, now: number): void {
  db.transaction(() => {
    if (hasPendingAccount(db)) return;
    const user = createUser(
      db,
      {
        email: pendingAccountEmail,
        password_hash: passwordHash,
        name: 'Reza Karimi',
        mobile_number: '+989351234567',
        national_id: null,
        national_card_image: null,
        gender: 0,
        status: 'active',
        contract: null,
        country: 'IR',
        registration_completed: 1,
        verification_completed: 0,
        locale: 'en',
        auth_status: '1',
      },
      now,
    );
    // Walks the shared list of field names rather than the keys of firstStep, so the order of
    // saving follows that list.
    for (const name of authFieldNames) {
      const value = firstStep[name];
      if (value === undefined) continue;
      saveAuthField(db, user.id, { name, value, isValid: reviewCodes.pending, reason: null }, now);
    }
    // Comes after the loop because the status is worked out from the database; it replaces the '1'
    // given at creation with the derived value.
    setUserAuthStatus(db, user.id, authStatusOf(db, user.id));
  })();
}
