// Answers whose shape a lenient decoder once bent: each is read as delivered.
import { forgot, generateActivationCode, redefine } from './account';
import { listIRPFDocuments } from './documents';
import { getHumorJournalData, saveNewJournal, updateJournalAnswers } from './journal';
import { getNumberOfNotifications } from './notifications';
import { generateQuelvobankPixKey, getPaymentReminder, validatePacientData } from './payments';
import { getWhereHasMeet, updateRegistration } from './registration';
import { isApiFailure } from './request';
import { getSessions } from './sessions';
import { isRefusal } from './types';
import { moodTiles } from '../components/HomeEmoji';
import { FORM_START } from '../screens/Registration/form';
import { useApiServer } from '../test/apiServer';
import { session } from '../test/builders';
import { getFeelingsEmoji } from '../utils/journal';

let logSpy: jest.SpyInstance;

const server = useApiServer(() => ({ body: { records: {} } }));
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log');
});
afterEach(() => logSpy.mockRestore());

const answering = async <T>(records: unknown, call: () => Promise<T>) => {
  server.reply(() => ({ body: { records } }));
  return call();
};

/**
 * The smallest configuration that still has a model: one step holding one mood. Without the
 * `arr_passos` list the model would decode to none and the mood could not be reached.
 */
const mood = (emoji: Record<string, unknown>) => ({
  model: { cod_modelo_fluxo: 3, qtd_passos: 1, arr_passos: [{ nro_passo: 1, arr_emojis: [emoji] }] },
});
/** The moods of the configuration's first step. */
const moods = async () => {
  const config = await getHumorJournalData();
  // A failed load or a refusal is returned as it is, so the comparison in the table shows what
  // really came back instead of a property error.
  return config && !isRefusal(config) ? config.model?.arr_passos[0].arr_emojis : config;
};

