import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';
import type { DemoKey } from './demo';

export interface SeededPatient {
  id: number;
  key: DemoKey;
}

export interface SeedContext {
  /** The moment the seed runs; every seeded date is relative to it. */
  now: Date;
  /** Filled by the patients feature, which seeds first. */
  patients: Map<DemoKey, SeededPatient>;
  patient(key: DemoKey): SeededPatient;
}

/** Which API base a feature's routes hang under. */
export type Base = 'main' | 'shared';

/** What a feature module may export. */
export interface FeatureModule {
  plugin?: FastifyPluginAsync;
  schema?: string;
  seed?: (db: Database, ctx: SeedContext) => void;
}

export interface Feature extends FeatureModule {
  name: string;
  base: Base;
}
