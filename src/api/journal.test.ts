import {
  getHumorJournalData,
  getJournalAnswers,
  getJournalHistory,
  getJournalHistoryByMonthAndYear,
  saveNewJournal,
  updateJournalAnswers,
} from './journal';
import { isRefusal } from './types';
import { useApiServer } from '../test/apiServer';
import { journalAnswers, journalConfiguration, journalEntry } from '../test/builders';

let logSpy: jest.SpyInstance;

const server = useApiServer(() => ({ body: { records: [] } }));
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log');
});
afterEach(() => logSpy.mockRestore());

const element = {
  desc: '1',
  cod_passo_fluxo: 301,
  cod_fluxo_pac_resp: null,
  tipo_fluxo: 1,
  opcao_escolhida: 1,
};

// Results are ignored here; only what reached the server counts. The unpadded date '2031-3-5
// 9:5:00' must arrive exactly as passed.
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
  server.reply(() => ({ status: 500, body: { records: { error: true, msg: 'x' } } }));
  expect(await saveNewJournal(3, '2031-3-5 9:5:00', [])).toBeUndefined();
  expect(logSpy.mock.calls[0][0]).toBe('err');
  server.reply(() => ({ body: { records: { error: true, msg: 'Registro não encontrado.' } } }));
  const refused = await getJournalAnswers(1);
  expect(isRefusal(refused) && refused.msg).toBe('Registro não encontrado.');
});

describe('answers are decoded where they arrive', () => {
  const answer = async <T>(records: unknown, call: () => Promise<T>) => {
    server.reply(() => ({ body: { records } }));
    return call();
  };

  test.each<[string, unknown, () => Promise<unknown>]>([
    ['a history that is not a list', { cod_fluxo_pac: 1 }, () => getJournalHistory('a', 'b')],
    ['answers without their steps', { cod_modelo_fluxo: 3, qtd_passos: 5 }, () => getJournalAnswers(1)],
  ])('%s is a failed load, logged as "err"', async (_label, records, call) => {
    expect(await answer(records, call)).toBeUndefined();
    expect(logSpy.mock.calls[0][0]).toBe('err');
  });

  // The undefined code vanishes when the reply is serialised, so it arrives absent and decodes to
  // null. The number 8 becomes '8', and an object where text belongs becomes empty text.
  test('history entries of odd shape: dropped when not records, members read as texts', async () => {
    const list = await answer(
      [
        journalEntry(),
        null,
        'x',
        { ...journalEntry(), cod_fluxo_pac: undefined, emoji_resposta: 8, dia_semana: {} },
      ],
      () => getJournalHistoryByMonthAndYear('03', 2031),
    );
    expect(list).toEqual([
      journalEntry(),
      { ...journalEntry(), cod_fluxo_pac: null, emoji_resposta: '8', dia_semana: '' },
    ]);
  });

  test('a configuration: a model of odd shape is none; odd steps and moods are dropped or defaulted', async () => {
    // The unusable model is left out, but `extra` survives because unknown members of the
    // configuration are kept.
    expect(await answer({ model: 'x', extra: 1 }, getHumorJournalData)).toEqual({ extra: 1 });
    const raw = journalConfiguration(2);
    const first = { ...raw.model.arr_passos[0], arr_emojis: [{ id: '3', name: 'Normal', status: 1 }, null] };
    // The count '3' and step number '2' are turned into numbers, unlike the mood id '3', which
    // stays text. The null step is dropped, and the bare step is filled with defaults rather than
    // discarded.
    const decoded = await answer(
      { model: { ...raw.model, qtd_passos: '3', arr_passos: [first, null, { nro_passo: '2' }] } },
      getHumorJournalData,
    );
    expect(decoded).toEqual({
      model: {
        cod_modelo_fluxo: 2,
        qtd_passos: 3,
        arr_passos: [
          { ...first, arr_emojis: [{ id: '3', name: 'Normal', status: true }] },
          { nro_passo: 2, tit_passo: '', concluido: false, arr_emojis: [] },
        ],
      },
    });
  });

  test('an answers record keeps what is sent back as it came', async () => {
    const raw = journalAnswers(1, [['5', 'Livre', true]]);
    // Only `desc` is of odd shape here. It alone must go missing: losing the whole saved answer
    // would lose the choice 5 and the null code that are sent back on update.
    const step = {
      ...raw.arr_passos[0],
      arr_respostas: { cod_fluxo_pac_resp: null, opcao_escolhida: 5, desc: 7 },
    };
    const decoded = await answer({ ...raw, arr_passos: [step] }, () => getJournalAnswers(1));
    expect(decoded).toEqual({
      ...raw,
      arr_passos: [{ ...step, arr_respostas: { cod_fluxo_pac_resp: null, opcao_escolhida: 5 } }],
    });
  });
});
