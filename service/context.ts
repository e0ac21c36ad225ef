import type BetterSqlite3 from 'better-sqlite3';
import type { AuthPolicy } from './auth/auth_policy.js';
import type { TokenLifetimes } from './auth/tokens.js';
import type { FaultInjector } from './dev_controls/faults.js';
import type { Envelope } from './envelope.js';
import type { Mailbox } from './mail/mailbox.js';
import type { PushChannel } from './push/push_channel.js';
import type { SignInThrottle } from './throttle/throttle.js';
import type { UploadStore } from './uploads/upload_store.js';
import type { VersionPolicy } from './version/version_policy.js';

export interface DemoAccount {
  email: string;
  password: string;
}

export interface Uploads {
  readonly store: UploadStore;
  // The largest card photo and video statement taken, in bytes.
  readonly imageBytes: number;
  readonly videoBytes: number;
}

// What every route and development control works with; one per running service.
export interface SandboxContext {
  readonly db: BetterSqlite3.Database;
  readonly envelope: Envelope;
  readonly faults: FaultInjector;
  readonly mailbox: Mailbox;
  readonly push: PushChannel;
  readonly versionPolicy: VersionPolicy;
  readonly authPolicy: AuthPolicy;
  // Attempts at logins and codes, per e-mail and per peer address.
  readonly signInThrottle: SignInThrottle;
  // Return addresses on other origins that the OAuth provider page may send tokens to.
  readonly oauthRedirectAllow: readonly string[];
  readonly lifetimes: TokenLifetimes;
  readonly uploads: Uploads;
  readonly demoAccount: DemoAccount;
  // The scrypt cost of passwords hashed from now on.
  readonly passwordCost: number;
  readonly now: () => number;
}
