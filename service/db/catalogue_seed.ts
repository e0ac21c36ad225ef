/*
 * Writes the constant lists below into the database in one transaction. Networks go in before the
 * currencies that name them, and each currency before its receiving address. Because existing ids
 * are skipped, editing a constant here does not change a row that an earlier start has already
 * written.
 */
import type BetterSqlite3 from 'better-sqlite3';
import { coinIconPath } from '../home/pictures.js';

// What the service offers everyone: networks, currencies with their receiving addresses, quoted
// markets and banners. Fixed ids, inserted only where missing, so a restart changes nothing.

const networks = [
  [1, 'TRC20'],
  [2, 'ERC20'],
  [3, 'BEP20'],
  [4, 'Bitcoin'],
] as const;

// id, name, network id, receiving address
const currencies = [
  [1, 'USDT', 1, 'TXk3fV9qXbG7s2mWq8hZc4dJr6nLpYt5Ea'],
  [2, 'USDT', 2, '0x8f3a2B9c1D4e5F6a7b8C9d0E1f2A3b4C5d6E7f80'],
  [3, 'USDT', 3, '0x1b2C3d4E5f6A7b8C9d0E1f2A3b4C5d6E7f8091a2'],
  [4, 'BTC', 4, 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh'],
  [5, 'ETH', 2, '0x4cE9a1B2c3D4e5F6a7B8c9D0e1F2a3B4c5D6e7F8'],
  [6, 'TRX', 1, 'TNfQ7w3Zr8Ym2XkV5cB9sD1aH6gJ4pL3Uo'],
] as const;

// id, name, base price in USDT, decimals
const markets = [
  [1, 'BTC', 64250, 2],
  [2, 'ETH', 3180, 2],
  [3, 'BNB', 585, 2],
  [4, 'SOL', 148, 3],
  [5, 'XRP', 0.52, 5],
  [6, 'TRX', 0.1235, 6],
] as const;

/**
 * The keys must match the @ parameters of the banner insert, as each object is bound by name.
 */
const banners = [
  {
    id: 1,
    link: 'https://example.com/plans',
    title_en: 'Invest from 100 USDT',
    title_fa: 'سرمایه‌گذاری از ۱۰۰ تتر',
    title_ar: 'استثمر من 100 USDT',
    colour: '#1f6f5c',
  },
  {
    id: 2,
    link: '',
    title_en: 'Invite friends, earn more',
    title_fa: 'دوستانت را دعوت کن',
    title_ar: 'ادعُ أصدقاءك واربح أكثر',
    colour: '#5a3fa0',
  },
  {
    id: 3,
    link: null,
    title_en: 'Deposits on TRC20 and BEP20',
    title_fa: 'واریز با TRC20 و BEP20',
    title_ar: 'الإيداع عبر TRC20 و BEP20',
    colour: '#8a5a12',
  },
];

export function seedCatalogue(db: BetterSqlite3.Database): void {
  // OR IGNORE skips more than repeated ids: a row that breaks a NOT NULL or UNIQUE rule is dropped
  // without an error too, so a mistake in a new constant can go unnoticed.
  const network = db.prepare('INSERT OR IGNORE INTO networks (id, name) VALUES (?, ?)');
  const currency = db.prepare(
    'INSERT OR IGNORE INTO currencies (id, name, network_id, icon) VALUES (?, ?, ?, ?)',
  );
  const adminWallet = db.prepare(
    'INSERT OR IGNORE INTO admin_wallets (id, currency_id, address) VALUES (?, ?, ?)',
  );
  const market = db.prepare(
    'INSERT OR IGNORE INTO markets (id, name, base_price, decimals, icon) VALUES (?, ?, ?, ?, ?)',
  );
  const banner = db.prepare(
    `INSERT OR IGNORE INTO banners (id, link, title_en, title_fa, title_ar, colour)
     VALUES (@id, @link, @title_en, @title_fa, @title_ar, @colour)`,
  );
  // A failing insert undoes the whole seeding, so no currency is left without its address.
  db.transaction(() => {
    for (const row of networks) network.run(...row);
    for (const [id, name, networkId, address] of currencies) {
      currency.run(id, name, networkId, coinIconPath(name));
      // The wallet reuses the currency's id: currency 4 gets wallet 4.
      adminWallet.run(id, id, address);
    }
    for (const [id, name, price, decimals] of markets)
      market.run(id, name, price, decimals, coinIconPath(name));
    for (const row of banners) banner.run(row);
  })();
}
