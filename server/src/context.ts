import type { Database } from 'better-sqlite3';
import type { PatientRow } from './patients';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    /** The server's clock; tests replace it to age codes and tokens. */
    now(): Date;
  }
  interface FastifyRequest {
    patient: PatientRow | null;
  }
}

export {};
