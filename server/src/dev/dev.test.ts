/*
 * Checks the /__dev routes and the effect of each fault kind on real feature routes. Tests about
 * timing or dropped connections go through `listening`, which opens a real port and uses fetch;
 * the others hand the app to `call`. Each test asks testServer for its own server, and within a
 * test the order matters, because faults, mail and the store version carry over from step to step.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, login, testServer } from '../testing';

/**
 * Faults are set by the full request path, so the base is spelled out here.
 */
const AUTH = '/v1/1005/quelvo/quelvo-auth';
const ANA = { fUsuario: 'ana.souza@demo.quelvo.test', fSenha: 'Quelvo@2024', pac: true };

/**
 * Starts a server on a real socket, so that fetch sees a slow, broken or missing answer as a
 * client would.
 */
async function listening(t: Parameters<typeof testServer>[0]) {
  const server = await testServer(t);
  // Port 0 lets the system pick a free port, so parallel runs don't collide; listen returns the
  // address with the chosen one.
  const base = await server.app.listen({ host: '127.0.0.1', port: 0 });
  const setFault = async (fault: object) => {
    const res = await fetch(`${base}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    // The message is built even when the check passes. Reading a clone leaves the body of `res`
    // unread.
    assert.equal(res.status, 200, await res.clone().text());
  };
  const post = (path: string, body: object, signal?: AbortSignal) =>
    fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal,
    });
  return { ...server, base, setFault, post };
}

describe('fault switch', () => {
  test('status, nonjson and norecords answer what they say; other paths and methods are untouched', async (t) => {
    const { setFault, post, base } = await listening(t);
    await setFault({ method: 'POST', path: AUTH, kind: 'status', status: 503 });
    const failed = await post(AUTH, ANA);
    assert.equal(failed.status, 503);
    // The faulty answer still has the envelope shape, with the error flag set.
    assert.equal(((await failed.json()) as { records: { error: boolean } }).records.error, true);
    // 401 comes from the route's own session check, as no token is sent: the request got past the
    // fault switch.
    assert.equal((await fetch(`${base}/v1/1005/quelvo/paciente/not-nao-lida`)).status, 401, 'another path');
    assert.equal((await fetch(base + AUTH)).status, 404, 'another method');

    // The lower-case method shows that matching ignores case. The 503 fault was not cleared, so
    // the 200 below also shows that the later fault for a route wins.
    await setFault({ method: 'post', path: AUTH, kind: 'nonjson' });
    const html = await post(AUTH, ANA);
    assert.equal(html.status, 200);
    assert.match(html.headers.get('content-type') ?? '', /text\/html/);
    // The status is 200, so a client notices this fault only when parsing the body fails.
    await assert.rejects(html.json());

    await setFault({ method: 'POST', path: AUTH, kind: 'norecords' });
    const bare = (await (await post(AUTH, ANA)).json()) as Record<string, unknown>;
    assert.equal('records' in bare, false);
  });

  test('delay answers normally after the wait', async (t) => {
    const { setFault, post } = await listening(t);
    await setFault({ method: 'POST', path: AUTH, kind: 'delay', ms: 300 });
    const start = Date.now();
    const res = await post(AUTH, ANA);
    // Slightly under the 300 ms asked for, to leave room for timer and clock rounding.
    assert.ok(Date.now() - start >= 280);
    assert.equal(typeof ((await res.json()) as { records: { token: string } }).records.token, 'string');
  });

  test('close drops the connection without an answer', async (t) => {
    const { setFault, post } = await listening(t);
    await setFault({ method: 'POST', path: AUTH, kind: 'close' });
    // fetch rejects only when no response arrives; an error status would resolve and fail this
    // check.
    await assert.rejects(post(AUTH, ANA));
  });

  test('hang never answers and does not keep the server from closing', async (t) => {
    const { app, base, setFault, post } = await listening(t);
    await setFault({ method: 'POST', path: AUTH, kind: 'hang' });
    // "*" stands for any method, so the plain GET below is held. The minute's delay is far longer
    // than the closing time allowed further down.
    await setFault({ method: '*', path: '/v1/1005/quelvo/paciente/not-nao-lida', kind: 'delay', ms: 60_000 });
    // The client gives up after 300 ms, which stands in for "never".
    await assert.rejects(post(AUTH, ANA, AbortSignal.timeout(300)));
    // The catch is attached at once: the requests fail during app.close(), before anything awaits
    // them, and would otherwise be unhandled rejections.
    const pending = [
      post(AUTH, ANA).catch(() => 'dropped'),
      fetch(`${base}/v1/1005/quelvo/paciente/not-nao-lida`).catch(() => 'dropped'),
    ];
    // Gives both requests time to reach the server; closing earlier might find nothing pending and
    // prove nothing.
    await new Promise((r) => setTimeout(r, 100));
    const start = Date.now();
    await app.close();
    // Staying below 2 s shows that closing waited neither for the hung request nor for the 60 s
    // delay.
    assert.ok(Date.now() - start < 2000, `closed in ${Date.now() - start} ms`);
    assert.deepEqual(await Promise.all(pending), ['dropped', 'dropped']);
  });

  test('times lifts a fault by itself; DELETE clears all; bad fault bodies are refused', async (t) => {
    const { app } = await testServer(t);
    const set = (body: object) => call(app, 'POST', '/__dev/faults', { body });
    assert.equal(
      (await set({ method: 'POST', path: AUTH, kind: 'status', status: 500, times: 1 })).status,
      200,
    );
    // times: 1 is used up by this login, so the same request succeeds on the next line.
    assert.equal((await call(app, 'POST', AUTH, { body: ANA })).status, 500);
    assert.equal((await call(app, 'POST', AUTH, { body: ANA })).status, 200);

    await set({ method: 'POST', path: AUTH, kind: 'status', status: 500 });
    await set({ method: 'GET', path: '/v1/1005/quelvo/humor/diario-emocoes', kind: 'norecords' });
    // Faults for different routes are kept side by side.
    assert.equal((await call(app, 'GET', '/__dev/faults')).body.records.length, 2);
    assert.equal((await call(app, 'DELETE', '/__dev/faults')).status, 200);
    assert.deepEqual((await call(app, 'GET', '/__dev/faults')).body.records, []);
    assert.equal((await call(app, 'POST', AUTH, { body: ANA })).status, 200);

    // Each body breaks one rule of the schema: an unknown kind, a path without its leading slash,
    // a missing kind.
    for (const bad of [
      { method: 'POST', path: AUTH, kind: 'explode' },
      { method: 'POST', path: 'no-slash', kind: 'hang' },
      { method: 'POST', path: AUTH },
    ]) {
      assert.equal((await set(bad)).status, 400, JSON.stringify(bad));
    }
  });
});

test('outbox gives the last message sent to an address', async (t) => {
  const { app } = await testServer(t);
  const email = 'ana.souza@demo.quelvo.test';
  // Before any mail is sent the answer is null, not an error.
  assert.equal((await call(app, 'GET', `/__dev/outbox?email=${email}`)).body.records, null);
  // Two requests, so that "last" can be told from "first".
  for (let i = 0; i < 2; i++)
    await call(app, 'POST', '/quelvo-auth/recuperar-senha-paciente', { body: { email_pac: email } });
  const all = (await call(app, 'GET', '/__dev/outbox')).body.records;
  assert.equal(all.length, 2);
  // Upper case shows that the address is matched without regard to case. Comparing with all[0]
  // also pins the order of the full list: newest first.
  const last = (await call(app, 'GET', `/__dev/outbox?email=${email.toUpperCase()}`)).body.records;
  assert.equal(last.id, all[0].id);
  assert.match(last.body, new RegExp(String(last.code)));
});

test('reset restores the seed, clears faults and the store version', async (t) => {
  const { app } = await testServer(t);
  // Not a const, because the reset ends this session and a second login has to replace the token.
  let token = await login(app, 'ana');
  // This and the next two calls change one thing each in the database, the faults and the store
  // version, so the reset has something to undo in all three.
  await call(app, 'POST', '/paciente/salvar-lido-canc-not', { token, body: { tipo: 1 } });
  await call(app, 'POST', '/__dev/faults', {
    body: { method: 'GET', path: '/v1/1005/quelvo/humor/diario-emocoes', kind: 'status' },
  });
  await call(app, 'POST', '/__dev/store-version', { body: { shouldUpdate: true } });

  assert.equal((await call(app, 'POST', '/__dev/reset')).status, 200);
  // The token was valid before the reset, so the 401 comes from its row being gone.
  assert.equal(
    (await call(app, 'GET', '/paciente/not-nao-lida', { token })).status,
    401,
    'sessions end with the reset',
  );
  token = await login(app, 'ana');
  assert.ok(
    (await call(app, 'GET', '/paciente/listar-notificacoes-paciente', { token })).body.records.length > 0,
  );
  // This is the route given a fault above; 200 shows that the fault was lifted.
  assert.equal((await call(app, 'GET', '/humor/diario-emocoes', { token })).status, 200);
  assert.deepEqual((await call(app, 'GET', '/__dev/store-version')).body, {
    shouldUpdate: false,
    storeVersion: '1.0.0',
  });
});

test('store version defaults to no update and keeps what is posted', async (t) => {
  const { app } = await testServer(t);
  assert.deepEqual((await call(app, 'GET', '/__dev/store-version')).body, {
    shouldUpdate: false,
    storeVersion: '1.0.0',
  });
  const posted = await call(app, 'POST', '/__dev/store-version', {
    body: { shouldUpdate: true, storeVersion: '2.3.0' },
  });
  assert.deepEqual(posted.body, { shouldUpdate: true, storeVersion: '2.3.0' });
  // Read again to show that the posted values were stored and not merely echoed.
  assert.deepEqual((await call(app, 'GET', '/__dev/store-version')).body, {
    shouldUpdate: true,
    storeVersion: '2.3.0',
  });
  // Types are not coerced, so a text in place of a boolean is refused.
  assert.equal(
    (await call(app, 'POST', '/__dev/store-version', { body: { shouldUpdate: 'yes' } })).status,
    400,
  );
});
