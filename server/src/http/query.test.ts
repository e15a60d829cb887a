/*
 * Pins down the "(key:value,...)" query form, first on parseQ as a pure function and then on readQ
 * inside a temporary route, where each failure has to arrive as a 400 envelope.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, testServer } from '../testing';
import { parseQ, readQ } from './query';

describe('parseQ', () => {
  const cases: [string, Record<string, string> | null][] = [
    ['(cod_grupo_anamnese:7)', { cod_grupo_anamnese: '7' }],
    [
      '(offset:0,dt_inicio:2024-01-01,dt_fim:2024-01-07)',
      { offset: '0', dt_inicio: '2024-01-01', dt_fim: '2024-01-07' },
    ],
    ['(mes:05,ano:2024)', { mes: '05', ano: '2024' }],
    ['(hora:2024-01-01 10:30:00)', { hora: '2024-01-01 10:30:00' }],
    ['(emp:)', { emp: '' }],
    ['()', {}],
    ['mes:05', null],
    ['(mes:05', null],
    ['(mes05)', null],
    ['(mes:05,,ano:2024)', null],
    ['(:05)', null],
    ['(mes:05,mes:06)', null],
    ['(1mes:05)', null],
    ['', null],
  ];
  for (const [raw, expected] of cases) {
    test(JSON.stringify(raw), () => {
      const got = parseQ(raw);
      // The result has no prototype and strict deepEqual compares prototypes, so it is copied into
      // a plain object first.
      assert.deepEqual(got === null ? null : { ...got }, expected);
    });
  }

  test('keys like __proto__ stay plain data', () => {
    const got = parseQ('(__proto__:1,constructor:2)');
    // On an ordinary object, assigning a string to __proto__ is ignored; without a prototype it is
    // stored like any other key.
    assert.equal(got?.__proto__, '1');
    assert.equal(Object.getPrototypeOf({}).polluted, undefined);
  });
});

test('readQ answers a clear 400 for a missing or malformed q', async (t) => {
  const { app } = await testServer(t);
  app.get('/v1/1005/quelvo/__probe', async (request) => ({ records: readQ(request, ['mes', 'ano']) }));
  const good = await call(app, 'GET', '/__probe?q=(mes:05,ano:2024)');
  assert.equal(good.status, 200);
  assert.deepEqual({ ...good.body.records }, { mes: '05', ano: '2024' });
  // In turn: no q, no parentheses, ano missing, and q given twice, which arrives as an array and
  // not a string.
  for (const url of ['/__probe', '/__probe?q=mes:05', '/__probe?q=(mes:05)', '/__probe?q=(a:1)&q=(b:2)']) {
    const res = await call(app, 'GET', url);
    assert.equal(res.status, 400, url);
    assert.equal(res.body.records.error, true);
    assert.match(res.body.records.detail, /q/);
  }
});
