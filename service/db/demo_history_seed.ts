/*
 * Backdates a demo account's past from a single given time: notifications, a support conversation,
 * settled transactions and invited sub-users with their profits. Rows are spaced by their index
 * and amounts follow from it too, so nothing is random. The whole history goes in as one
 * transaction, and existing notifications mark it as done.
 */
import type BetterSqlite3 from 'better-sqlite3';
import { createSubUser } from '../dev_controls/history_routes.js';
import { addNotification } from '../history/notifications.js';
import { addReferralProfit } from '../history/referrals.js';
import { addMessage } from '../history/support_messages.js';
import { unitsPerCoin } from '../wallet/money.js';

const minute = 60 * 1000;
const hour = 60 * minute;
const day = 24 * hour;
/**
 * Matches the id of USDT on the TRC20 network in the catalogue.
 */
const usdtTrc20 = 1;
const supportAdminId = 1;

const notificationTexts: readonly [string, string][] = [
  ['Profit received', 'The daily profit of your investment plan has been added to your wallet.'],
  ['Deposit approved', 'Your deposit has been reviewed and credited to your wallet.'],
  ['Withdrawal paid', 'Your withdrawal has been sent to your saved address.'],
  ['New plan', 'A new investment plan is available. Have a look at the plans page.'],
  ['Security', 'A new sign-in to your account was recorded. If it was not you, change your password.'],
];

/**
 * The number is the sender's admin id, with 0 for the customer. Order matters, because the times
 * are worked out from the position.
 */
const conversationTexts: readonly [number, string][] = [
  [0, 'Hello, my deposit has been pending for two hours. Can you check it?'],
  [supportAdminId, 'Hello Sara, thank you for writing. We are checking the transfer now.'],
  [supportAdminId, 'The network confirmed it; your deposit is approved.'],
  [0, 'Thank you! How long does a withdrawal usually take?'],
  [supportAdminId, 'Most withdrawals are paid within 24 hours after review.'],
  [0, 'Great, and can I cancel an active plan early?'],
  [supportAdminId, 'Yes, from the active plans page. The cancellation is reviewed like a withdrawal.'],
];

const firstNames = ['Ali', 'Maryam', 'Reza', 'Niloufar', 'Omid', 'Leila', 'Kian', 'Shirin', 'Dara', 'Yasmin'];

// Deterministic amounts, so the demo looks the same after every reset.
function unitsFor(i: number, scale: number): number {
  // With i = 1, 7919 % 997 = 940, giving 940 * scale plus one coin. The added coin keeps i = 0
  // from yielding zero, and as 997 is prime, amounts do not repeat within 997 rows.
  return ((i * 7919) % 997) * scale + unitsPerCoin;
}

function seedNotifications(db: BetterSqlite3.Database, userId: number, now: number): void {
  for (let i = 0; i < 320; i++) {
    const [title, body] = notificationTexts[i % notificationTexts.length] ?? ['', ''];
    const createdAt = now - i * 5 * hour - 10 * minute;
    // The newest dozen are still unread.
    addNotification(db, { userId, title, body, createdAt, readAt: i < 12 ? null : createdAt + hour });
  }
}

function seedConversation(db: BetterSqlite3.Database, userId: number, now: number): void {
  conversationTexts.forEach(([adminId, text], i) => {
    // The seven messages fall 3, 2, 2, 1, 1, 0 and 0 days back. The minutes shrink from 49 to 7,
    // so times rise within a day as well.
    const daysAgo = Math.floor((conversationTexts.length - 1 - i) / 2);
    addMessage(db, userId, adminId, text, now - daysAgo * day - (conversationTexts.length - i) * 7 * minute);
  });
}

// Settled history in pairs: each paid withdrawal matches an approved deposit, so balances stay as seeded.
function seedTransactionHistory(db: BetterSqlite3.Database, userId: number, now: number): void {
  // These rows also count as requests for seedDemoRequests, which skips a customer who has any; it
  // has to run before this history for its own rows to appear.
  const insert = db.prepare(
    `INSERT INTO transactions (user_id, currency_id, type, status, amount_units, transaction_code, address,
       description, created_at, reviewed_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let i = 0; i < 120; i++) {
    const units = unitsFor(i, 1_000_000);
    // Runs from 8 to 127 days back, so even the withdrawal paid five hours later lies in the past.
    const at = now - (8 + i) * day;
    const rejected = i % 9 === 4;
    // For i = 2 the code is demo-0002-1013904226. The index alone keeps codes distinct, and the
    // product stays below 2^53, so the remainder is exact.
    insert.run(
      userId,
      usdtTrc20,
      'deposit',
      rejected ? 'failed' : 'success',
      units,
      `demo-${String(i).padStart(4, '0')}-${(i * 2654435761) % 4294967296}`,
      null,
      rejected ? 'The transfer was not found on the network. See https://tronscan.org for its state.' : null,
      at,
      at + hour,
    );
    // A failed deposit credited nothing, so a withdrawal beside it would have no money to match.
    if (!rejected) {
      insert.run(
        userId,
        usdtTrc20,
        'withdraw',
        'success',
        units,
        null,
        'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
        null,
        at + 2 * hour,
        at + 5 * hour,
      );
    }
  }
}

function seedSubUsers(db: BetterSqlite3.Database, userId: number, now: number): void {
  for (let i = 0; i < 150; i++) {
    const first = firstNames[i % firstNames.length] ?? 'Guest';
    // Joining dates run from 200 to 51 days ago, which leaves room for a profit 30 days later
    // without reaching the future.
    const joined = now - (200 - i) * day;
    // Every seventh sub-user left his name out.
    const name = i % 7 === 3 ? null : `${first} ${String.fromCharCode(65 + (i % 26))}.`;
    // First names repeat every ten rows, so the number keeps addresses apart: ali.1, then ali.11.
    const subUser = createSubUser(
      { db },
      userId,
      `${first.toLowerCase()}.${i + 1}@friends.example`,
      name,
      joined,
    );
    if (i % 5 !== 0) addReferralProfit(db, userId, subUser, unitsFor(i, 100_000), joined + 30 * day);
  }
}

// Hundreds of notifications, sub-users and settled requests, and a short conversation, seeded once:
// a demo account that already has notifications keeps what it has.
export function seedDemoHistory(db: BetterSqlite3.Database, userId: number, now: number): void {
  const seeded = db.prepare('SELECT 1 FROM notifications WHERE user_id = ?').get(userId) !== undefined;
  if (seeded) return;
  // Notifications are written first and are also the marker. Without the transaction, a later
  // failure would leave a partial history that the next start takes for complete.
  db.transaction(() => {
    seedNotifications(db, userId, now);
    seedConversation(db, userId, now);
    seedTransactionHistory(db, userId, now);
    seedSubUsers(db, userId, now);
  })();
}
