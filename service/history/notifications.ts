/*
 * Stores a user's notifications and reads them back in pages. Rows keep their times as numbers,
 * and entryOf turns them into service date texts on the way out. A null read_at means unread:
 * unreadCount counts by it, and markRead changes only rows that still have it.
 */
import { randomUUID } from 'node:crypto';
import type BetterSqlite3 from 'better-sqlite3';
import { serviceDateTime } from '../wallet/money_requests.js';

export interface NotificationEntry {
  id: string;
  title: string | null;
  body: string;
  created_at: string;
  read_at: string | null;
}

interface NotificationRow {
  id: string;
  title: string | null;
  body: string;
  created_at: number;
  read_at: number | null;
}

function entryOf(row: NotificationRow): NotificationEntry {
  return {
    id: row.id,
    title: row.title,
    body: row.body,
    created_at: serviceDateTime(row.created_at),
    read_at: row.read_at === null ? null : serviceDateTime(row.read_at),
  };
}

export interface NewNotification {
  userId: number;
  title: string | null;
  body: string;
  createdAt: number;
  readAt: number | null;
}

export function addNotification(
  db: BetterSqlite3.Database,
  notification: NewNotification,
): NotificationEntry {
  const id = randomUUID();
  db.prepare(
    'INSERT INTO notifications (id, user_id, title, body, created_at, read_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    id,
    notification.userId,
    notification.title,
    notification.body,
    notification.createdAt,
    notification.readAt,
  );
  // The entry is built from the values just written, without reading the row back. The spread also
  // brings userId and the camel-case times, but entryOf copies only the entry's own fields.
  return entryOf({ id, ...notification, created_at: notification.createdAt, read_at: notification.readAt });
}

// Newest first.
export function notificationPage(
  db: BetterSqlite3.Database,
  userId: number,
  limit: number,
  offset: number,
): { entries: NotificationEntry[]; total: number } {
  // Counts all the user's notifications, not just this page, so an offset past the end gives no
  // entries but still the full total.
  const { total } = db
    .prepare<unknown[], { total: number }>('SELECT COUNT(*) AS total FROM notifications WHERE user_id = ?')
    .get(userId) ?? { total: 0 };
  // Notifications with the same created_at are ordered by rowid, which keeps the order fixed, so
  // none is repeated or skipped between pages.
  const entries = db
    .prepare<unknown[], NotificationRow>(
      `SELECT id, title, body, created_at, read_at FROM notifications WHERE user_id = ?
       ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, offset)
    .map(entryOf);
  return { entries, total };
}

export function unreadCount(db: BetterSqlite3.Database, userId: number): number {
  const row = db
    .prepare<unknown[], { unread: number }>(
      'SELECT COUNT(*) AS unread FROM notifications WHERE user_id = ? AND read_at IS NULL',
    )
    .get(userId);
  return row?.unread ?? 0;
}

// Only the user's own unread notifications change; ids of others' or unknown ones are passed over.
export function markRead(
  db: BetterSqlite3.Database,
  userId: number,
  ids: readonly string[],
  now: number,
): number {
  // The read_at test keeps the first reading time, and an id listed twice counts once: the second
  // run changes 0 rows.
  const mark = db.prepare(
    'UPDATE notifications SET read_at = ? WHERE id = ? AND user_id = ? AND read_at IS NULL',
  );
  // All ids are marked in one transaction, so a failure part way undoes the earlier ones. An empty
  // list gives 0.
  return db.transaction(() => ids.reduce((marked, id) => marked + mark.run(now, id, userId).changes, 0))();
}
