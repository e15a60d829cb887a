import {
  getJournalAnswers,
  getJournalHistory,
  getJournalHistoryByMonthAndYear,
  saveNewJournal,
  updateJournalAnswers,
} from './journal';
import { startApiServer } from '../test/apiServer';
import type { Reply } from '../test/httpServer';

let reply: () => Reply = () => ({ body: { records: [] } });
let server: Awaited<ReturnType<typeof startApiServer>>;
let logSpy: jest.SpyInstance;

beforeAll(async () => {
  server = await startApiServer(() => reply());
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  reply = () => ({ body: { records: [] } });
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

const element = {
  desc: '1',
  cod_passo_fluxo: 301,
  cod_fluxo_pac_resp: null,
  tipo_fluxo: 1,
  opcao_escolhida: 1,
};

test('paths, queries and bodies of the five operations', async () => {
  await saveNewJournal(3, '2031-3-5 9:5:00', [element]);
  await getJournalHistory('2031-02-26', '2031-03-05');
  await getJournalHistoryByMonthAndYear('03', 2031);
  await getJournalAnswers(42);
  await updateJournalAnswers(42, '2031-03-05 09:05', [element]);
  expect(server.seen.map((r) => [r.method, r.url, r.body])).toEqual([
    [
      'POST',
      '/v1/1005/quelvo/humor/salvar-diario',
      { cod_modelo_fluxo: 3, dt_registro: '2031-3-5 9:5:00', arr_respostas: [element] },
    ],
    [
      'GET',
      '/v1/1005/quelvo/humor/diario-emocoes/historico-simples/?q=(offset:0,dt_inicio:2031-02-26,dt_fim:2031-03-05)',
      undefined,
    ],
    ['GET', '/v1/1005/quelvo/humor/diario-emocoes/historico-simples/?q=(mes:03,ano:2031)', undefined],
    ['GET', '/v1/1005/quelvo/humor/diario-emocoes/respostas/42', undefined],
    [
      'PUT',
      '/v1/1005/quelvo/humor/diario-emocoes/atualizar/42',
      { dt_registro: '2031-03-05 09:05', arr_respostas: [element] },
    ],
  ]);
});

test('a failure gives an absent result after "err"; a refusal is handed over', async () => {
  reply = () => ({ status: 500, body: { records: { error: true, msg: 'x' } } });
  expect(await saveNewJournal(3, '2031-3-5 9:5:00', [])).toBeUndefined();
  expect(logSpy.mock.calls[0][0]).toBe('err');
  reply = () => ({ body: { records: { error: true, msg: 'Registro não encontrado.' } } });
  expect(await getJournalAnswers(1)).toEqual({ error: true, msg: 'Registro não encontrado.' });
});
