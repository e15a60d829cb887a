import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Database } from 'better-sqlite3';
import type { DemoKey } from './demo';
import type { SeedContext, SeededPatient } from './feature';
import { FEATURES } from './features';

export type { Database };
export { DEMO_PATIENTS, DEMO_PASSWORD, demoPatient, type DemoPatient, type DemoKey } from './demo';

export interface OpenOptions {
  /** Keep an existing seeded file as it is instead of seeding afresh. */
  keep?: boolean;
  now?: Date;
}

/** Opens (and by default seeds afresh) a database file, or ":memory:". */
export function openDb(file: string, opts: OpenOptions = {}): Database {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if (!(opts.keep && isSeeded(db))) resetDb(db, opts.now ?? new Date());
  return db;
}

function isSeeded(db: Database): boolean {
  const meta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  return Boolean(meta && db.prepare("SELECT 1 FROM meta WHERE key = 'seeded_at'").get());
}

/** Drops every table and runs every feature's schema and seed, with dates relative to `now`. */
export function resetDb(db: Database, now: Date): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .all() as { name: string }[];
      // Names come from sqlite_master itself, never from outside input.
      for (const { name } of tables) db.exec(`DROP TABLE "${name.replaceAll('"', '""')}"`);
      db.exec('CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
      for (const f of FEATURES) if (f.schema) db.exec(f.schema);

      const patients = new Map<DemoKey, SeededPatient>();
      const ctx: SeedContext = {
        now,
        patients,
        patient(key) {
          const p = patients.get(key);
          if (!p) throw new Error(`demo patient ${key} is not seeded yet`);
          return p;
        },
      };
      for (const f of FEATURES) f.seed?.(db, ctx);
      db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(now.toISOString());
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
