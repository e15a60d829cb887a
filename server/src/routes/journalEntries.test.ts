import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, login, testServer } from '../testing';
import { parseEntryDate } from './journalEntries';

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * setDate rolls over month and year ends, and a negative count moves forward: daysAgo(-1) is
 * tomorrow.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};
const HISTORY = '/humor/diario-emocoes/historico-simples/';
/**
 * Builds the q text of the range filter; both days belong to the range.
 */
const range = (start: string, end: string, offset = 0) =>
  `${HISTORY}?q=(offset:${offset},dt_inicio:${start},dt_fim:${end})`;

// Model 3: mood 101.., steps 301..305 (feelings, activities, two texts).
const model3Elements = (texts: [string | undefined, string | undefined]) => [
  { desc: '1', cod_passo_fluxo: 301, cod_fluxo_pac_resp: null, tipo_fluxo: 1, opcao_escolhida: 1 },
  { desc: '', cod_passo_fluxo: 302, cod_fluxo_pac_resp: null, tipo_fluxo: 2, opcao_escolhida: '12|3' },
  { desc: '', cod_passo_fluxo: 303, cod_fluxo_pac_resp: null, tipo_fluxo: 3, opcao_escolhida: '10|2' },
  {
    ...(texts[0] === undefined ? {} : { desc: texts[0] }),
    cod_passo_fluxo: 304,
    cod_fluxo_pac_resp: null,
    tipo_fluxo: 4,
    opcao_escolhida: 1,
  },
  {
    ...(texts[1] === undefined ? {} : { desc: texts[1] }),
    cod_passo_fluxo: 305,
    cod_fluxo_pac_resp: null,
    tipo_fluxo: 4,
    opcao_escolhida: 1,
  },
];

test('date-time texts with and without leading zeros', () => {
  assert.equal(parseEntryDate('2025-3-5 9:5:00'), '2025-03-05 09:05');
  assert.equal(parseEntryDate('2025-03-05 09:05'), '2025-03-05 09:05');
  // 30 February would roll over to 2 March, so the parser has to compare the date parts again. The
  // others fail on day-first order, a missing time and hour 24.
  for (const bad of ['2025-2-30 9:5:00', '05/03/2025 09:05', '2025-03-05', '2025-03-05 24:00']) {
    assert.equal(parseEntryDate(bad), null, bad);
  }
});

test('save, read back in the stored encoding, update, and list', async (t) => {
  const { app } = await testServer(t);
  const token = await login(app, 'carla');
  // March of last year is never in the future and lies further back than Carla's seeded entries,
  // so the month list below holds this one entry.
  const y = new Date().getFullYear() - 1;

  // The date goes in without leading zeros and the keys as 12|3 and 10|2; they must come back
  // padded and in ascending order. The last text is left out, which leaves one step unfinished.
  const saved = await call(app, 'POST', '/humor/salvar-diario', {
    token,
    body: {
      cod_modelo_fluxo: 3,
      dt_registro: `${y}-3-5 9:5:00`,
      arr_respostas: model3Elements(['Briguei no trabalho.', undefined]),
    },
  });
  assert.equal(saved.status, 200);
  assert.equal(saved.body.records.error, undefined);
  const id = saved.body.records.cod_fluxo_pac;

  const read = await call(app, 'GET', `/humor/diario-emocoes/respostas/${id}`, { token });
  const record = read.body.records;
  assert.equal(record.dt_registro, `05/03/${y}`);
  assert.equal(record.hr_registro, '09:05');
  assert.equal(record.cod_modelo_fluxo, 3);
  assert.ok(Array.isArray(record.arr_passos[0].arr_emojis));
  // Takes the stored choice, the text and the done flag of each step. A text step keeps choice 1
  // even without text, so its choice says nothing about being done.
  const steps = record.arr_passos.map(
    (s: { arr_respostas?: { opcao_escolhida: string; desc: string }; concluido: boolean }) => [
      s.arr_respostas?.opcao_escolhida,
      s.arr_respostas?.desc,
      s.concluido,
    ],
  );
  assert.deepEqual(steps, [
    ['1', '', true],
    ['3|12', '', true],
    ['2|10', '', true],
    ['1', 'Briguei no trabalho.', true],
    ['1', '', false],
  ]);

  // Four of five steps are done, hence 80 percent. The weekday is computed because 5 March falls
  // on a different one from year to year.
  const month = await call(app, 'GET', `${HISTORY}?q=(mes:03,ano:${y})`, { token });
  assert.deepEqual(month.body.records, [
    {
      cod_fluxo_pac: id,
      emoji_resposta: '1',
      desc_emoji: 'Muito feliz',
      dt_registro: `05/03/${y}`,
      dia_semana: [
        'Domingo',
        'Segunda-feira',
        'Terça-feira',
        'Quarta-feira',
        'Quinta-feira',
        'Sexta-feira',
        'Sábado',
      ][new Date(y, 2, 5).getDay()],
      hr_registro: '09:05',
      porcentagem: 80,
    },
  ]);

  // The update names no model, since the entry keeps its own. Filling the fifth step lifts the
  // percentage from 80 to 100.
  const update = await call(app, 'PUT', `/humor/diario-emocoes/atualizar/${id}`, {
    token,
    body: {
      dt_registro: `${y}-03-05 09:05`,
      arr_respostas: model3Elements(['Briguei no trabalho.', 'Respirei fundo.']),
    },
  });
  assert.equal(update.body.records.error, undefined);
  const again = await call(app, 'GET', `${HISTORY}?q=(mes:03,ano:${y})`, { token });
  assert.equal(again.body.records[0].porcentagem, 100);
  assert.equal(again.body.records[0].hr_registro, '09:05');

  // Another patient neither reads nor changes it.
  const other = await login(app, 'diego', 'abc123');
  assert.equal(
    (await call(app, 'GET', `/humor/diario-emocoes/respostas/${id}`, { token: other })).body.records.error,
    true,
  );
  // The date is valid and an empty answer list is allowed, so the refusal comes from ownership
  // alone.
  const foreign = await call(app, 'PUT', `/humor/diario-emocoes/atualizar/${id}`, {
    token: other,
    body: { dt_registro: `${y}-03-05 09:05`, arr_respostas: [] },
  });
  assert.equal(foreign.body.records.error, true);
});

