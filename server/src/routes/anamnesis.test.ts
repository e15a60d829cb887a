/*
 * Runs the questionnaire routes against a test server with seeded demo patients, logging in first
 * and passing the token on each call. Expected values such as group 7, field 705 and the answer
 * "2,12" come from the seed data, so changing that data means changing these tests. Refusals are
 * read from records.error in the body, while malformed requests are recognised by status 400.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { call, login, testServer } from '../testing';

/**
 * Only the properties the tests read. values is optional because unanswered fields come without
 * it.
 */
type Field = {
  cod_form_anamnese: number;
  tipo_campo_anamnese: string;
  opcoes: unknown[];
  values?: { valor_string: string | null };
};
/**
 * Flattens the sections of a questionnaire into one list, so a field can be found without knowing
 * its section.
 */
const fieldsOf = (q: { anamnese: { campos: Field[] }[] }) => q.anamnese.flatMap((s) => s.campos);

void test('groups: three for one patient, one for another; the unfiltered questionnaire is the first group', async (t) => {
  const { app } = await testServer(t);
  const ana = await login(app, 'ana');
  const groups = (await call(app, 'GET', '/paciente/grupo-anamnese/5101', { token: ana })).body.records;
  assert.equal(groups.length, 3);
  assert.deepEqual(Object.keys(groups[0]).sort(), ['cod_grupo_anamnese', 'nome_grupo_anamnese']);
  const bruno = await login(app, 'bruno');
  const one = (await call(app, 'GET', '/paciente/grupo-anamnese/5102', { token: bruno })).body.records;
  assert.equal(one.length, 1);
  const q = (await call(app, 'GET', '/paciente/anamnese/5102', { token: bruno })).body.records;
  assert.equal(q.cod_grupo_anamnese, one[0].cod_grupo_anamnese);
  // One patient's token with another patient's code must be refused.
  assert.equal(
    (await call(app, 'GET', '/paciente/grupo-anamnese/5102', { token: ana })).body.records.error,
    true,
  );
});

void test('a group questionnaire holds all five kinds, options, and stored values only where answered', async (t) => {
  const { app } = await testServer(t);
  const ana = await login(app, 'ana');
  const q = (await call(app, 'GET', '/paciente/anamnese/5101/?q=(cod_grupo_anamnese:7)', { token: ana })).body
    .records;
  assert.equal(q.cod_grupo_anamnese, 7);
  const fields = fieldsOf(q);
  for (const kind of ['1', '2', '3', '4', '5'])
    assert.ok(
      fields.some((f) => f.tipo_campo_anamnese === kind),
      kind,
    );
  const multiple = fields.find((f) => f.tipo_campo_anamnese === '4')!;
  assert.ok(multiple.opcoes.length >= 3);
  // Two chosen option codes joined by a comma. A two-digit code such as 12 shows that the value
  // has to be split at commas, not by character.
  assert.equal(multiple.values?.valor_string, '2,12');
  assert.ok(fields.some((f) => f.values === undefined));
  const missing = await call(app, 'GET', '/paciente/anamnese/5101/?q=(cod_grupo_anamnese:999)', {
    token: ana,
  });
  assert.equal(missing.body.records.error, true);
  // An unknown filter key is a malformed query, unlike the unknown group above, which is a
  // refusal.
  assert.equal((await call(app, 'GET', '/paciente/anamnese/5101/?q=(nada:1)', { token: ana })).status, 400);
});

void test("the answers update stores values and complements of any of the patient's groups, and ignores others", async (t) => {
  const { app } = await testServer(t);
  const ana = await login(app, 'ana');
  // The body names group 9 but answers fields of groups 7 and 8, which must still be stored. The
  // unknown field 999999 and the unrelated key must be skipped without an error.
  const res = await call(app, 'PUT', '/paciente/anamnese', {
    token: ana,
    body: {
      input: {
        campo_form_anamnese_701: 'Ansiedade no trabalho',
        campo_form_anamnese_801: 'Com meus pais',
        valor_string_juntos_705: 'Sim, por dois anos',
        campo_form_anamnese_999999: 'x',
        qualquer: 'y',
      },
      cod_paciente: 5101,
      cod_grupo_anamnese: 9,
    },
  });
  assert.equal(res.body.records.error, undefined);
  assert.equal(typeof res.body.records.msg, 'string');
  // Reads an answer back through the GET route, so the check covers storing and loading together.
  const value = async (group: number, code: number) =>
    fieldsOf(
      (await call(app, 'GET', `/paciente/anamnese/5101/?q=(cod_grupo_anamnese:${group})`, { token: ana }))
        .body.records,
    ).find((f) => f.cod_form_anamnese === code)?.values;
  assert.equal((await value(7, 701))?.valor_string, 'Ansiedade no trabalho');
  assert.equal((await value(8, 801))?.valor_string, 'Com meus pais');
  // Only the complement of 705 was sent, so its seeded value "2" must survive the update.
  assert.deepEqual(await value(7, 705), { valor_string: '2', valor_string_junto: 'Sim, por dois anos' });

  // A body without input is valid and changes nothing.
  const noInput = await call(app, 'PUT', '/paciente/anamnese', {
    token: ana,
    body: { cod_paciente: 5101, cod_grupo_anamnese: 7 },
  });
  assert.equal(noInput.body.records.error, undefined);
  const wrong = await call(app, 'PUT', '/paciente/anamnese', {
    token: ana,
    body: { cod_paciente: 5102, cod_grupo_anamnese: 7 },
  });
  assert.equal(wrong.body.records.error, true);
  // Fastify's default validator settings would coerce 5 to "5"; this expects a rejection instead.
  const badValue = await call(app, 'PUT', '/paciente/anamnese', {
    token: ana,
    body: { input: { campo_form_anamnese_701: 5 }, cod_paciente: 5101, cod_grupo_anamnese: 7 },
  });
  assert.equal(badValue.status, 400);
});
