import type { Database } from 'better-sqlite3';

// Attempts live in the database so that a reseed (every browser test starts with one) forgets them.
// `account` (the lower-cased e-mail) lets a completed recovery clear every count of its account.
export const schema = `
CREATE TABLE failures (
  id INTEGER PRIMARY KEY,
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  account TEXT,
  at INTEGER NOT NULL
);
CREATE INDEX failures_key ON failures (scope, key, at);
CREATE INDEX failures_at ON failures (scope, at);
CREATE INDEX failures_account ON failures (account);
`;

export type Scope =
  | 'login-pair'
  | 'login-address'
  | 'login-account'
  | 'login-device'
  | 'current-password-account'
  | 'current-password-address'
  | 'code-address'
  | 'code-account'
  | 'code-account-day'
  | 'code-pair-day'
  | 'code-request-email'
  | 'code-request-email-day'
  | 'code-request-pair-day'
  | 'code-request-address';

/** One bound: at most `limit` counted attempts of `scope`/`key` within `windowMs`. */
export interface Bound {
  scope: Scope;
  key: string;
  limit: number;
  windowMs: number;
  /** The account the count belongs to, for counts a completed recovery clears (never an address's own). */
  account?: string;
}

/** The rows an admitted attempt added; `release` takes them back. */
export type Attempt = readonly number[];

export const accountOf = (email: string) => email.trim().toLowerCase();

/**
 * Checks every bound and counts the attempt against each of them, as one synchronous
 * transaction: no other request can run between the check and the count, so a burst of
 * simultaneous attempts is admitted only up to the limit. Null when any bound is reached
 * (then nothing is counted, so a refused client does not extend its own wait).
 */
export function admit(db: Database, bounds: readonly Bound[], at: number): Attempt | null {
  return db.transaction(() => {
    const count = db.prepare('SELECT COUNT(*) AS n FROM failures WHERE scope = ? AND key = ? AND at > ?');
    for (const b of bounds) {
      if ((count.get(b.scope, b.key, at - b.windowMs) as { n: number }).n >= b.limit) return null;
    }
    const insert = db.prepare('INSERT INTO failures (scope, key, account, at) VALUES (?, ?, ?, ?)');
    const prune = db.prepare('DELETE FROM failures WHERE scope = ? AND at <= ?');
    return bounds.map((b) => {
      prune.run(b.scope, at - b.windowMs);
      return Number(
        insert.run(b.scope, b.key, b.account === undefined ? null : accountOf(b.account), at).lastInsertRowid,
      );
    });
  })();
}

/** An attempt that turned out right no longer counts. */
export function release(db: Database, attempt: Attempt): void {
  const remove = db.prepare('DELETE FROM failures WHERE id = ?');
  db.transaction(() => attempt.forEach((id) => remove.run(id)))();
}

/** Whether a bound is reached, without counting anything. */
export function reached(db: Database, b: Bound, at: number): boolean {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM failures WHERE scope = ? AND key = ? AND at > ?')
    .get(b.scope, b.key, at - b.windowMs) as { n: number };
  return row.n >= b.limit;
}

export function clearFailures(db: Database, scope: Scope, key: string): void {
  db.prepare('DELETE FROM failures WHERE scope = ? AND key = ?').run(scope, key);
}

/** Forgets every count tied to an account: its logins from any address and its code guesses. */
export function clearAccount(db: Database, email: string): void {
  db.prepare('DELETE FROM failures WHERE account = ?').run(accountOf(email));
}
