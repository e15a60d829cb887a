/*
 * Runs the journal configuration route on a test server, logging in as demo patients and reading
 * the model that comes back. The table of cases ties each patient to a model number and a step
 * count, so a change to the demo data or to the step lists has to be matched here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { DemoKey } from '../demo';
import { call, login, testServer } from '../testing';

test('each demo patient gets the journal model it demonstrates, and one gets a refusal', async (t) => {
  const { app } = await testServer(t);
  // Patient, expected model and expected step count. A null model marks a patient without a
  // configuration, who gets a refusal with status 200.
  const cases: [DemoKey, number | null, number][] = [
    ['ana', 1, 1],
    ['bruno', 2, 3],
    ['carla', 3, 5],
    ['diego', 4, 7],
    ['elisa', null, 0],
  ];
  for (const [key, model, steps] of cases) {
    const token = await login(app, key, key === 'diego' ? 'abc123' : undefined);
    const res = await call(app, 'GET', '/humor/diario-emocoes', { token });
    assert.equal(res.status, 200);
    if (model === null) {
      assert.equal(res.body.records.error, true);
      assert.equal(typeof res.body.records.msg, 'string');
      continue;
    }
    const m = res.body.records.model;
    assert.equal(m.cod_modelo_fluxo, model, key);
    assert.equal(m.qtd_passos, steps);
    assert.equal(m.arr_passos.length, steps);
    m.arr_passos.forEach((s: Record<string, unknown>, i: number) => {
      assert.equal(s.nro_passo, i + 1);
      for (const member of ['cod_passo_fluxo', 'tipo_fluxo', 'tit_passo'])
        assert.ok(s[member] !== undefined, member);
      // Tests for the key itself, so later steps must not carry it at all.
      assert.equal('arr_emojis' in s, i === 0, 'moods only on the first step');
    });
    const moods = m.arr_passos[0].arr_emojis;
    assert.deepEqual(
      moods.map((e: { id: number }) => e.id),
      [1, 2, 3, 4, 5, 6, 7, 8],
    );
  }
});

test('a mood can be switched off for a model', async (t) => {
  const { app } = await testServer(t);
  const res = await call(app, 'GET', '/humor/diario-emocoes', { token: await login(app, 'carla') });
  // Carla has model 3, whose seed hides mood 7.
  const off = res.body.records.model.arr_passos[0].arr_emojis.filter((e: { status: boolean }) => !e.status);
  assert.deepEqual(
    off.map((e: { name: string }) => e.name),
    ['Nojo'],
  );
});
