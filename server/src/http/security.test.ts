import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { call, login, testServer } from '../testing';

const PAYER = { nome: 'Ana Beatriz Souza', cpf: '100.200.300-88', cep: '01310-100' };

/** A raw request, so that Host and Origin can be anything. */
function rawGet(base: string, path: string, headers: Record<string, string>) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      // Node's own client sends Host and Origin as given, whereas fetch treats both as forbidden
      // or restricted header names.
      const req = httpRequest(base + path, { headers }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

async function unpaidKey(app: Parameters<typeof call>[0], token: string): Promise<string> {
  const { lista } = (await call(app, 'GET', '/cobranca/listar-lembretes-cobrancas-paciente', { token })).body
    .records as { lista: { key: string; flg_pago: string }[] };
  // Picks the first charge not marked as paid. With none in the list this throws, so callers
  // depend on the seeded data holding one.
  return lista.find((c) => c.flg_pago !== '1')!.key;
}

describe('origins and hosts', () => {
  test("the server's own pages call it without CORS headers; a foreign page or a rebound name is refused", async (t) => {
    const { app } = await testServer(t);
    // Port 0 lets the system choose a free port, and base then holds the real address, which the
    // own-origin cases need.
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    const port = new URL(base).port;
    // A 401 means the request passed the origin and host checks and was stopped only for lack of a
    // token; a 403 means it was stopped by those checks. The localhost form counts as the server's
    // own because the connection comes in on loopback. A neighbouring port is already another
    // origin.
    const cases: [Record<string, string>, number][] = [
      [{ origin: base }, 401],
      [{ origin: `http://localhost:${port}` }, 401],
      [{}, 401],
      [{ origin: 'https://evil.example' }, 403],
      [{ origin: `http://127.0.0.1:${Number(port) + 1}` }, 403],
      [{ host: `evil.example:${port}` }, 403],
    ];
    for (const [headers, status] of cases) {
      const res = await rawGet(base, '/v1/1005/quelvo/paciente/not-nao-lida', headers);
      assert.equal(res.status, status, JSON.stringify(headers));
      // Holds for the accepted cases too: a page from the server's own origin needs no CORS
      // headers.
      assert.equal(res.headers['access-control-allow-origin'], undefined);
    }
  });

  test('the boleto address comes from the setting or the connection, never from Host', async (t) => {
    const configured = await testServer(t, { publicUrl: 'http://192.168.0.10:8080' });
    const ana = await login(configured.app, 'ana');
    const key = await unpaidKey(configured.app, ana);
    const body = { key, cod_forma_pagamento: '8', paciente: PAYER };
    // The Host given here is an IP literal, which the host check lets through, so the request
    // reaches the route and shows that the address still comes from publicUrl.
    const res = await call(configured.app, 'POST', '/financeiro/gerar-boleto-pix', {
      token: ana,
      body,
      headers: { host: '10.6.6.6:666' },
    });
    assert.match(
      res.body.records.data.pdf,
      /^http:\/\/192\.168\.0\.10:8080\/v1\/1005\/quelvo\/financeiro\/boleto\//,
    );

    // This server has no publicUrl, so the address must come from the connection. That is why the
    // request goes through fetch to a listening port.
    const { app } = await testServer(t);
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    const token = await login(app, 'ana');
    const answer = await fetch(`${base}/v1/1005/quelvo/financeiro/gerar-boleto-pix`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, key: await unpaidKey(app, token) }),
    });
    const { pdf } = ((await answer.json()) as { records: { data: { pdf: string } } }).records.data;
    assert.ok(pdf.startsWith(`${base}/v1/`), pdf);
  });
});

test('pages carry a content security policy and the other security headers', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'quelvo-web-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Quelvo</title>');
  writeFileSync(join(dir, 'app.js'), '1');
  const { app } = await testServer(t, { staticDir: dir });
  // One address is served as a file and the other through the single-page fallback; both have to
  // carry the headers.
  for (const url of ['/', '/forgot']) {
    const res = await app.inject({ method: 'GET', url });
    const csp = String(res.headers['content-security-policy']);
    assert.match(csp, /default-src 'self'/, url);
    // The (;|$) requires the directive to end right after 'self', so an added source such as
    // 'unsafe-inline' would fail the test.
    assert.match(csp, /script-src 'self'(;|$)/, url);
    assert.match(csp, /frame-ancestors 'none'/, url);
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    assert.equal(res.headers['referrer-policy'], 'no-referrer');
  }
  // The policy is attached to HTML only, but nosniff goes on every answer, so the script is
  // checked for that header alone.
  const js = await app.inject({ method: 'GET', url: '/app.js' });
  assert.equal(js.headers['x-content-type-options'], 'nosniff');
});

