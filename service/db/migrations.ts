/**
 * Holds the schema as an ordered list of SQL scripts, from the first user and token tables to the
 * articles, together with the shape of an entry. A new database runs the scripts in turn and an
 * existing one runs those above its recorded version, so the current schema is the sum of the
 * scripts. Later scripts build on earlier ones: version 6 alters the one_time_codes table from
 * version 4, and version 7 refers to the currencies from version 5. Rows such as tokens, wallets
 * and plans cascade from users, so deleting a user removes them while the connection enforces
 * foreign keys.
 */
export interface Migration {
  /**
   * A whole number, 1 or more, that rises strictly through the list. It is the primary key in
   * schema_migrations, and the highest one recorded there decides what is pending: a database at 8
   * runs 9 and 10, and migrate returns [9, 10]. The next entry therefore goes at the end with 11
   * or more. Another 10 at the end would throw before any SQL runs. A number slipped into a gap
   * below a database's recorded version would pass the order check but be skipped on that
   * database, leaving its schema different from a new one.
   */
  readonly version: number;
  /**
   * A label for people: it is stored beside the version in schema_migrations and quoted in the
   * error about wrong order. It is not compared with the stored name, so it has no part in
   * deciding what runs. Renaming an applied entry does not run it again; databases that have it
   * keep the old name, while new ones record the new name.
   */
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
  {
    version: 5,
    name: 'wallets_home_and_verification',
    sql: `
      CREATE TABLE networks (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE
      );
      -- One row per currency and network; icons are paths answered on the request's origin.
      CREATE TABLE currencies (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        network_id INTEGER NOT NULL REFERENCES networks (id),
        icon TEXT NOT NULL,
        UNIQUE (name, network_id)
      );
      -- The service's own receiving addresses.
      CREATE TABLE admin_wallets (
        id INTEGER PRIMARY KEY,
        currency_id INTEGER NOT NULL REFERENCES currencies (id) ON DELETE CASCADE,
        address TEXT NOT NULL
      );
      -- Balances are whole units of 10^-8, so credits add up exactly.
      CREATE TABLE user_wallets (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        currency_id INTEGER NOT NULL REFERENCES currencies (id) ON DELETE CASCADE,
        balance_units INTEGER NOT NULL DEFAULT 0 CHECK (balance_units >= 0),
        address TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL,
        UNIQUE (user_id, currency_id)
      );
      CREATE TABLE profits (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        currency_id INTEGER NOT NULL REFERENCES currencies (id) ON DELETE CASCADE,
        amount_units INTEGER NOT NULL CHECK (amount_units > 0),
        transaction_type TEXT NOT NULL,
        transaction_code TEXT,
        address TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX profits_user ON profits (user_id, created_at);
      -- Quoted prices move with the market clock around base_price.
      CREATE TABLE markets (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE,
        base_price REAL NOT NULL CHECK (base_price > 0),
        decimals INTEGER NOT NULL,
        icon TEXT NOT NULL
      );
      -- How far the development controls have moved the market clock ahead of the real one.
      CREATE TABLE market_clock (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        offset_ms INTEGER NOT NULL
      );
      CREATE TABLE banners (
        id INTEGER PRIMARY KEY,
        link TEXT,
        title_en TEXT NOT NULL,
        title_fa TEXT NOT NULL,
        title_ar TEXT NOT NULL,
        colour TEXT NOT NULL
      );
      -- The verification record: one row per field a user has sent or staff have reviewed.
      CREATE TABLE auth_fields (
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        value TEXT,
        is_valid INTEGER NOT NULL,
        reject_reason TEXT,
        updated_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, name)
      );
    `,
  },
  {
    version: 6,
    name: 'code_attempts',
    sql: `
      -- Wrong tries of the live code; enough of them void it until a new one is mailed.
      ALTER TABLE one_time_codes ADD COLUMN failed_attempts INTEGER NOT NULL DEFAULT 0;
    `,
  },
  {
    version: 7,
    name: 'deposit_and_withdrawal_requests',
    sql: `
      -- Deposits and withdrawals the user asked for; staff approve or reject the pending ones.
      CREATE TABLE transactions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        currency_id INTEGER NOT NULL REFERENCES currencies (id) ON DELETE CASCADE,
        type TEXT NOT NULL CHECK (type IN ('deposit', 'withdraw')),
        status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'success', 'failed')),
        amount_units INTEGER NOT NULL CHECK (amount_units > 0),
        transaction_code TEXT,
        address TEXT,
        description TEXT,
        created_at INTEGER NOT NULL,
        reviewed_at INTEGER
      );
      CREATE INDEX transactions_user ON transactions (user_id, currency_id, type, created_at);
      -- One blockchain transfer backs at most one deposit that is not rejected.
      CREATE UNIQUE INDEX transactions_deposit_code ON transactions (currency_id, transaction_code)
        WHERE type = 'deposit' AND status <> 'failed';
    `,
  },
  {
    version: 8,
    name: 'investment_plans',
    sql: `
      -- The plans on offer: an amount between two bounds in one currency, for a number of days.
      CREATE TABLE investment_plans (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        currency_id INTEGER NOT NULL REFERENCES currencies (id) ON DELETE CASCADE,
        start_price REAL NOT NULL,
        end_price REAL NOT NULL,
        duration_days INTEGER NOT NULL CHECK (duration_days > 0),
        profit_percent REAL NOT NULL,
        description TEXT
      );
      -- A plan a user bought; paid_days counts the daily profits already credited.
      CREATE TABLE user_plans (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        plan_id INTEGER NOT NULL REFERENCES investment_plans (id) ON DELETE CASCADE,
        amount_units INTEGER NOT NULL CHECK (amount_units > 0),
        daily_units INTEGER NOT NULL,
        paid_days INTEGER NOT NULL DEFAULT 0,
        status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'cancelled', 'completed')),
        started_at INTEGER NOT NULL,
        ended_at INTEGER
      );
      CREATE INDEX user_plans_user ON user_plans (user_id, status);
      -- How far the development controls have moved the plans' clock ahead of the real one.
      CREATE TABLE plan_clock (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        offset_ms INTEGER NOT NULL
      );
    `,
  },
  {
    version: 9,
    name: 'notifications_messages_and_referral_profits',
    sql: `
      CREATE TABLE notifications (
        id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        title TEXT,
        body TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        read_at INTEGER
      );
      CREATE INDEX notifications_user ON notifications (user_id, created_at);
      -- The one conversation between a user and support; admin_id 0 marks the user's own messages.
      CREATE TABLE support_messages (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        admin_id INTEGER NOT NULL DEFAULT 0 CHECK (admin_id >= 0),
        text TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX support_messages_user ON support_messages (user_id, id);
      -- The referrer's share of a sub-user's investment profit.
      CREATE TABLE referral_profits (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        referrer_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        sub_user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        amount_units INTEGER NOT NULL CHECK (amount_units > 0),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX referral_profits_referrer ON referral_profits (referrer_id, sub_user_id);
    `,
  },
  {
    version: 10,
    name: 'information_and_articles',
    sql: `
      -- The about text (one HTML text per language) and the contact channels, each kept as the JSON
      -- object it is answered as, so the order of its keys survives.
      CREATE TABLE information_pages (
        name TEXT PRIMARY KEY CHECK (name IN ('about_us', 'contact_us')),
        body TEXT NOT NULL
      );
      CREATE TABLE certificates (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        title TEXT NOT NULL,
        image TEXT NOT NULL
      );
      CREATE TABLE articles (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        category_id INTEGER,
        image TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      -- An article in each language it was written in; the others fall back to English.
      CREATE TABLE article_texts (
        article_id INTEGER NOT NULL REFERENCES articles (id) ON DELETE CASCADE,
        language TEXT NOT NULL,
        title TEXT NOT NULL,
        description TEXT,
        category TEXT,
        writer TEXT,
        text TEXT NOT NULL,
        PRIMARY KEY (article_id, language)
      );
    `,
  },
];
