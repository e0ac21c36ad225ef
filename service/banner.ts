/*
 * Turns the facts about a running service into one multi-line text with its addresses, the demo
 * accounts and the data folder; it returns the string and leaves printing to the caller.
 */
import type { DemoAccount } from './context.js';
import { pendingAccountEmail } from './db/pending_account_seed.js';
import type { DemoAccountState } from './db/seed.js';

export interface BannerFacts {
  origin: string;
  demoAccount: DemoAccount;
  demoAccountState: DemoAccountState;
  dataDir: string;
  client: string;
  // Off: there is no mailbox page to point at.
  devRoutes?: boolean;
}

export function banner(facts: BannerFacts): string {
  // Only the state "password changed" leaves the password out, since the seeded one no longer fits
  // the account.
  const password =
    facts.demoAccountState === 'password changed'
      ? '(its password was changed after seeding)'
      : `password ${facts.demoAccount.password}`;
  const mailbox = `${facts.origin}/dev/mailbox?email=${encodeURIComponent(facts.demoAccount.email)}`;
  return [
    'Kovra Ridiv sandbox service',
    `  App:            ${facts.origin}/  (${facts.client})`,
    `  API:            ${facts.origin}/api/`,
    `  Demo account:   ${facts.demoAccount.email}  ${password}`,
    `  Also:           ${pendingAccountEmail}  (same seeded password; identity step 1 awaiting review)`,
    facts.devRoutes === false
      ? '  E-mailed codes: not shown (development pages are off)'
      : `  E-mailed codes: ${mailbox}  (any address: change "email")`,
    `  Data folder:    ${facts.dataDir}`,
    'Press Ctrl+C to stop.',
  ].join('\n');
}
