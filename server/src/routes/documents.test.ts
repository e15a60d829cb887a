/*
 * Exercises the document list and the PDF export as different patients. Logins supply the tokens,
 * and the export is called with the token in the query or in the header, to check who gets a file
 * and which status the others get.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { call, login, testServer } from '../testing';

void test("the documents list holds code and name, and only the patient's own", async (t) => {
  const { app } = await testServer(t);
  const docs = (await call(app, 'GET', '/paciente/listar-documentos', { token: await login(app, 'ana') }))
    .body.records;
  assert.equal(docs.length, 3);
  // Comparing the exact key set keeps the patient id and the issue time out of the answer.
  assert.deepEqual(Object.keys(docs[0]).sort(), ['cod_arq_doc_empresa', 'nome_arq_doc']);
  const elisa = (await call(app, 'GET', '/paciente/listar-documentos', { token: await login(app, 'elisa') }))
    .body.records;
  assert.deepEqual(elisa, []);
  assert.equal((await call(app, 'GET', '/paciente/listar-documentos')).status, 401);
});

void test('the export serves a PDF for a valid code and token, and refuses anything else', async (t) => {
  const { app } = await testServer(t);
  const ana = await login(app, 'ana');
  const bruno = await login(app, 'bruno');
  const url = (code: number, token: string) =>
    `/v1/1005/quelvo/export/gerar-recibo-irpf/?q=(cod_arq_doc_empresa:${code},ken:${token})`;
  const res = await app.inject({ method: 'GET', url: url(9001, ana) });
  assert.equal(res.statusCode, 200);
  assert.equal(res.headers['content-type'], 'application/pdf');
  // Latin-1 maps each byte to one character, so positions in this string equal the byte offsets
  // written in the file.
  const pdf = res.rawPayload.toString('latin1');
  assert.ok(pdf.startsWith('%PDF-1.4\n') && pdf.trimEnd().endsWith('%%EOF'));
  // The cross-reference table points at each object, as readers check.
  const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  // The pattern above matches only in-use entries ending in "n", not the free entry 0, so index 0
  // belongs to object 1.
  offsets.forEach((offset, i) => assert.ok(pdf.startsWith(`${i + 1} 0 obj`, offset), `object ${i + 1}`));
  const startxref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
  assert.ok(pdf.startsWith('xref', startxref));

  assert.equal((await app.inject({ method: 'GET', url: url(9001, 'not-a-token') })).statusCode, 401);
  // Another patient's document gets the same 404 as one that does not exist, which does not reveal
  // that the code is taken.
  assert.equal((await app.inject({ method: 'GET', url: url(9001, bruno) })).statusCode, 404);
  const bare = '/v1/1005/quelvo/export/gerar-recibo-irpf/?q=(cod_arq_doc_empresa:9001)';
  assert.equal((await app.inject({ method: 'GET', url: bare })).statusCode, 401, 'no token at all');
  // The code is read before the token, so an empty query is a 400 and not a 401.
  assert.equal(
    (await app.inject({ method: 'GET', url: '/v1/1005/quelvo/export/gerar-recibo-irpf/?q=()' })).statusCode,
    400,
  );
});

void test('the export takes the token as the bearer header, with no token in the address', async (t) => {
  const { app } = await testServer(t);
  const ana = await login(app, 'ana');
  const url = '/v1/1005/quelvo/export/gerar-recibo-irpf/?q=(cod_arq_doc_empresa:9001)';
  const res = await app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${ana}` } });
  assert.equal(res.statusCode, 200);
  assert.equal(res.headers['content-type'], 'application/pdf');
  const stale = await app.inject({ method: 'GET', url, headers: { authorization: 'Bearer not-a-token' } });
  assert.equal(stale.statusCode, 401);
});
