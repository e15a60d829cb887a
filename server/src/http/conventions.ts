import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyInstance } from 'fastify';
import { refuse } from './envelope';

export const API_PREFIX = '/v1/';

const pathOf = (url: string) => url.split('?', 1)[0] ?? url;

/** Lets an Expo dev server on another port call the API from the browser. */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      reply.header('access-control-allow-headers', 'Authorization, Content-Type');
      reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header('access-control-max-age', '600');
    }
    if (request.method === 'OPTIONS') return reply.code(204).send();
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

/**
 * Unknown API paths answer 404 JSON. With a web build, every other GET that is not a file
 * answers index.html, because an `expo export` build has no single-page fallback of its own.
 */
export async function installNotFound(app: FastifyInstance, staticDir?: string): Promise<void> {
  const root = staticDir ? resolve(staticDir) : undefined;
  if (root) {
    if (!existsSync(join(root, 'index.html'))) throw new Error(`no index.html in ${root}`);
    await app.register(fastifyStatic, { root, prefix: '/', wildcard: true, cacheControl: false });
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
