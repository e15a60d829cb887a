/*
 * Gives developers and tests a remote control for a running server: they can read sent mail, set
 * faults, reseed the database and choose the store version the app sees. Mail and seed data live
 * in the database, while faults and the store version live in memory, held by the closure of
 * installDev. Each server thus has its own, and a reset has to restore both kinds.
 */
import type { FastifyInstance } from 'fastify';
import { resetDb } from './db';
import { FAULT_KINDS, FaultSwitch, type Fault } from './dev/faults';
import { ok, refuse } from './http/envelope';
import { allMail, lastMailTo } from './mail';

export interface StoreVersion {
  shouldUpdate: boolean;
  storeVersion: string;
}

const DEFAULT_STORE_VERSION: StoreVersion = { shouldUpdate: false, storeVersion: '1.0.0' };

/** Development and test helpers under /__dev, plus the fault switch on every other path. */
export function installDev(app: FastifyInstance): void {
  // Installed on the app itself, outside the prefixed plugin below, because faults have to reach
  // the feature routes too.
  const faults = new FaultSwitch();
  faults.install(app);
  let storeVersion: StoreVersion = { ...DEFAULT_STORE_VERSION };

  // Fastify queues the plugin and runs it while booting, so installDev can stay synchronous and
  // the promise is dropped on purpose.
  void app.register(
    async (dev) => {
      dev.get<{ Querystring: { email?: string } }>(
        '/outbox',
        { schema: { querystring: { type: 'object', properties: { email: { type: 'string' } } } } },
        async (request) => {
          const { email } = request.query;
          // Without `email` the answer is a list; with it, a single message, or null when none was
          // sent there. An empty "?email=" is still a text and takes the second way.
          return ok(email === undefined ? allMail(app.db) : lastMailTo(app.db, email));
        },
      );

      dev.get('/faults', async () => ok(faults.list()));
      // The app's validator neither converts types nor strips fields, so `ms: "300"` or an unknown
      // field gets a 400 and the handler doesn't run.
      dev.post<{ Body: Fault }>(
        '/faults',
        {
          schema: {
            body: {
              type: 'object',
              required: ['method', 'path', 'kind'],
              additionalProperties: false,
              properties: {
                method: { type: 'string', pattern: '^(\\*|[A-Za-z]+)$' },
                path: { type: 'string', pattern: '^/' },
                kind: { type: 'string', enum: FAULT_KINDS },
                ms: { type: 'integer', minimum: 0, maximum: 600000 },
                status: { type: 'integer', minimum: 200, maximum: 599 },
                times: { type: 'integer', minimum: 1 },
              },
            },
          },
        },
        async (request) => {
          faults.set(request.body);
          return ok(faults.list());
        },
      );
      dev.delete('/faults', async () => {
        faults.clear();
        return ok([]);
      });

      dev.post('/reset', async () => {
        // Dates are seeded from the app's clock, so a replaced clock also shifts the demo data.
        // Tokens go with the dropped tables, which ends every session.
        resetDb(app.db, app.now());
        faults.clear();
        storeVersion = { ...DEFAULT_STORE_VERSION };
        return ok({ msg: 'Dados de demonstração restaurados.' });
      });

      // A bare manifest, not an envelope: it stands for the app store's answer.
      dev.get('/store-version', async () => storeVersion);
      dev.post<{ Body: Partial<StoreVersion> }>(
        '/store-version',
        {
          schema: {
            body: {
              type: 'object',
              additionalProperties: false,
              properties: {
                shouldUpdate: { type: 'boolean' },
                storeVersion: { type: 'string', maxLength: 40 },
              },
            },
          },
        },
        async (request) => {
          // Merges, so a field left out keeps its value: posting only shouldUpdate true on the
          // defaults leaves storeVersion at "1.0.0".
          storeVersion = { ...storeVersion, ...request.body };
          return storeVersion;
        },
      );

      // Covers just this prefix; unknown paths elsewhere go to the handler that buildServer
      // installs last.
      dev.setNotFoundHandler((request, reply) =>
        reply.code(404).send(refuse('Rota de desenvolvimento inexistente.')),
      );
    },
    { prefix: '/__dev' },
  );
}
