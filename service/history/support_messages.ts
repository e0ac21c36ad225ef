/*
 * Keeps the support chat of each user in one table, with both sides' messages told apart by
 * admin_id. Writing and reading both go through entryOf, so a message just added has the same form
 * as one in the conversation.
 */
import type BetterSqlite3 from 'better-sqlite3';
import { serviceDateTime } from '../wallet/money_requests.js';

export interface MessageEntry {
  id: number;
  text: string;
  date: string;
  time: string;
  admin_id: number;
  created_at: string;
}

interface MessageRow {
  id: number;
  text: string;
  admin_id: number;
  created_at: number;
}

export const maxMessageLength = 2000;

/**
 * The slices rely on a text laid out like YYYY-MM-DD HH:MM:SS: the first ten characters are the
 * date, and the five after the separator are hours and minutes.
 */
function entryOf(row: MessageRow): MessageEntry {
  const created = serviceDateTime(row.created_at);
  return {
    id: row.id,
    text: row.text,
    date: created.slice(0, 10),
    time: created.slice(11, 16),
    admin_id: row.admin_id,
    created_at: created,
  };
}

// The whole conversation, oldest first, as the chat shows it.
export function conversation(db: BetterSqlite3.Database, userId: number): MessageEntry[] {
  return db
    .prepare<unknown[], MessageRow>(
      'SELECT id, text, admin_id, created_at FROM support_messages WHERE user_id = ? ORDER BY created_at, id',
    )
    .all(userId)
    .map(entryOf);
}

// adminId 0 is the user writing; any other is the support person who answered.
export function addMessage(
  db: BetterSqlite3.Database,
  userId: number,
  adminId: number,
  text: string,
  now: number,
): MessageEntry {
  // better-sqlite3 types the new row's id as number or bigint, hence the conversion below.
  const { lastInsertRowid } = db
    .prepare('INSERT INTO support_messages (user_id, admin_id, text, created_at) VALUES (?, ?, ?, ?)')
    .run(userId, adminId, text, now);
  return entryOf({ id: Number(lastInsertRowid), text, admin_id: adminId, created_at: now });
}
