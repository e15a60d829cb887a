import {
  generateQuelvobankBillet,
  generateQuelvobankPixKey,
  getChargeInformation,
  getPaymentReminder,
  validatePacientData,
} from './payments';
import { isApiFailure } from './request';
import { startApiServer } from '../test/apiServer';
import type { Reply, SeenRequest } from '../test/httpServer';

let reply: (request: SeenRequest) => Reply = () => ({ body: { records: { ok: 1 } } });
let server: Awaited<ReturnType<typeof startApiServer>>;

beforeAll(async () => {
  server = await startApiServer((req) => reply(req));
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  reply = () => ({ body: { records: { ok: 1 } } });
});

const payer = { nome: 'Ana Beatriz Souza', cpf: '100.200.300-88', cep: '01310-100' };

describe('payments service', () => {
  test('each function asks its own address and gives the records', async () => {
    reply = (req) => ({ body: { records: { url: req.url } } });
    expect(await getChargeInformation()).toEqual({
      url: '/v1/1005/quelvo/cobranca/informacao-cobranca-empresa',
    });
    expect(await getPaymentReminder()).toEqual({
      url: '/v1/1005/quelvo/cobranca/listar-lembretes-cobrancas-paciente',
    });
    expect(await validatePacientData(5101)).toEqual({
      url: '/v1/1005/quelvo/cobranca/validar-paciente/5101',
    });
    expect(server.seen.map((r) => [r.method, r.body])).toEqual([
      ['GET', undefined],
      ['GET', undefined],
      ['GET', undefined],
    ]);
  });

  test('both generations post to one path and differ only in the method code text', async () => {
    await generateQuelvobankBillet('k1', payer);
    await generateQuelvobankPixKey('k1', payer);
    const [billet, pix] = server.seen;
    expect([billet.method, billet.url]).toEqual(['POST', '/v1/1005/quelvo/financeiro/gerar-boleto-pix']);
    expect(pix.url).toBe(billet.url);
    expect(billet.body).toEqual({ key: 'k1', cod_forma_pagamento: '8', paciente: payer });
    expect(pix.body).toEqual({ key: 'k1', cod_forma_pagamento: '12', paciente: payer });
  });

  test('a refusal is a payload', async () => {
    reply = () => ({ body: { records: { error: true, msg: 'Dados incompletos' } } });
    expect(await validatePacientData('5101')).toEqual({ error: true, msg: 'Dados incompletos' });
  });

  test.each<[string, Reply]>([
    ['error status', { status: 500, body: { records: { error: true } } }],
    ['401', { status: 401, body: {} }],
    ['body without records', { body: { data: 1 } }],
  ])('%s: the caught failure, nothing logged, nothing thrown', async (_label, answer) => {
    reply = () => answer;
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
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
