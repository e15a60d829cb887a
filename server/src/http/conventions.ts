import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { refuse } from './envelope';

export const API_PREFIX = '/v1/';

const pathOf = (url: string) => url.split('?', 1)[0] ?? url;

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;
const IP_LITERAL = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/i;

/** The origins of pages this server serves itself: the interface the connection came in on. */
function ownOrigins(request: FastifyRequest): string[] {
  const { localAddress, localPort } = request.raw.socket ?? {};
  if (!localAddress || !localPort) return [];
  const address = localAddress.replace(/^::ffff:/, '');
  const own = [`http://${address.includes(':') ? `[${address}]` : address}:${localPort}`];
  if (LOOPBACK.test(localAddress)) own.push(`http://localhost:${localPort}`);
  return own;
}

/**
 * Browsers may call the API only from the server's own pages and the origins named in the
 * setting (the Expo dev server). Anything else is refused before a route runs: a foreign page
 * could otherwise still send a form post, or read the dev routes through DNS rebinding.
 */
export function installCors(
  app: FastifyInstance,
  opts: { origins: readonly string[]; publicUrl?: string },
): void {
  const named = new Set(opts.origins.map((o) => o.trim().replace(/\/+$/, '')).filter(Boolean));
  const publicOrigin = opts.publicUrl ? new URL(opts.publicUrl).origin : undefined;
  const hosts = new Set(['localhost', ...(publicOrigin ? [new URL(publicOrigin).hostname] : [])]);
  const FORBIDDEN = refuse('Origem não permitida.');

  app.addHook('onRequest', async (request, reply) => {
    // A name that is no IP literal can be rebound to loopback by a foreign page.
    const host = (request.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
    if (host && !IP_LITERAL.test(host) && !hosts.has(host)) return reply.code(403).send(FORBIDDEN);

    const origin = request.headers.origin;
    if (origin !== undefined) {
      const own = origin === publicOrigin || ownOrigins(request).includes(origin);
      if (!own && !named.has(origin)) return reply.code(403).send(FORBIDDEN);
      if (!own) {
        reply.header('access-control-allow-origin', origin);
        reply.header('vary', 'Origin');
        reply.header('access-control-allow-headers', 'Authorization, Content-Type, X-Quelvo-Device');
        reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
        reply.header('access-control-max-age', '600');
      }
    }
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });
}

// Fit for the web build: its scripts and assets are files of this origin; react-native-web
// writes its styles at run time, and downloads and fonts may arrive as blob: or data: URLs.
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "media-src 'self' data: blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    reply.header('x-frame-options', 'DENY');
    if (/^text\/html/i.test(String(reply.getHeader('content-type') ?? ''))) {
      reply.header('content-security-policy', CONTENT_SECURITY_POLICY);
    }
    return payload;
  });
}

/** No text in any body may be longer than this; each route's schema sets tighter bounds. */
export const MAX_TEXT = 10_000;
const MAX_URL = 4096;

function longestText(value: unknown, depth = 0): number {
  if (typeof value === 'string') return value.length;
  if (depth > 8 || value === null || typeof value !== 'object') return 0;
  let longest = 0;
  for (const [key, item] of Object.entries(value)) {
    longest = Math.max(longest, key.length, longestText(item, depth + 1));
  }
  return longest;
}

/** A safety net under the per-route schemas: no oversized text or address gets to a route. */
export function installBounds(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.length > MAX_URL) {
      return reply.code(400).send(refuse('Requisição inválida.', { detail: 'address too long' }));
    }
  });
  app.addHook('preValidation', async (request, reply) => {
    if (longestText(request.body) > MAX_TEXT) {
      return reply
        .code(400)
        .send(refuse('Requisição inválida.', { detail: `a text is longer than ${MAX_TEXT}` }));
    }
  });
}

/** Every failure still answers the JSON envelope, so a client never meets an HTML error page. */
export function installErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(refuse('Requisição inválida.', { detail: error.message }));
    }
    request.log.error({ err: error }, 'unhandled error');
    return reply.code(500).send(refuse('Ocorreu um erro no servidor. Tente novamente mais tarde.'));
  });
}

const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/**
 * Unknown API paths answer 404 JSON. With a web build, every other GET that is not a file
 * answers index.html, because an `expo export` build has no single-page fallback of its own.
 */
export async function installNotFound(app: FastifyInstance, staticDir?: string): Promise<void> {
  const root = staticDir ? resolve(staticDir) : undefined;
  if (root) {
    if (!existsSync(join(root, 'index.html'))) throw new Error(`no index.html in ${root}`);
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: true,
      cacheControl: false,
      // A file whose name carries its content's hash never changes: a restart of the tab
      // finds the app's scripts, fonts and pictures without the network. The rest (the page
      // itself) is asked for again each time.
      setHeaders: (res, path) =>
        res.header('cache-control', HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache'),
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    const spa =
      root &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !path.startsWith(API_PREFIX) &&
      !path.startsWith('/__dev/');
    if (spa) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    return reply.code(404).send(refuse('Endereço não encontrado.', { path }));
  });
}

export { pathOf };
