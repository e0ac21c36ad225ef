export interface Migration {
  readonly version: number;
  readonly name: string;
  readonly sql: string;
}

// Append only: a migration that has shipped is never edited, a change is a new, higher version.
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'users_and_tokens',
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        password_hash TEXT NOT NULL,
        name TEXT,
        mobile_number TEXT,
        national_id TEXT,
        national_card_image TEXT,
        gender INTEGER NOT NULL DEFAULT 0 CHECK (gender IN (0, 1)),
        status TEXT,
        referral_code TEXT NOT NULL UNIQUE,
        contract TEXT,
        country TEXT NOT NULL,
        registration_completed INTEGER NOT NULL DEFAULT 0 CHECK (registration_completed IN (0, 1)),
        verification_completed INTEGER NOT NULL DEFAULT 0 CHECK (verification_completed IN (0, 1)),
        locale TEXT,
        auth_status TEXT NOT NULL DEFAULT '1',
        created_at INTEGER NOT NULL
      );
      CREATE TABLE access_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX access_tokens_user ON access_tokens (user_id);
      CREATE TABLE refresh_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        revoked_at INTEGER
      );
      CREATE INDEX refresh_tokens_user ON refresh_tokens (user_id);
    `,
  },
  {
    version: 2,
    name: 'mailbox',
    sql: `
      CREATE TABLE mailbox (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        recipient TEXT NOT NULL COLLATE NOCASE,
        purpose TEXT NOT NULL,
        subject TEXT NOT NULL,
        code TEXT NOT NULL,
        sent_at INTEGER NOT NULL
      );
      CREATE INDEX mailbox_recipient ON mailbox (recipient);
    `,
  },
  {
    version: 3,
    name: 'push_devices',
    sql: `
      -- Device tokens handed out by the development push channel (the stand-in for the push service).
      CREATE TABLE push_devices (
        token_hash TEXT PRIMARY KEY,
        created_at INTEGER NOT NULL
      );
      -- The device tokens users registered; one user per token, the latest to register it.
      CREATE TABLE fcm_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX fcm_tokens_user ON fcm_tokens (user_id);
    `,
  },
  {
    version: 4,
    name: 'one_time_codes_and_referrers',
    sql: `
      -- The mailed activation and reset codes, as salted digests; one live code per user and purpose,
      -- so a code sent again replaces the one before.
      CREATE TABLE one_time_codes (
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        purpose TEXT NOT NULL,
        salt TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, purpose)
      );
      ALTER TABLE users ADD COLUMN referrer_id INTEGER REFERENCES users (id) ON DELETE SET NULL;
    `,
  },
];
