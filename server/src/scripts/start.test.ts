import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

const ROOT = resolve(__dirname, '../../..');

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

const portIsFree = (port: number) =>
  new Promise<boolean>((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });

test('npm start ended by SIGTERM takes its server along and frees the port', async (t) => {
  const web = mkdtempSync(join(tmpdir(), 'quelvo-start-'));
  t.after(() => rmSync(web, { recursive: true, force: true }));
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>Quelvo</title>');
  const port = await freePort();
  const npm = spawn('npm', ['start', '--silent'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), STATIC_DIR: web, DB_FILE: ':memory:' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  t.after(() => npm.kill('SIGKILL'));
  let output = '';
  await new Promise<void>((ready, fail) => {
    npm.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('Quelvo stand-in API on')) ready();
    });
    npm.on('exit', () => fail(new Error(`npm start ended early:\n${output}`)));
  });
  assert.equal(await portIsFree(port), false, 'the server listens');
  assert.equal((await fetch(`http://127.0.0.1:${port}/`)).status, 200);

  const exited = new Promise((done) => npm.on('exit', done));
  npm.kill('SIGTERM');
  await exited;
  // The server may take a moment after npm itself has gone.
  let free = false;
  for (let i = 0; i < 50 && !free; i += 1) {
    free = await portIsFree(port);
    if (!free) await new Promise((r) => setTimeout(r, 100));
  }
  assert.equal(free, true, 'the port is free again');
});