describe('answers read as delivered', () => {
  // Each row gives the title, the `records` payload, the service call and the decoded value
  // expected from it.
  test.each<[string, unknown, () => Promise<unknown>, unknown]>([
    [
      '1. a mood level held as text stays text',
      mood({ id: '3', name: 'Normal', status: 1 }),
      moods,
      [{ id: '3', name: 'Normal', status: true }],
    ],
    [
      '1. a mood without id has none (not NaN)',
      mood({ name: 'Normal', status: 1 }),
      moods,
      [{ id: undefined, name: 'Normal', status: true }],
    ],
    [
      '2. the payer record keeps null and numeric members',
      { nome: null, cpf: 10020030088, cep: '01310-100', extra: { a: 1 } },
      () => validatePacientData(5101),
      { nome: null, cpf: 10020030088, cep: '01310-100', extra: { a: 1 } },
    ],
    [
      '3. a presence given as a number stays that number',
      [
        session(-2, { flg_presenca: 1 }),
        session(-1, { flg_presenca: 2 }),
        session(-3, { flg_presenca: null }),
      ],
      getSessions,
      [
        session(-2, { flg_presenca: 1 }),
        session(-1, { flg_presenca: 2 }),
        session(-3, { flg_presenca: null }),
      ],
    ],
    ['4. an unread count without qtd is 0', {}, getNumberOfNotifications, { qtd: 0 }],
    [
      '6. a charge list whose lista is null is empty',
      { type: 'quelvobank', lista: null },
      getPaymentReminder,
      { type: 'quelvobank', lista: [] },
    ],
    [
      '7. documents without a code are listed',
      [{ cod_arq_doc_empresa: null, nome_arq_doc: 'A' }, { nome_arq_doc: 'B' }],
      listIRPFDocuments,
      [
        { cod_arq_doc_empresa: null, nome_arq_doc: 'A' },
        { cod_arq_doc_empresa: null, nome_arq_doc: 'B' },
      ],
    ],
    [
      '7. "onde conheceu" options without a code are listed',
      { data: [{ cod_onde_conheceu: null, nome_onde_conheceu: 'Google' }, { nome_onde_conheceu: 'Amigos' }] },
      getWhereHasMeet,
      {
        data: [
          { cod_onde_conheceu: null, nome_onde_conheceu: 'Google' },
          { cod_onde_conheceu: null, nome_onde_conheceu: 'Amigos' },
        ],
      },
    ],
    ['8. a journal configuration that is a list is one without a model', [], getHumorJournalData, {}],
  ])('%s', async (_label, records, call, decoded) => {
    // `toEqual` treats an undefined member as absent, so the row expecting `id: undefined` accepts
    // a missing key but would reject NaN. It still tells '3' from 3 and null from absent, which
    // the other rows rely on.
    expect(await answering(records, call)).toEqual(decoded);
    // A lenient result must also be a quiet one: a load that failed would have logged "err".
    expect(logSpy).not.toHaveBeenCalled();
  });

  test('1. a mood held as text offers every feeling and goes back as delivered', async () => {
    const config = await answering(mood({ id: '3', name: 'Normal', status: 1 }), getHumorJournalData);
    // Narrows the type for the lines below and stops the test with a clear message if the load
    // itself failed.
    if (!config || isRefusal(config)) throw new Error('no configuration');
    const [tile] = moodTiles(config.model?.arr_passos[0].arr_emojis);
    // The level must still be the text '3'. Had decoding turned it into the number 3, this
    // comparison would fail, as would the idea of sending it back as delivered.
    expect([tile.level, tile.id]).toEqual(['3', 2]);
    expect(getFeelingsEmoji(tile.level)).toHaveLength(67);
  });

  // Passes one record through two calls: what validation returns is handed straight to the PIX
  // generation. A null name or numeric cpf rewritten on either leg would show in the body sent.
  test('2. the PIX generation sends the payer record exactly as validated', async () => {
    const delivered = { nome: null, cpf: 10020030088, cep: '01310-100' };
    const payer = await answering(delivered, () => validatePacientData(5101));
    if (isApiFailure(payer) || isRefusal(payer)) throw new Error('no payer');
    await answering({ data: { pix: { qrcode_text: 'pix' } } }, () => generateQuelvobankPixKey('k', payer));
    // Index 1 is the second request, the generation; index 0 was the validation.
    expect(server.seen[1].body).toEqual({ key: 'k', cod_forma_pagamento: '12', paciente: delivered });
  });

  // 5. A write succeeds on any answer without `error`, whatever its shape.
  const writes: [string, () => Promise<unknown>][] = [
    ['saveNewJournal', () => saveNewJournal(1, '2031-3-5 9:5:00', [])],
    ['updateJournalAnswers', () => updateJournalAnswers(9, '2031-03-05 09:05', [])],
    ['redefine', () => redefine(1, 2, 'a@b.c', 'Senha@123', 'Senha@123')],
    ['forgot', () => forgot('a@b.c')],
    ['generateActivationCode', () => generateActivationCode('a@b.c')],
    ['updateRegistration', () => updateRegistration(FORM_START)],
  ];
  // Pairs each of the six writes with each of three payloads, giving 18 cases. `as const` keeps
  // every row a tuple, so the callback's parameters get their own types.
  test.each(
    writes.flatMap(([name, call]) => [null, true, 'ok'].map((records) => [name, records, call] as const)),
  )('5. %s answered with %j is a success', async (_name, records, call) => {
    const answer = await answering(records, call);
    // Undefined is how a failed request shows itself, while null passes this check. That is why a
    // write answered with null still counts as a success.
    expect(answer).toBeDefined();
    expect(isRefusal(answer)).toBe(false);
    expect(logSpy).not.toHaveBeenCalled();
  });

  // The counterpart of the cases above: accepting any shape must not lose the server's message,
  // nor hide an answer that carries `error`.
  test('5. a success record still gives its message; a refusal is still one', async () => {
    expect(await answering({ msg: 'Código enviado.' }, () => forgot('a@b.c'))).toEqual({
      msg: 'Código enviado.',
    });
    expect(await answering({ msg: 'Cadastro atualizado!' }, () => updateRegistration(FORM_START))).toEqual({
      msg: 'Cadastro atualizado!',
    });
    expect(isRefusal(await answering({ error: true, msg: 'x' }, () => saveNewJournal(1, 'x', [])))).toBe(
      true,
    );
  });
});
