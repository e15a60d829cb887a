import type { Database } from 'better-sqlite3';
import type { Limits } from './limits';
import type { PatientRow } from './patients';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    /** The server's clock; tests replace it to age codes and tokens. */
    now(): Date;
    limits: Limits;
    /** "http://host:port" for addresses handed to clients. */
    publicOrigin(request: FastifyRequest): string;
  }
  interface FastifyRequest {
    patient: PatientRow | null;
  }
}

export {};
