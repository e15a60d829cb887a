import { resolve } from 'node:path';
import { buildServer, MAIN_BASE, SHARED_BASE } from './app';
import { DEMO_PATIENTS, openDb } from './db';

async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT || 8080);
  const dbFile = process.env.DB_FILE || resolve(__dirname, '../data/demo.sqlite');
  const dev = process.env.DEV === '1';
  const staticDir = process.env.STATIC_DIR || undefined;
  const corsOrigins = (process.env.CORS_ORIGINS ?? '').split(',').filter((o) => o.trim());
  const wildcard = host === '0.0.0.0' || host === '::';
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  // Bound to every interface, the address a client used is the connection's own one.
  const publicUrl = process.env.PUBLIC_URL || (wildcard ? undefined : origin);

  const db = openDb(dbFile, { keep: process.env.KEEP_DB === '1' });
  const app = await buildServer({
    db,
    dev,
    staticDir,
    corsOrigins,
    publicUrl,
    logger: { level: process.env.LOG_LEVEL || 'warn' },
  });
  await app.listen({ host, port });

  const lines = [
    `Quelvo stand-in API on ${origin}`,
    `  main API      ${origin}${MAIN_BASE}`,
    `  shared API    ${origin}${SHARED_BASE}`,
    `  database      ${dbFile}`,
    `  dev routes    ${dev ? `${origin}/__dev (outbox, faults, reset, store-version)` : 'off (DEV=1 turns them on)'}`,
    `  web build     ${staticDir ? resolve(staticDir) : 'none (STATIC_DIR)'}`,
    `  other origins ${corsOrigins.length ? corsOrigins.join(', ') : 'none (CORS_ORIGINS)'}`,
    '',
    'Demo logins (e-mail and password, then what the patient shows):',
    ...DEMO_PATIENTS.flatMap((p) => [
      `  ${p.email.padEnd(34)} ${p.password ?? '(no password: first access)'}`,
      `      ${p.demonstrates}`,
    ]),
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    app.close().then(
      () => {
        db.close();
        process.exit(0);
      },
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failure to open the database, build the app or bind the port ends here with exit code 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
