import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { call, login, testServer } from '../testing';

// Every endpoint that needs a patient, with a body that would otherwise be accepted.
const PATIENT_ENDPOINTS = [
  ['GET', '/quelvo-auth/carregar-dados-paciente', undefined],
  ['POST', '/quelvo-auth/ap-pac', { cod_ap: 'abc' }],
  ['GET', '/humor/diario-emocoes', undefined],
  ['GET', '/paciente/listar-notificacoes-paciente', undefined],
  ['GET', '/paciente/not-nao-lida', undefined],
  ['POST', '/paciente/salvar-lido-canc-not', { tipo: 1 }],
] as const;

describe('authorisation', () => {
  test('every patient endpoint answers 401 JSON without a token and with a malformed header', async (t) => {
    const { app } = await testServer(t);
    for (const [method, path, body] of PATIENT_ENDPOINTS) {
      // Three ways to lack a token: no header at all, another scheme, and the Bearer scheme with
      // nothing after it. The bodies are valid, so a 401 cannot be confused with a 400 for bad
      // input.
      for (const headers of [{}, { authorization: 'Basic abc' }, { authorization: 'Bearer' }] as Record<
        string,
        string
      >[]) {
        const res = await call(app, method, path, { body, headers });
        assert.equal(res.status, 401, `${method} ${path} ${JSON.stringify(headers)}`);
        assert.equal(res.body.records.error, true);
        assert.equal(typeof res.body.records.msg, 'string');
      }
    }
  });

  test('an unknown or expired token is refused; only the patient data record answers it with status 200', async (t) => {
    const { app, advance } = await testServer(t);
    const token = await login(app, 'ana');
    // Runs the whole endpoint list with one token, so that an unknown token and an expired one are
    // held to the same answers.
    const check = async (tok: string, label: string) => {
      for (const [method, path, body] of PATIENT_ENDPOINTS) {
        const res = await call(app, method, path, { body, token: tok });
        // This one path reports the refusal with status 200, so a client has to read records.error
        // there and cannot rely on the status.
        const soft = path === '/quelvo-auth/carregar-dados-paciente';
        assert.equal(res.status, soft ? 200 : 401, `${label} ${method} ${path}`);
        assert.equal(res.body.records.error, true);
        assert.ok(res.body.records.msg);
      }
    };
    await check('not-a-real-token', 'unknown');
    // Moves the test server's clock on by 31 days, given in milliseconds. The token from login is
    // unchanged; only its age makes it expired in the next check.
    advance(31 * 24 * 3600 * 1000);
    await check(token, 'expired');
  });
});

describe('envelope and errors', () => {
  test('an unknown API path answers 404 JSON in the envelope', async (t) => {
    const { app } = await testServer(t);
    for (const url of ['/v1/1005/quelvo/nao-existe', '/v1/1005/sistema/nada', '/v1/9999']) {
      const res = await call(app, 'GET', url);
      assert.equal(res.status, 404, url);
      assert.match(String(res.headers['content-type']), /application\/json/);
      assert.equal(res.body.records.error, true);
    }
  });

  test('a malformed body answers 400 JSON and changes nothing', async (t) => {
    const { app, db } = await testServer(t);
    const token = await login(app, 'ana');
    // Serialises rows and counts from the tables these endpoints could touch. ORDER BY keeps the
    // row order fixed, so two equal states give equal strings.
    const snapshot = () =>
      JSON.stringify([
        db.prepare('SELECT id, lida FROM notifications ORDER BY id').all(),
        db.prepare('SELECT id, password_hash FROM patients ORDER BY id').all(),
        db.prepare('SELECT COUNT(*) AS n FROM activation_codes').get(),
        db.prepare('SELECT COUNT(*) AS n FROM push_ids').get(),
      ]);
    // Taken after login, so whatever login itself writes is already in the baseline.
    const before = snapshot();
    const json = { 'content-type': 'application/json' };
    // The cases mix text that is not valid JSON (a missing closing brace, an empty body), valid
    // JSON of the wrong shape (an array where an object is due), members that are missing or have
    // the wrong type, and a form-encoded body. String bodies carry their own content type header.
    const cases: [string, string | object, Record<string, string>?][] = [
      ['/quelvo-auth', '{"fUsuario": "ana', json],
      ['/quelvo-auth', { fUsuario: 12, fSenha: 'x' }],
      ['/quelvo-auth', { fSenha: 'x' }],
      ['/quelvo-auth', '', json],
      ['/quelvo-auth/gerar-codigo-ativacao-app-paciente', { email_pac: ['ana.souza@demo.quelvo.test'] }],
      ['/quelvo-auth/recuperar-senha-paciente', '[]', json],
      ['/quelvo-auth/verificar-codigo-ativacao', { cod_ativacao: '1234' }],
      ['/quelvo-auth/verificar-codigo-ativacao', { cod_ativacao: 1234 }],
      [
        '/quelvo-auth/salvar-senha-paciente',
        { cod_paciente: 301, cod_empresa: 71, email: 'a', senha: 5, repete_senha: 5 },
      ],
      ['/quelvo-auth/ap-pac', { cod_ap: 42 }],
      ['/paciente/salvar-lido-canc-not', { tipo: { all: true } }],
      ['/paciente/salvar-lido-canc-not', 'tipo=1', { 'content-type': 'application/x-www-form-urlencoded' }],
    ];
    for (const [path, body, headers] of cases) {
      const res = await call(app, 'POST', path, { body, token, headers });
      // Both codes are accepted because an unsupported content type is refused with 415 before its
      // body is parsed, while the other cases fail in parsing or validation with 400.
      assert.ok(
        res.status === 400 || res.status === 415,
        `${path} ${JSON.stringify(body)} got ${res.status}`,
      );
      assert.equal(res.body.records.error, true);
      assert.ok(res.body.records.detail, 'says what was wrong');
    }
    // One comparison after the loop covers all the cases: a write by any of them to the listed
    // tables would show here.
    assert.equal(snapshot(), before);
  });

  test('a server fault answers 500 in the envelope without its details', async (t) => {
    const { app } = await testServer(t);
    // The route is added before the first request, because Fastify accepts no new routes once it
    // has started. It is registered under the full API base, while call below is given only the
    // short path.
    app.get('/v1/1005/quelvo/__boom', async () => {
      throw new Error('secret internals');
    });
    const res = await call(app, 'GET', '/__boom');
    assert.equal(res.status, 500);
    assert.equal(res.body.records.error, true);
    // A plain Error has no statusCode, so the error handler treats it as 500 and answers a fixed
    // text; the message goes to the log only.
    assert.doesNotMatch(JSON.stringify(res.body), /secret internals/);
  });
});