test('the seed: recent entries in the last-records range, older ones by month', async (t) => {
  const { app } = await testServer(t);
  const token = await login(app, 'carla');
  const recent = await call(app, 'GET', range(day(daysAgo(7)), day(new Date())), { token });
  assert.equal(recent.status, 200);
  assert.ok(recent.body.records.length >= 2);
  // Turns the day-first date back into year-first text, whose alphabetical order is also time
  // order.
  const dates = recent.body.records.map(
    (e: { dt_registro: string; hr_registro: string }) =>
      `${e.dt_registro.split('/').reverse().join('-')} ${e.hr_registro}`,
  );
  assert.deepEqual(dates, [...dates].sort().reverse(), 'newest first');

  // Carla's seed has a mood 8 entry 40 days back; the month is computed because that day moves
  // with the clock.
  const past = daysAgo(40);
  const month = await call(
    app,
    'GET',
    `${HISTORY}?q=(mes:${pad(past.getMonth() + 1)},ano:${past.getFullYear()})`,
    { token },
  );
  assert.ok(month.body.records.some((e: { emoji_resposta: string }) => e.emoji_resposta === '8'));

  // An offset past the last match gives an empty list, not a refusal.
  const beyond = await call(app, 'GET', range(day(daysAgo(7)), day(new Date()), 50), { token });
  assert.deepEqual(beyond.body.records, []);
});

test('refusals and bad requests change nothing', async (t) => {
  const { app } = await testServer(t);
  const token = await login(app, 'carla');
  const tomorrow = daysAgo(-1);
  // Body, expected status and expected error flag. A wrong model, a future day and an unreadable
  // date are refused with status 200, while an answer list that is plain text fails the body
  // schema and gives 400.
  const cases: [unknown, number, boolean][] = [
    [{ cod_modelo_fluxo: 4, dt_registro: '2025-3-5 9:5:00', arr_respostas: [] }, 200, true],
    [{ cod_modelo_fluxo: 3, dt_registro: `${day(tomorrow)} 10:00:00`, arr_respostas: [] }, 200, true],
    [{ cod_modelo_fluxo: 3, dt_registro: 'ontem', arr_respostas: [] }, 200, true],
    [{ cod_modelo_fluxo: 3, dt_registro: '2025-3-5 9:5:00', arr_respostas: 'x' }, 400, true],
  ];
  for (const [body, status, refused] of cases) {
    const res = await call(app, 'POST', '/humor/salvar-diario', { token, body });
    assert.equal(res.status, status, JSON.stringify(body));
    assert.equal(res.body.records.error, refused);
  }
  // Two of the rejected bodies are dated March 2025, so an empty month shows that they left no
  // row.
  assert.deepEqual((await call(app, 'GET', `${HISTORY}?q=(mes:03,ano:2025)`, { token })).body.records, []);
  // The month needs two digits: 03 is accepted above and 3 is refused.
  assert.equal((await call(app, 'GET', `${HISTORY}?q=(mes:3,ano:2025)`, { token })).body.records.error, true);
  assert.equal((await call(app, 'GET', range('2025-01-01', '2025-01-31'))).status, 401);
});

