// Shared by the server's own tests.
import type { FastifyInstance, InjectOptions } from 'fastify';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestContext } from 'node:test';
import { buildServer, MAIN_BASE, type ServerOptions } from './app';
import { openDb, type Database } from './db';
import { demoPatient, type DemoKey } from './demo';

export { MAIN_BASE };

export interface TestServer {
  app: FastifyInstance;
  db: Database;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
}

export async function testServer(t: TestContext, opts: Partial<ServerOptions> = {}): Promise<TestServer> {
  const db = openDb(':memory:');
  let offset = 0;
  const app = await buildServer({ db, dev: true, now: () => new Date(Date.now() + offset), ...opts });
  t.after(async () => {
    await app.close();
    db.close();
  });
  return { app, db, advance: (ms) => void (offset += ms) };
}

/** Calls the main API and returns status and parsed body. */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  opts: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
) {
  const req: InjectOptions = {
    method,
    url: path.startsWith('/v1/') || path.startsWith('/__dev/') ? path : MAIN_BASE + path,
    headers: { ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}), ...opts.headers },
  };
  if (opts.body !== undefined) req.payload = opts.body as InjectOptions['payload'];
  const res = await app.inject(req);
  let body: any;
  try {
    body = res.json();
  } catch {
    body = res.body;
  }
  return { status: res.statusCode, body, headers: res.headers };
}

export async function login(app: FastifyInstance, key: DemoKey, password?: string): Promise<string> {
  const p = demoPatient(key);
  const res = await call(app, 'POST', '/quelvo-auth', {
    body: { fUsuario: p.email, fSenha: password ?? p.password, pac: true },
  });
  if (typeof res.body?.records?.token !== 'string')
    throw new Error(`login of ${key} failed: ${JSON.stringify(res.body)}`);
  return res.body.records.token;
}

/**
 * Wrong codes compared with an account's outstanding code within the day. A guess when no code
 * is outstanding gets the same answer but is compared with nothing, so only the server's own
 * count tells the two apart.
 */
export const guessesAtAccount = (db: Database, email: string): number =>
  (
    db
      .prepare("SELECT COUNT(*) AS n FROM failures WHERE scope = 'code-account-day' AND key = ?")
      .get(email.toLowerCase()) as { n: number }
  ).n;

/** Listens on loopback and gives the port, for tests that need real sockets. */
export async function listen(app: FastifyInstance): Promise<number> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return (app.server.address() as AddressInfo).port;
}

/** The i-th of many loopback source addresses (Linux routes all of 127/8 to loopback). */
export const loopback = (i: number) => `127.${1 + ((i >> 16) & 127)}.${(i >> 8) & 255}.${i & 255}`;

/**
 * Sends JSON to the main API over a socket of its own, bound to `from`, so the server sees
 * that source address; gives the answer's `records` ({} for an answer without them).
 */
export function sendFrom(
  port: number,
  method: 'POST' | 'PUT',
  path: string,
  body: unknown,
  { from = '127.0.0.1', headers = {} }: { from?: string; headers?: Record<string, string> } = {},
): Promise<Record<string, any>> {
  const data = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method,
        path: MAIN_BASE + path,
        localAddress: from,
        agent: false,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(data),
          ...headers,
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          try {
            resolve((JSON.parse(text) as { records?: Record<string, any> }).records ?? {});
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

/** POSTs JSON to the main API from the source address `from`; gives the answer's `records`. */
export const postFrom = (port: number, path: string, body: unknown, from = '127.0.0.1') =>
  sendFrom(port, 'POST', path, body, { from });
