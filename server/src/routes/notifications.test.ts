/*
 * Checks the notification routes through small helpers that list, read the unread count and post
 * an update. Marking as read and removing use the same request and differ in tipo, so the tests
 * compare the list and the count before and after. A second patient is logged in alongside to show
 * that an update stays with the patient who sent it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { call, login, testServer } from '../testing';

const list = async (app: FastifyInstance, token: string) =>
  (await call(app, 'GET', '/paciente/listar-notificacoes-paciente', { token })).body.records;
const unread = async (app: FastifyInstance, token: string) =>
  (await call(app, 'GET', '/paciente/not-nao-lida', { token })).body.records.qtd;
/**
 * tipo is typed unknown so that values of a wrong type can be sent, such as the text "1".
 */
const update = (app: FastifyInstance, token: string, tipo: unknown) =>
  call(app, 'POST', '/paciente/salvar-lido-canc-not', { token, body: { tipo } });

test('the list carries the members the app reads, newest first, with payment and other types', async (t) => {
  const { app } = await testServer(t);
  const rows = await list(app, await login(app, 'ana'));
  assert.ok(rows.length >= 3);
  for (const row of rows) {
    // Compares the full key set, so an extra member fails just as a missing one does.
    assert.deepEqual(Object.keys(row).sort(), ['dat_cadastro', 'id', 'not_submodulo', 'not_titulo']);
    assert.match(row.dat_cadastro, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.equal(typeof row.not_submodulo, 'string');
  }
  const types = new Set(rows.map((r: { not_submodulo: string }) => r.not_submodulo));
  for (const type of ['4', '23', '7']) assert.ok(types.has(type), `type ${type} seeded`);
  // The date text has fixed width and runs from year to second, so sorting it as text sorts it by
  // time.
  const dates = rows.map((r: { dat_cadastro: string }) => r.dat_cadastro);
  assert.deepEqual(dates, [...dates].sort().reverse());
});

test('marking read brings the unread count to 0 and keeps the list', async (t) => {
  const { app } = await testServer(t);
  const ana = await login(app, 'ana');
  const bruno = await login(app, 'bruno');
  const before = await list(app, ana);
  // Without unread notifications at the start, the count of 0 below would prove nothing.
  assert.ok((await unread(app, ana)) > 0);
  const brunoUnread = await unread(app, bruno);

  const res = await update(app, ana, '');
  assert.equal(res.status, 200);
  assert.equal(res.body.records.error, undefined);
  assert.equal(await unread(app, ana), 0);
  // Rows carry no read state, so the list must be equal member for member.
  assert.deepEqual(await list(app, ana), before);
  assert.equal(await unread(app, bruno), brunoUnread, "another patient's notifications are untouched");
});

test('tipo 1 removes only this patient\'s notifications; the text "1" or other values are refused and change nothing', async (t) => {
  const { app } = await testServer(t);
  const ana = await login(app, 'ana');
  const bruno = await login(app, 'bruno');
  const before = await list(app, ana);

  // A refusal still has status 200; the error flag is what tells it apart.
  for (const tipo of ['1', 2, 'todas']) {
    const res = await update(app, ana, tipo);
    assert.equal(res.status, 200);
    assert.equal(res.body.records.error, true, JSON.stringify(tipo));
  }
  // Has to run before the removal below, while the original list is still there to compare.
  assert.deepEqual(await list(app, ana), before);

  await update(app, ana, 1);
  assert.deepEqual(await list(app, ana), []);
  assert.equal(await unread(app, ana), 0);
  assert.ok((await list(app, bruno)).length > 0);
});

test('a patient without notifications gets an empty list and a count of 0', async (t) => {
  const { app } = await testServer(t);
  const token = await login(app, 'elisa');
  assert.deepEqual(await list(app, token), []);
  assert.equal(await unread(app, token), 0);
});
