import type { Database } from 'better-sqlite3';

// Failures live in the database so that a reseed (every browser test starts with one) forgets them.
export const schema = `
CREATE TABLE failures (
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX failures_key ON failures (scope, key, at);
CREATE INDEX failures_at ON failures (scope, at);
`;

export type Scope = 'login-account' | 'login-address' | 'code-address' | 'code-all';

export function failuresSince(db: Database, scope: Scope, key: string, since: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM failures WHERE scope = ? AND key = ? AND at > ?')
    .get(scope, key, since) as { n: number };
  return row.n;
}

export function recordFailure(db: Database, scope: Scope, key: string, at: number, keepMs: number): void {
  db.prepare('INSERT INTO failures (scope, key, at) VALUES (?, ?, ?)').run(scope, key, at);
  db.prepare('DELETE FROM failures WHERE scope = ? AND at <= ?').run(scope, at - keepMs);
}

export function clearFailures(db: Database, scope: Scope, key: string): void {
  db.prepare('DELETE FROM failures WHERE scope = ? AND key = ?').run(scope, key);
}
