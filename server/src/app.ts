import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import './context';
import { installDev } from './dev';
import { FEATURES } from './features';
import { installCors, installErrors, installNotFound } from './http/conventions';

export const MAIN_BASE = '/v1/1005/quelvo';
export const SHARED_BASE = '/v1/1005';

export interface ServerOptions {
  db: Database;
  /** Mounts the /__dev routes and the fault switch; never for a deployment. */
  dev: boolean;
  /** An `expo export --platform web` folder to serve at "/". */
  staticDir?: string;
  logger?: boolean | { level: string };
  /** Replaces the clock, so tests can age codes and tokens. */
  now?: () => Date;
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger ?? false,
    // A stand-in has nothing worth draining; waiting on keep-alive sockets only stalls test teardown.
    forceCloseConnections: true,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });
  app.decorate('db', opts.db);
  app.decorate('now', opts.now ?? (() => new Date()));
  app.decorateRequest('patient', null);

  installCors(app);
  installErrors(app);
  if (opts.dev) installDev(app);

  for (const f of FEATURES) {
    if (f.plugin) await app.register(f.plugin, { prefix: f.base === 'main' ? MAIN_BASE : SHARED_BASE });
  }
  await installNotFound(app, opts.staticDir);
  return app;
}