describe('bounds on what a patient stores', () => {
  // Model 4 (diego): mood 401, feelings 402, activities 403, texts 404 to 407.
  const model4 = (texts: Partial<Record<4 | 5 | 6 | 7, string>>) => [
    { desc: '2', cod_passo_fluxo: 401, cod_fluxo_pac_resp: null, tipo_fluxo: 1, opcao_escolhida: 2 },
    ...Object.entries(texts).map(([step, desc]) => ({
      desc,
      cod_passo_fluxo: 400 + Number(step),
      cod_fluxo_pac_resp: null,
      tipo_fluxo: 4,
      opcao_escolhida: 1,
    })),
  ];
  const TEXT = 'O texto de uma resposta pode ter no máximo 5.000 caracteres.';
  const ENTRY = 'As respostas de um registro podem ter no máximo 15.000 caracteres ao todo.';
  const DATE = '2025-3-5 9:5:00';

  test("text past its bound, alone or together in an entry, is refused the service's way and nothing is kept", async (t) => {
    const { app, db } = await testServer(t);
    const token = await login(app, 'diego', 'abc123');
    const entries = () => db.prepare('SELECT COUNT(*) AS n FROM journal_entries').get();
    const before = entries();
    const x = (n: number) => 'é'.repeat(n);
    const cases: [string, Partial<Record<4 | 5 | 6 | 7, string>>, string][] = [
      ['one answer of 5,001 characters', { 4: x(5001) }, TEXT],
      ['four answers of 4,000', { 4: x(4000), 5: x(4000), 6: x(4000), 7: x(4000) }, ENTRY],
    ];
    for (const [label, texts, msg] of cases) {
      const res = await call(app, 'POST', '/humor/salvar-diario', {
        token,
        body: { cod_modelo_fluxo: 4, dt_registro: DATE, arr_respostas: model4(texts) },
      });
      assert.equal(res.status, 200, label);
      assert.deepEqual([res.body.records.error, res.body.records.msg], [true, msg], label);
    }
    assert.deepEqual(entries(), before);

    // At the bounds it is kept; an update that would pass them, at once or step by step, is refused.
    const saved = await call(app, 'POST', '/humor/salvar-diario', {
      token,
      body: { cod_modelo_fluxo: 4, dt_registro: DATE, arr_respostas: model4({ 4: x(5000), 5: x(5000) }) },
    });
    assert.equal(saved.body.records.error, undefined);
    const update = (texts: Partial<Record<4 | 5 | 6 | 7, string>>) =>
      call(app, 'PUT', `/humor/diario-emocoes/atualizar/${saved.body.records.cod_fluxo_pac}`, {
        token,
        body: { dt_registro: '2025-03-05 09:05', arr_respostas: model4(texts) },
      }).then((res) => res.body.records);
    assert.equal((await update({ 6: x(5000) })).error, undefined, 'exactly 15,000');
    assert.equal((await update({ 7: x(5001) })).msg, TEXT);
    assert.equal((await update({ 7: 'a' })).msg, ENTRY);
    assert.equal((await update({ 6: x(4999), 7: 'a' })).error, undefined, 'a shorter answer makes room');
    const read = await call(
      app,
      'GET',
      `/humor/diario-emocoes/respostas/${saved.body.records.cod_fluxo_pac}`,
      {
        token,
      },
    );
    const lengths = read.body.records.arr_passos.map(
      (s: { arr_respostas?: { desc: string } }) => [...(s.arr_respostas?.desc ?? '')].length,
    );
    assert.deepEqual(lengths.slice(3), [5000, 5000, 4999, 1]);
  });

  test('new entries are counted per patient over a day; updates and other patients are not held up', async (t) => {
    const { app, advance } = await testServer(t, { limits: { journalEntriesPerDay: 2 } });
    const carla = await login(app, 'carla');
    const save = (token: string, model: number, arr_respostas: unknown[] = []) =>
      call(app, 'POST', '/humor/salvar-diario', {
        token,
        body: { cod_modelo_fluxo: model, dt_registro: DATE, arr_respostas },
      }).then((res) => res.body.records);
    // Her seeded entries are older than the day: two new ones go in, the third is refused.
    const answers = [await save(carla, 3), await save(carla, 3), await save(carla, 3)];
    assert.deepEqual(
      answers.map((a) => a.msg),
      [
        'Registro salvo com sucesso.',
        'Registro salvo com sucesso.',
        'Você atingiu o limite de 2 novos registros no diário em 24 horas. Tente novamente mais tarde.',
      ],
    );
    assert.equal(answers[2].error, true);
    const edit = await call(app, 'PUT', `/humor/diario-emocoes/atualizar/${answers[0].cod_fluxo_pac}`, {
      token: carla,
      body: { dt_registro: '2025-03-05 09:05', arr_respostas: model3Elements(['Mais tarde.', undefined]) },
    });
    assert.equal(edit.body.records.error, undefined);
    assert.equal((await save(await login(app, 'ana'), 1)).error, undefined, 'another patient');
    advance(24 * 60 * 60_000 + 1000);
    assert.equal((await save(carla, 3)).error, undefined, 'a day later');
  });
});
