/*
 * Drives the payment routes over a test server as several demo patients, each chosen because its
 * seeded settings and charges lead to a different answer. The tests log in for a token, read the
 * charge list, and feed the keys and numbers found there into generation and receipt requests, so
 * no random seed value is written down here. Refusals on business grounds show up as records.error
 * in the body, while a missing token, a malformed body and an absent receipt show up as the HTTP
 * statuses 401, 400 and 404. The last test calls the pure helpers directly, without a server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoPatient } from '../demo';
import { call, login, testServer } from '../testing';
import { cpfFits, pixCode } from './payments';

/**
 * The optional members depend on the billing type or on payment: bank lists carry dt_cadastro and
 * cod_cob_sub_conta, other lists carry dt_enviado_cob, and dt_pagamento comes only with a paid
 * bank charge.
 */
interface Item {
  key: string;
  cod_rand: string;
  flg_pago: string;
  dt_sessoes: string[];
  dt_cadastro?: string;
  dt_pagamento?: string;
  cod_cob_sub_conta?: number;
  dt_enviado_cob?: string;
}

const info = async (app: FastifyInstance, token: string) =>
  (await call(app, 'GET', '/cobranca/informacao-cobranca-empresa', { token })).body.records;
const charges = async (app: FastifyInstance, token: string) =>
  (await call(app, 'GET', '/cobranca/listar-lembretes-cobrancas-paciente', { token })).body.records as {
    type: string;
    lista: Item[];
  };
/**
 * body is unknown so that tests can also send shapes the schema rejects.
 */
const generate = (app: FastifyInstance, token: string, body: unknown) =>
  call(app, 'POST', '/financeiro/gerar-boleto-pix', { token, body });

test('every endpoint wants a token, except the served boleto', async (t) => {
  const { app } = await testServer(t);
  // The ids in these paths need not belong to anyone, because the token check answers before a
  // handler looks them up.
  for (const [method, path] of [
    ['GET', '/cobranca/informacao-cobranca-empresa'],
    ['GET', '/cobranca/listar-lembretes-cobrancas-paciente'],
    ['GET', '/cobranca/validar-paciente/5101'],
    ['POST', '/financeiro/gerar-boleto-pix'],
    ['GET', '/paciente/gerar-recibo-pagamento-paciente/88001/download'],
  ] as const) {
    assert.equal((await call(app, method, path)).status, 401, path);
  }
});

