/*
 * Drives the registration routes over a server created anew in each test, logging in a demo
 * patient and reading the answers back through the same API. Reads check the forms the seed
 * stored, and the update test writes and then reads the record again, so its later assertions
 * depend on the first write. Refusals arrive as `records.error` in the body, while a missing token
 * is a 401 status.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { call, login, testServer } from '../testing';

const SHARED = '/v1/1005';

void test('the patient record carries a YYYY-MM-DD birth date, a cod_uf and the education as text; another code is refused', async (t) => {
  const { app } = await testServer(t);
  const ana = await login(app, 'ana');
  const { body } = await call(app, 'GET', '/paciente/5101', { token: ana });
  assert.match(body.records.dt_nascimento, /^\d{4}-\d{2}-\d{2}$/);
  assert.equal(body.records.cod_uf, 26);
  assert.equal(body.records.grau_instrucao, '6');
  assert.equal(body.records.error, undefined);
  const other = await call(app, 'GET', '/paciente/5102', { token: ana });
  assert.equal(other.body.records.error, true);
  assert.equal((await call(app, 'GET', '/paciente/5101')).status, 401);
});

void test('the state list on the shared base and the where-heard list', async (t) => {
  const { app } = await testServer(t);
  const token = await login(app, 'bruno');
  const ufs = (await call(app, 'GET', `${SHARED}/sistema/util/listar-uf`, { token })).body.records;
  assert.equal(Object.keys(ufs).length, 27);
  assert.equal(ufs['26'], 'São Paulo');
  // JavaScript lists integer-like keys in ascending order, so this holds whatever order the server
  // wrote them in.
  assert.deepEqual(Object.keys(ufs).slice(0, 3), ['1', '2', '3']);
  const heard = (await call(app, 'GET', '/empresa/get-onde-conheceu', { token })).body.records.data;
  assert.ok(heard.length > 0);
  assert.deepEqual(Object.keys(heard[0]).sort(), ['cod_onde_conheceu', 'nome_onde_conheceu']);
});

void test('the update stores the members it receives, converts the birth date back, and answers a msg', async (t) => {
  const { app } = await testServer(t);
  const token = await login(app, 'carla');
  const res = await call(app, 'POST', '/paciente/atualizar-paciente-app', {
    token,
    body: {
      nome_paciente: 'Carla M. Rocha',
      dt_nascimento: '05/03/1991',
      cep: '01310100',
      cod_uf: '26',
      grau_instrucao: 4,
      estranho: 'x',
    },
  });
  assert.equal(res.status, 200);
  assert.equal(typeof res.body.records.msg, 'string');
  assert.equal(res.body.records.error, undefined);
  const record = (await call(app, 'GET', '/paciente/5103', { token })).body.records;
  assert.equal(record.nome_paciente, 'Carla M. Rocha');
  assert.equal(record.dt_nascimento, '1991-03-05');
  // The text '26' and the number 4 return in the types they were sent in: only the birth date is
  // converted.
  assert.equal(record.cod_uf, '26');
  assert.equal(record.grau_instrucao, 4);
  assert.equal(record.estranho, undefined);

  // 31 February would roll over to 3 March in a Date. The refusal comes before the write, so the
  // date stored above must survive.
  const bad = await call(app, 'POST', '/paciente/atualizar-paciente-app', {
    token,
    body: { dt_nascimento: '31/02/1990' },
  });
  assert.equal(bad.body.records.error, true);
  assert.equal(
    (await call(app, 'GET', '/paciente/5103', { token })).body.records.dt_nascimento,
    '1991-03-05',
  );
});
