import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import './context';
import { installDev } from './dev';
import { FEATURES } from './features';
import {
  installBounds,
  installCors,
  installErrors,
  installNotFound,
  installSecurityHeaders,
} from './http/conventions';
import { redactPath } from './http/redact';
import { DEFAULT_LIMITS, type Limits } from './limits';

export const MAIN_BASE = '/v1/1005/quelvo';
export const SHARED_BASE = '/v1/1005';

/** Large enough for the longest journal entry; any single text is bounded far lower. */
const BODY_LIMIT = 256 * 1024;

export interface ServerOptions {
  db: Database;
  /** Mounts the /__dev routes and the fault switch; never for a deployment. */
  dev: boolean;
  /** An `expo export --platform web` folder to serve at "/". */
  staticDir?: string;
  logger?: boolean | { level: string; stream?: { write(line: string): void } };
  /** Replaces the clock, so tests can age codes and tokens. */
  now?: () => Date;
  /** Overrides of the bounds; tests pass small ones. */
  limits?: Partial<Limits>;
  /** Browser origins besides the server's own that may call the API (the Expo dev server). */
  corsOrigins?: readonly string[];
  /** The address clients reach the server at ("http://host:port"), for addresses it hands out. */
  publicUrl?: string;
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const limits: Limits = { ...DEFAULT_LIMITS, ...opts.limits };
  const logger =
    opts.logger && typeof opts.logger === 'object'
      ? {
          ...opts.logger,
          // A request is logged as a few named facts, never as its address with the query
          // (the document download may carry the token there) and never with a body.
          serializers: {
            req: (req: FastifyRequest) => ({
              method: req.method,
              route: req.routeOptions?.url ?? null,
              path: redactPath(req.url),
              remoteAddress: req.ip,
            }),
          },
        }
      : (opts.logger ?? false);
  const app = Fastify({
    logger,
    bodyLimit: BODY_LIMIT,
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    // Node's own default (72 s) would keep an idle keep-alive connection past the idle bound.
    keepAliveTimeout: limits.idleTimeoutMs,
    http: {
      headersTimeout: Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs),
      // Node checks the two time-outs above only this often.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, limits.headersTimeoutMs / 2)),
    },
    // A stand-in has nothing worth draining; waiting on keep-alive sockets only stalls test teardown.
    forceCloseConnections: true,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });
  app.decorate('db', opts.db);
  app.decorate('now', opts.now ?? (() => new Date()));
  app.decorate('limits', limits);
  app.decorateRequest('patient', null);

  installCors(app, { origins: opts.corsOrigins ?? [], publicUrl: opts.publicUrl });
  installSecurityHeaders(app);
  installBounds(app);
  installErrors(app);
  if (opts.dev) installDev(app);

  app.decorate('publicOrigin', (request: FastifyRequest) => publicOrigin(app, request, opts.publicUrl));

  for (const f of FEATURES) {
    if (f.plugin) await app.register(f.plugin, { prefix: f.base === 'main' ? MAIN_BASE : SHARED_BASE });
  }
  await installNotFound(app, opts.staticDir);
  return app;
}

const hostPart = (address: string) => (address.includes(':') ? `[${address}]` : address);

/** Where clients reach this server: the setting, else the interface the connection came in on; never the Host header. */
function publicOrigin(app: FastifyInstance, request: FastifyRequest, configured?: string): string {
  if (configured) return new URL(configured).origin;
  const { localAddress, localPort } = request.raw.socket ?? {};
  if (localAddress && localPort)
    return `http://${hostPart(localAddress.replace(/^::ffff:/, ''))}:${localPort}`;
  const bound = app.server.address();
  if (bound && typeof bound === 'object') return `http://${hostPart(bound.address)}:${bound.port}`;
  return 'http://127.0.0.1';
}
