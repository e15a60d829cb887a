/*
 * Stores messages as rows of the outbox table and reads them back newest first. sendMail writes
 * the time as epoch milliseconds, and both readers pass their rows through present, which turns it
 * into an ISO string.
 */
import type { Database } from 'better-sqlite3';

// The stand-in cannot send e-mail: every message lands here and is read through the dev routes.
export const schema = `
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL COLLATE NOCASE,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  code INTEGER,
  sent_at INTEGER NOT NULL
);
CREATE INDEX outbox_email ON outbox (email, id);
`;

export interface OutboxMessage {
  id: number;
  email: string;
  subject: string;
  body: string;
  code: number | null;
  sent_at: string;
}

export function sendMail(
  db: Database,
  now: Date,
  m: { email: string; subject: string; body: string; code?: number },
): void {
  // A message without a code is stored with NULL, so readers get null, not undefined.
  db.prepare('INSERT INTO outbox (email, subject, body, code, sent_at) VALUES (?, ?, ?, ?, ?)').run(
    m.email,
    m.subject,
    m.body,
    m.code ?? null,
    now.getTime(),
  );
}

type Row = Omit<OutboxMessage, 'sent_at'> & { sent_at: number };
const present = (r: Row): OutboxMessage => ({ ...r, sent_at: new Date(r.sent_at).toISOString() });

export function lastMailTo(db: Database, email: string): OutboxMessage | null {
  // Ordering by id keeps two messages of the same millisecond in sending order; the NOCASE column
  // ignores ASCII letter case.
  const row = db.prepare('SELECT * FROM outbox WHERE email = ? ORDER BY id DESC LIMIT 1').get(email) as
    Row | undefined;
  return row ? present(row) : null;
}

export function allMail(db: Database): OutboxMessage[] {
  return (db.prepare('SELECT * FROM outbox ORDER BY id DESC').all() as Row[]).map(present);
}
