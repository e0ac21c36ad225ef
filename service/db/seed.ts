import type BetterSqlite3 from 'better-sqlite3';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { createUser, findUserByEmail } from '../auth/users.js';
import type { DemoAccount } from '../context.js';
import { seedInformation } from '../information/seed.js';
import { seedCatalogue } from './catalogue_seed.js';
import { seedDemoHistory } from './demo_history_seed.js';
import { seedDemoHoldings } from './demo_holdings_seed.js';
import { seedDemoRequests } from './demo_requests_seed.js';
import { hasPendingAccount, seedPendingAccount } from './pending_account_seed.js';
import { seedDemoPlans, seedPlanCatalogue } from './plans_seed.js';

export type DemoAccountState = 'created' | 'unchanged' | 'password changed';

// Seeds the catalogue, the demo customer and the customer awaiting review once, both with the demo
// password; an existing account is left as it is, so a password changed through the app survives a
// restart (the demo account gets its holdings and requests if it has none yet).
export async function seedDemoAccount(
  db: BetterSqlite3.Database,
  account: DemoAccount,
  now: number,
  passwordCost?: number,
): Promise<DemoAccountState> {
  seedCatalogue(db);
  seedPlanCatalogue(db);
  seedInformation(db, now);
  const existing = findUserByEmail(db, account.email);
  if (existing !== undefined) {
    seedDemoHoldings(db, existing.id, now);
    seedDemoRequests(db, existing.id, now);
    seedDemoPlans(db, existing.id, now);
    seedDemoHistory(db, existing.id, now);
    if (!hasPendingAccount(db)) {
      seedPendingAccount(db, await hashPassword(account.password, passwordCost), now);
    }
    return (await verifyPassword(account.password, existing.password_hash))
      ? 'unchanged'
      : 'password changed';
  }
  const passwordHash = await hashPassword(account.password, passwordCost);
  if (findUserByEmail(db, account.email) !== undefined) return 'unchanged';
  const created = createUser(
    db,
    {
      email: account.email,
      password_hash: passwordHash,
      name: 'Sara Rahimi',
      mobile_number: '+989121234567',
      national_id: '0012345679',
      national_card_image: null,
      gender: 1,
      status: 'active',
      contract: null,
      country: 'IR',
      registration_completed: 1,
      verification_completed: 1,
      locale: 'en',
      auth_status: '3',
    },
    now,
  );
  seedDemoHoldings(db, created.id, now);
  seedDemoRequests(db, created.id, now);
  seedDemoPlans(db, created.id, now);
  seedDemoHistory(db, created.id, now);
  // The same password, so the same hash: seeding (and every reset) hashes it once.
  seedPendingAccount(db, passwordHash, now);
  return 'created';
}