describe('bounds', () => {
  test('an oversized text is refused with 400 and nothing is stored', async (t) => {
    const { app, db } = await testServer(t);
    const ana = await login(app, 'ana');
    const key = await unpaidKey(app, ana);
    const big = (n: number) => 'x'.repeat(n);
    const cases: [string, 'POST' | 'PUT', object][] = [
      [
        '/financeiro/gerar-boleto-pix',
        'POST',
        { key, cod_forma_pagamento: '12', paciente: { ...PAYER, nome: big(100_000) } },
      ],
      [
        '/financeiro/gerar-boleto-pix',
        'POST',
        { key, cod_forma_pagamento: '12', paciente: { ...PAYER, extra: big(20_000) } },
      ],
      ['/paciente/atualizar-paciente-app', 'POST', { profissao: big(201) }],
      [
        '/paciente/anamnese',
        'PUT',
        { cod_paciente: 5101, cod_grupo_anamnese: 1, input: { campo_form_anamnese_1: big(5001) } },
      ],
      [
        '/humor/salvar-diario',
        'POST',
        {
          cod_modelo_fluxo: 1,
          dt_registro: '2024-01-01 10:00',
          // The journal's own bound (5,000) is a refusal; past every text's bound it is a 400.
          arr_respostas: [{ cod_passo_fluxo: 101, opcao_escolhida: 1, desc: big(10_001) }],
        },
      ],
    ];
    const snapshot = () =>
      JSON.stringify([
        db.prepare('SELECT COUNT(*) AS n FROM generated_payments').get(),
        db.prepare('SELECT record FROM registrations ORDER BY patient_id').all(),
        db.prepare('SELECT COUNT(*) AS n FROM anamnesis_answers').get(),
        db.prepare('SELECT COUNT(*) AS n FROM journal_entries').get(),
      ]);
    const before = snapshot();
    for (const [path, method, body] of cases) {
      const res = await call(app, method, path, { token: ana, body });
      assert.equal(res.status, 400, `${path} ${JSON.stringify(body).slice(0, 80)}`);
      assert.equal(res.body.records.error, true);
    }
    assert.equal(snapshot(), before);
  });

  test('numeric query members out of range are a 400, not a fault', async (t) => {
    const { app } = await testServer(t);
    const ana = await login(app, 'ana');
    const history = (offset: string) =>
      call(
        app,
        'GET',
        `/humor/diario-emocoes/historico-simples/?q=(offset:${offset},dt_inicio:2024-01-01,dt_fim:2030-01-01)`,
        {
          token: ana,
        },
      );
    // Shows that the token and the dates are accepted, so the refusals that follow are due to the
    // offset alone.
    assert.equal((await history('0')).status, 200);
    // wholeNumber takes one to nine digits by default, and none of these match: twenty digits, an
    // exponent, a sign, a fraction and a letter. As numbers, the first exceeds SQLite's 64-bit
    // integers and the second becomes Infinity.
    for (const offset of ['99999999999999999999', '1e400', '-1', '1.5', 'x']) {
      const res = await history(offset);
      assert.equal(res.status, 400, offset);
      assert.equal(res.body.records.error, true);
    }
    const doc = await call(
      app,
      'GET',
      `/export/gerar-recibo-irpf/?q=(cod_arq_doc_empresa:99999999999999999999,ken:${ana})`,
    );
    assert.equal(doc.status, 400);
    // The same rule for a number in the path: Number('1e999') would be Infinity.
    const receipt = await call(app, 'GET', '/paciente/gerar-recibo-pagamento-paciente/1e999/download', {
      token: ana,
    });
    assert.equal(receipt.status, 400);
  });

  test('a client that never finishes its headers is cut off', async (t) => {
    const { app } = await testServer(t, { limits: { headersTimeoutMs: 200, requestTimeoutMs: 400 } });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    const socket = connect(port, '127.0.0.1');
    // A reset by the server raises an error event, and without a listener that would throw and end
    // the test run.
    socket.on('error', () => undefined);
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    // The last header line is left open and the blank line that ends the headers never comes, so
    // the server keeps waiting until its headers time-out of 200 ms has passed.
    socket.write('GET /v1/1005/quelvo/paciente/not-nao-lida HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
    const closed = await new Promise<boolean>((resolve) => {
      // Resolves to false after 5 s, so a server that never closes gives a failed assertion and
      // not a hanging test.
      const give = setTimeout(() => resolve(false), 5_000);
      socket.on('close', () => {
        clearTimeout(give);
        resolve(true);
      });
    });
    // Needed for the failing case, where a connection still open could hold up the server's
    // shutdown.
    socket.destroy();
    assert.equal(closed, true);
    // The client is told 408 Request Timeout before the connection closes.
    assert.match(answer, /^HTTP\/1\.1 408/);
  });

  test('an idle keep-alive connection is closed after the idle time-out', async (t) => {
    const { app } = await testServer(t, { limits: { idleTimeoutMs: 300 } });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    const socket = connect(port, '127.0.0.1');
    socket.on('error', () => undefined);
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    // A complete request this time, ending in the blank line. The server answers it and keeps the
    // connection open, so the idle time-out is what has to close it.
    socket.write(
      'GET /v1/1005/quelvo/paciente/not-nao-lida HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n',
    );
    const started = Date.now();
    const closedAfter = await new Promise<number | null>((resolve) => {
      const give = setTimeout(() => resolve(null), 3_000);
      socket.on('close', () => {
        clearTimeout(give);
        resolve(Date.now() - started);
      });
    });
    socket.destroy();
    // Without this check, a connection dropped before any answer would also count as closed.
    assert.match(answer, /^HTTP\/1\.1 401/, 'the request was answered on the kept connection');
    assert.notEqual(closedAfter, null, 'closed within 3 s of an idle time-out of 0.3 s');
  });
});

test('no token reaches the log, at any level', async (t) => {
  const lines: string[] = [];
  // At trace level even the most detailed entries reach the array, so the search below covers
  // everything the logger writes.
  const { app } = await testServer(t, {
    logger: { level: 'trace', stream: { write: (line) => void lines.push(line) } },
  });
  const ana = await login(app, 'ana');
  const doc = await app.inject({
    method: 'GET',
    url: `/v1/1005/quelvo/export/gerar-recibo-irpf/?q=(cod_arq_doc_empresa:9001,ken:${ana})`,
  });
  assert.equal(doc.statusCode, 200);
  const boleto = await call(app, 'POST', '/financeiro/gerar-boleto-pix', {
    token: ana,
    body: { key: await unpaidKey(app, ana), cod_forma_pagamento: '8', paciente: PAYER },
  });
  // The path contains the part that must stay out of the log: its last segment without ".pdf".
  const pdfPath = new URL(boleto.body.records.data.pdf).pathname;
  assert.equal((await app.inject({ method: 'GET', url: pdfPath })).statusCode, 200);

  const log = lines.join('');
  // Comes first because the two negative checks after it would also pass on an empty log.
  assert.match(log, /gerar-recibo-irpf/, 'the requests are logged');
  assert.ok(!log.includes(ana), 'the bearer token');
  assert.ok(!log.includes(pdfPath.split('/').pop()!.replace('.pdf', '')), 'the boleto address');
});

test('the info log names each request by its path without the query, and no crafted address shows the token', async (t) => {
  const lines: string[] = [];
  const { app } = await testServer(t, {
    logger: { level: 'info', stream: { write: (line) => void lines.push(line) } },
  });
  const ana = await login(app, 'ana');
  const doc = '/v1/1005/quelvo/export/gerar-recibo-irpf/';
  // In the first six cases the token sits in the query, which redactPath cuts off before anything
  // else. In the last three it is part of the path and has to be masked there. The escapes %65 and
  // %6B stand for "e" and "k", so both spellings mean ken.
  const cases: [string, string][] = [
    ['ken: in q', `${doc}?q=(cod_arq_doc_empresa:9001,ken:${ana})`],
    ['k%65n:', `${doc}?q=(cod_arq_doc_empresa:9001,k%65n:${ana})`],
    ['%6Ben:', `${doc}?q=(cod_arq_doc_empresa:9001,%6Ben:${ana})`],
    ['a second &ken=', `${doc}?q=(cod_arq_doc_empresa:9001)&ken=x&ken=${ana}`],
    ['?token=', `/v1/1005/quelvo/paciente/not-nao-lida?token=${ana}`],
    ['an unknown path with a query', `/v1/1005/quelvo/nada?q=(ken:${ana})`],
    ['an unknown path holding the token', `/v1/1005/quelvo/nada/${ana}`],
    ['an unknown path with ken: in it', `/v1/1005/quelvo/nada/(ken:${ana})`],
    [
      'a percent-encoded token in the path',
      `/nada/${encodeURIComponent(ana).replace(/[A-Za-z]/g, (c) => `%${c.charCodeAt(0).toString(16)}`)}`,
    ],
  ];
  for (const [label, url] of cases) {
    // Empties the array in place, because the logger's stream keeps writing to this same one.
    lines.length = 0;
    await app.inject({ method: 'GET', url });
    const log = lines.join('');
    assert.match(log, /incoming request/, label);
    assert.ok(!log.includes(ana), `${label}: the token`);
    // Twelve characters are enough to catch a token that was masked only in part.
    assert.ok(!log.includes(ana.slice(0, 12)), `${label}: part of the token`);
  }
  lines.length = 0;
  await app.inject({ method: 'GET', url: `${doc}?q=(cod_arq_doc_empresa:9001,ken:${ana})` });
  // The first entry is the one for the incoming request. Strict deepEqual also fails on extra
  // members, so adding the full URL or the headers to the logged request would show up here.
  const request = JSON.parse(lines[0]!).req;
  assert.deepEqual(request, {
    method: 'GET',
    route: doc,
    path: doc,
    remoteAddress: '127.0.0.1',
  });
});
