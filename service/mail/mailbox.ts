/*
 * Keeps outgoing code mails in a table and lists them for display. Rows use the database's column
 * names and a millisecond time; toMessage turns them into the form callers see, both after
 * delivery and when listing.
 */
import type BetterSqlite3 from 'better-sqlite3';

export interface MailMessage {
  id: number;
  to: string;
  purpose: string;
  subject: string;
  code: string;
  sentAt: string;
}

export interface OutgoingMail {
  to: string;
  purpose: string;
  subject: string;
  code: string;
}

interface MailRow {
  id: number;
  recipient: string;
  purpose: string;
  subject: string;
  code: string;
  sent_at: number;
}

function toMessage(row: MailRow): MailMessage {
  return {
    id: row.id,
    to: row.recipient,
    purpose: row.purpose,
    subject: row.subject,
    code: row.code,
    sentAt: new Date(row.sent_at).toISOString(),
  };
}

// The sandbox sends no real e-mail: every code the service would mail is kept here for the
// development mailbox to show.
export class Mailbox {
  /**
   * The clock is passed in, so the sending time follows the caller's clock instead of the
   * system's.
   */
  constructor(
    private readonly db: BetterSqlite3.Database,
    private readonly now: () => number,
  ) {}

  deliver(mail: OutgoingMail): MailMessage {
    // Read once, so the stored time and the returned one are equal.
    const sentAt = this.now();
    const result = this.db
      .prepare('INSERT INTO mailbox (recipient, purpose, subject, code, sent_at) VALUES (?, ?, ?, ?, ?)')
      .run(mail.to.trim(), mail.purpose, mail.subject, mail.code, sentAt);
    return toMessage({
      id: Number(result.lastInsertRowid),
      recipient: mail.to.trim(),
      purpose: mail.purpose,
      subject: mail.subject,
      code: mail.code,
      sent_at: sentAt,
    });
  }

  // Newest first, so the code that counts is the first one.
  list(to?: string): MailMessage[] {
    // The address is trimmed as it was on delivery, so outer spaces do not matter, but letter case
    // does. Ordering by id follows insertion even if the clock stands still or moves back.
    const rows =
      to === undefined
        ? this.db.prepare<unknown[], MailRow>('SELECT * FROM mailbox ORDER BY id DESC').all()
        : this.db
            .prepare<unknown[], MailRow>('SELECT * FROM mailbox WHERE recipient = ? ORDER BY id DESC')
            .all(to.trim());
    return rows.map(toMessage);
  }

  clear(): number {
    // Returns how many messages were removed, zero for an empty mailbox.
    return this.db.prepare('DELETE FROM mailbox').run().changes;
  }
}