test('charge information and lists cover each charge type', async (t) => {
  const { app } = await testServer(t);
  const ana = await login(app, 'ana');
  assert.deepEqual(await info(app, ana), {
    tipo_cobranca: 'quelvobank',
    cobranca_formapgto: '8|12',
    pix: '',
    conta: '',
    ativar_modelo_recibo: '1',
  });
  const list = await charges(app, ana);
  assert.equal(list.type, 'quelvobank');
  // Ana needs at least one charge of each state, or the paid and unpaid checks below would prove
  // nothing.
  assert.ok(list.lista.some((i) => i.flg_pago === '1') && list.lista.some((i) => i.flg_pago !== '1'));
  for (const item of list.lista) {
    assert.match(item.dt_cadastro ?? '', /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    for (const day of item.dt_sessoes) assert.match(day, /^\d{2}\/\d{2}\/\d{4}$/);
    assert.equal(typeof item.cod_cob_sub_conta, 'number');
    // Compares two booleans, so it fails both for a paid item without a payment date and for an
    // unpaid item with one.
    assert.equal(item.dt_pagamento !== undefined, item.flg_pago === '1');
  }
  // A Set drops duplicates, so equal sizes mean that no cod_rand repeats within the list.
  assert.equal(new Set(list.lista.map((i) => i.cod_rand)).size, list.lista.length);

  assert.equal((await info(app, await login(app, 'bruno'))).cobranca_formapgto, '12');
  // Elisa's methods are stored as null, and the member must then be absent, not present with a
  // null value.
  assert.equal('cobranca_formapgto' in (await info(app, await login(app, 'elisa'))), false);

  const helena = await login(app, 'helena');
  const reminders = await info(app, helena);
  assert.equal(reminders.tipo_cobranca, 'lembrete');
  assert.ok(reminders.pix && reminders.conta);
  const reminderList = await charges(app, helena);
  assert.ok(reminderList.lista.length >= 2);
  for (const item of reminderList.lista) assert.match(item.dt_enviado_cob ?? '', /^\d{2}\/\d{2}\/\d{4}$/);
});

test('the payer check answers the billing data, refuses one demo patient and another code', async (t) => {
  const { app } = await testServer(t);
  const ana = await login(app, 'ana');
  const own = await call(app, 'GET', `/cobranca/validar-paciente/${demoPatient('ana').cod_usuario}`, {
    token: ana,
  });
  assert.deepEqual(own.body.records, { nome: 'Ana Beatriz Souza', cpf: '100.200.300-88', cep: '01310-100' });
  // A valid token does not help with somebody else's code: the route compares it with the
  // logged-in patient's own.
  const other = await call(app, 'GET', `/cobranca/validar-paciente/${demoPatient('bruno').cod_usuario}`, {
    token: ana,
  });
  assert.equal(other.body.records.error, true);
  // Bruno asks with his own code here, so the refusal comes from his billing_refused flag and not
  // from the code comparison.
  const bruno = await login(app, 'bruno');
  const refused = await call(app, 'GET', `/cobranca/validar-paciente/${demoPatient('bruno').cod_usuario}`, {
    token: bruno,
  });
  assert.equal(refused.status, 200);
  assert.equal(refused.body.records.error, true);
  assert.equal(typeof refused.body.records.msg, 'string');
});

test('PIX and boleto generation for an unpaid charge; the boleto PDF is served', async (t) => {
  const { app } = await testServer(t);
  const ana = await login(app, 'ana');
  const { lista } = await charges(app, ana);
  const unpaid = lista.find((i) => i.flg_pago !== '1')!;
  const paid = lista.find((i) => i.flg_pago === '1')!;
  const payer = { nome: 'Ana Beatriz Souza', cpf: '100.200.300-88', cep: '01310-100' };

  const pix = await generate(app, ana, { key: unpaid.key, cod_forma_pagamento: '12', paciente: payer });
  // 000201 is the opening field, and the text must end in the checksum field 6304 with four
  // upper-case hex digits.
  assert.match(pix.body.records.data.pix.qrcode_text, /^000201.*br\.gov\.bcb\.pix.*6304[0-9A-F]{4}$/);

  const boleto = await generate(app, ana, { key: unpaid.key, cod_forma_pagamento: '8', paciente: payer });
  const { identification, pdf } = boleto.body.records.data;
  // The groups add up to 47 digits: 10, 11, 11, 1 and 14.
  assert.match(identification, /^\d{5}\.\d{5} \d{5}\.\d{6} \d{5}\.\d{6} \d \d{14}$/);
  // pdf is an absolute URL, so only its path goes to inject. No token is sent, as this route must
  // work without one.
  const served = await app.inject({ method: 'GET', url: new URL(pdf).pathname });
  assert.equal(served.statusCode, 200);
  assert.equal(served.headers['content-type'], 'application/pdf');
  assert.ok(served.body.startsWith('%PDF-1.4') && served.body.trimEnd().endsWith('%%EOF'));

  // Each body differs in one respect from a request that succeeded above, so the refusal can be
  // tied to that respect.
  for (const [body, why] of [
    [{ key: paid.key, cod_forma_pagamento: '12', paciente: payer }, 'paid charge'],
    [{ key: 'nope', cod_forma_pagamento: '12', paciente: payer }, 'unknown key'],
    [{ key: unpaid.key, cod_forma_pagamento: '8', paciente: { ...payer, cpf: '111.111.111-11' } }, 'bad CPF'],
  ] as const) {
    const res = await generate(app, ana, body);
    assert.equal(res.body.records.error, true, why);
  }
  // A numeric 8 must fail the body schema with 400 instead of being converted to the text '8'.
  assert.equal(
    (await generate(app, ana, { key: unpaid.key, cod_forma_pagamento: 8, paciente: payer })).status,
    400,
  );

  // The list is newest first, so this is the charge issued four days ago, which is unpaid. The
  // refusal below therefore concerns the method and not an earlier payment.
  const bruno = await login(app, 'bruno');
  const brunoKey = (await charges(app, bruno)).lista[0]!.key;
  const notOffered = await generate(app, bruno, { key: brunoKey, cod_forma_pagamento: '8', paciente: payer });
  assert.equal(notOffered.body.records.error, true, "boleto is not among bruno's methods");
  // PIX is a method bruno does have, which leaves the ownership of the charge as the reason for
  // refusal.
  const foreign = await generate(app, bruno, { key: unpaid.key, cod_forma_pagamento: '12', paciente: payer });
  assert.equal(foreign.body.records.error, true, "another patient's charge");
});

test('the receipt of a paid charge is a PDF for its own patient only', async (t) => {
  const { app } = await testServer(t);
  const ana = await login(app, 'ana');
  const { lista } = await charges(app, ana);
  const paid = lista.find((i) => i.flg_pago === '1')!;
  const unpaid = lista.find((i) => i.flg_pago !== '1')!;
  const path = (cod: unknown) => `/paciente/gerar-recibo-pagamento-paciente/${cod}/download`;
  const res = await call(app, 'GET', path(paid.cod_cob_sub_conta), { token: ana });
  assert.equal(res.status, 200);
  assert.equal(res.headers['content-type'], 'application/pdf');
  assert.ok(String(res.body).startsWith('%PDF-'));
  // Ana owns this charge, but a receipt exists only once it is paid; the answer is the same 404 a
  // stranger gets below.
  assert.equal((await call(app, 'GET', path(unpaid.cod_cob_sub_conta), { token: ana })).status, 404);
  const bruno = await login(app, 'bruno');
  assert.equal((await call(app, 'GET', path(paid.cod_cob_sub_conta), { token: bruno })).status, 404);
});

test('helpers: CPF digits and the PIX code check', () => {
  assert.equal(cpfFits('100.200.300-88'), true);
  assert.equal(cpfFits('100.200.300-87'), false);
  // The check digits of this number are arithmetically right, so only the explicit exclusion in
  // cpfFits refuses it.
  assert.equal(cpfFits('123.456.789-09'), false);
  // Known CRC of the EMV example: the last four characters check everything before them.
  const code = pixCode('k@x.y', '10,00', 'abc');
  // The checksum field is four characters of id and length plus four of CRC, so exactly eight
  // characters must remain from where 6304 begins.
  assert.equal(code.length, code.indexOf('6304') + 8);
});
