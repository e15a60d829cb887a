import { holdLoginToken, dropLoginToken } from './clients';
import {
  generateQuelvobankBillet,
  generateQuelvobankPixKey,
  getChargeInformation,
  getPaymentReminder,
  receiptDownload,
  validatePacientData,
} from './payments';
import { isApiFailure } from './request';
import { isRefusal } from './types';
import { useApiServer } from '../test/apiServer';
import { charge, chargeInformation } from '../test/builders';
import { fakes } from '../test/fakes';
import type { Reply } from '../test/httpServer';

const server = useApiServer(() => ({ body: { records: { ok: 1 } } }));

const payer = { nome: 'Ana Beatriz Souza', cpf: '100.200.300-88', cep: '01310-100' };

describe('payments service', () => {
  test('each function asks its own address and gives the records', async () => {
    const records: Record<string, unknown> = {
      'informacao-cobranca-empresa': chargeInformation({
        pix: 'chave@pix',
        conta: 'Ag 1',
        ativar_modelo_recibo: '1',
      }),
      'listar-lembretes-cobrancas-paciente': { type: 'quelvobank', lista: [charge()] },
      'validar-paciente/5101': { ...payer, cod_pessoa: 9 },
    };
    server.reply((req) => ({
      body: { records: records[req.url.replace('/v1/1005/quelvo/cobranca/', '')] ?? { error: true } },
    }));
    expect(await getChargeInformation()).toEqual({
      tipo_cobranca: 'quelvobank',
      cobranca_formapgto: '8|12',
      pix: 'chave@pix',
      conta: 'Ag 1',
      ativar_modelo_recibo: '1',
    });
    expect(await getPaymentReminder()).toEqual({
      type: 'quelvobank',
      lista: [
        {
          key: 'kA',
          cod_rand: 'rA',
          flg_pago: '0',
          dt_sessoes: ['04/03/2024'],
          valor_cob: '180,00',
          dt_cadastro: '2024-03-05 14:20:00',
          dt_pagamento: '',
          cod_cob_sub_conta: '88001',
          dt_enviado_cob: '',
        },
      ],
    });
    // Kept whole: the PIX generation sends it back as it came.
    expect(await validatePacientData(5101)).toEqual({ ...payer, cod_pessoa: 9 });
    expect(server.seen.map((r) => [r.method, r.body])).toEqual([
      ['GET', undefined],
      ['GET', undefined],
      ['GET', undefined],
    ]);
  });

  test('members of odd shape read as absent ones', async () => {
    server.reply(() => ({
      body: {
        records: {
          type: 7,
          lista: [
            'not a charge',
            { flg_pago: 1, dt_sessoes: 'x', valor_cob: 250, cod_cob_sub_conta: null, key: { k: 1 } },
            { flg_pago: '1', dt_sessoes: ['01/03', 2, null] },
          ],
        },
      },
    }));
    const list = await getPaymentReminder();
    if (isApiFailure(list) || isRefusal(list)) throw new Error('decoded as a failure');
    expect(list.type).toBe('7');
    // A paid mark that is no text is no "1": the charge counts as unpaid.
    expect(
      list.lista.map((c) => [c.flg_pago, c.dt_sessoes, c.valor_cob, c.cod_cob_sub_conta, c.key]),
    ).toEqual([
      ['', [], '250', '', ''],
      ['1', ['01/03', '2', ''], '', '', ''],
    ]);

    server.reply(() => ({
      body: { records: { tipo_cobranca: null, cobranca_formapgto: ['8'], ativar_modelo_recibo: 1 } },
    }));
    expect(await getChargeInformation()).toEqual({
      tipo_cobranca: '',
      cobranca_formapgto: '',
      pix: '',
      conta: '',
      ativar_modelo_recibo: '',
    });
  });

  test.each<[string, unknown, boolean]>([
    ['a list where the record belongs', [chargeInformation()], true],
    ['a text', 'ok', true],
    ['a `lista` that is no list', { type: 'quelvobank', lista: { 0: charge() } }, false],
  ])('%s is a malformed body', async (_label, records, informationToo) => {
    server.reply(() => ({ body: { records } }));
    const [information, list] = await Promise.all([getChargeInformation(), getPaymentReminder()]);
    expect([isApiFailure(list), isApiFailure(information)]).toEqual([true, informationToo]);
  });

  test('a generation without its `data` record is a malformed body; a code of odd shape is empty', async () => {
    server.reply(() => ({ body: { records: { data: 'pending' } } }));
    expect(isApiFailure(await generateQuelvobankPixKey('k', payer))).toBe(true);
    server.reply(() => ({
      body: { records: { data: { pix: { qrcode_text: 123 }, pdf: 'https://h/b.pdf' } } },
    }));
    expect(await generateQuelvobankBillet('k', payer)).toEqual({
      data: { pix: { qrcode_text: '' }, identification: '', pdf: 'https://h/b.pdf' },
    });
  });

  test('both generations post to one path and differ only in the method code text', async () => {
    // The default answer has no `data`, so both results are failure values and are ignored; only
    // the requests count. Awaiting one call after the other puts the boleto first in `seen`.
    await generateQuelvobankBillet('k1', payer);
    await generateQuelvobankPixKey('k1', payer);
    const [billet, pix] = server.seen;
    expect([billet.method, billet.url]).toEqual(['POST', '/v1/1005/quelvo/financeiro/gerar-boleto-pix']);
    expect(pix.url).toBe(billet.url);
    expect(billet.body).toEqual({ key: 'k1', cod_forma_pagamento: '8', paciente: payer });
    expect(pix.body).toEqual({ key: 'k1', cod_forma_pagamento: '12', paciente: payer });
  });

  test('a refusal is a payload', async () => {
    server.reply(() => ({ body: { records: { error: true, msg: 'Dados incompletos' } } }));
    const answer = await validatePacientData('5101');
    expect(isRefusal(answer) && answer.msg).toBe('Dados incompletos');
  });

  test('the receipt request carries the token the Main API client sends', async () => {
    fakes.store.set('@token', 'another-tabs-token');
    holdLoginToken('login-1');
    const address = '/v1/1005/quelvo/paciente/gerar-recibo-pagamento-paciente/88002/download';
    expect(await receiptDownload('88002')).toEqual({
      url: expect.stringMatching(new RegExp(`^https://[^/]+${address}$`)),
      headers: { Authorization: 'Bearer login-1' },
    });
    holdLoginToken('login-2');
    expect((await receiptDownload('88002')).headers).toEqual({ Authorization: 'Bearer login-2' });
    dropLoginToken();
  });

  test.each<[string, Reply]>([
    ['error status', { status: 500, body: { records: { error: true } } }],
    ['401', { status: 401, body: {} }],
    ['body without records', { body: { data: 1 } }],
  ])('%s: the caught failure, nothing logged, nothing thrown', async (_label, answer) => {
    server.reply(() => answer);
    const logSpy = jest.spyOn(console, 'log');
    const results = await Promise.all([
      generateQuelvobankBillet('k', payer),
      generateQuelvobankPixKey('k', payer),
      getChargeInformation(),
      getPaymentReminder(),
      validatePacientData(1),
    ]);
    expect(results.every(isApiFailure)).toBe(true);
    expect(logSpy).not.toHaveBeenCalled();
    logSpy.mockRestore();
  });
});