test('CORS answers the named origins and their preflight, and refuses any other origin', async (t) => {
  const { app } = await testServer(t, { corsOrigins: ['http://localhost:8081', 'http://localhost:19006'] });
  const pre = await app.inject({
    method: 'OPTIONS',
    url: '/v1/1005/quelvo/quelvo-auth',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-headers': 'authorization,content-type,x-quelvo-device',
    },
  });
  assert.equal(pre.statusCode, 204);
  assert.equal(pre.headers['access-control-allow-origin'], 'http://localhost:8081');
  // The login's device id travels in a header of its own.
  for (const header of [/Authorization/, /Content-Type/, /X-Quelvo-Device/])
    assert.match(String(pre.headers['access-control-allow-headers']), header);
  const get = await call(app, 'GET', '/paciente/not-nao-lida', {
    headers: { origin: 'http://localhost:19006' },
  });
  assert.equal(get.status, 401);
  assert.equal(get.headers['access-control-allow-origin'], 'http://localhost:19006');
  const same = await call(app, 'GET', '/paciente/not-nao-lida');
  assert.equal(same.headers['access-control-allow-origin'], undefined);

  for (const origin of ['https://evil.example', 'http://localhost:8082', 'null']) {
    for (const method of ['OPTIONS', 'POST'] as const) {
      const res = await app.inject({ method, url: '/__dev/reset', headers: { origin } });
      assert.equal(res.statusCode, 403, `${method} from ${origin}`);
      assert.equal(res.headers['access-control-allow-origin'], undefined);
      assert.equal(res.json().records.error, true);
    }
  }
});

test('dev routes exist only when asked for', async (t) => {
  const { app } = await testServer(t, { dev: false });
  assert.equal((await call(app, 'GET', '/__dev/outbox')).status, 404);
  assert.equal((await call(app, 'POST', '/__dev/reset')).status, 404);
});

test('a web build is served with a single-page fallback outside the API', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'quelvo-web-'));
  // Registered before any file is written, so the directory is removed even when a later step
  // fails.
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Quelvo</title><div id="root"></div>');
  mkdirSync(join(dir, '_expo'));
  writeFileSync(join(dir, '_expo', 'app.js'), 'console.log("app")');
  const { app } = await testServer(t, { staticDir: dir });

  // Only "/" corresponds to a file here. The others have none and get index.html, so that the
  // app's own router can handle the address.
  for (const url of ['/', '/forgot', '/login', '/deep/link?x=1']) {
    const res = await app.inject({ method: 'GET', url });
    assert.equal(res.statusCode, 200, url);
    assert.match(res.body, /<title>Quelvo<\/title>/, url);
    assert.match(String(res.headers['content-type']), /text\/html/);
  }
  // A file that exists is served as itself and not replaced by the fallback page.
  const js = await app.inject({ method: 'GET', url: '/_expo/app.js' });
  assert.equal(js.body, 'console.log("app")');
  assert.match(String(js.headers['content-type']), /javascript/);

  const api = await app.inject({ method: 'GET', url: '/v1/1005/quelvo/nao-existe' });
  assert.equal(api.statusCode, 404);
  assert.equal(api.json().records.error, true);
  // The fallback covers GET and HEAD only, so a POST to a page address is a 404.
  assert.equal((await app.inject({ method: 'POST', url: '/forgot' })).statusCode, 404);
  // The body is checked and not the status, because an address that matches no file may be
  // answered by index.html with 200.
  assert.equal((await app.inject({ method: 'GET', url: '/../../etc/passwd' })).body.includes('root:'), false);
});
