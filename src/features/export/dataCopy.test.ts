import { holdLoginToken } from '../../api/clients';
import { dataCopyJson, loadDataCopy } from './dataCopy';
import { dataCopyDocument } from './dataCopyDocument';
import { startApiServer } from '../../test/apiServer';
import {
  charge,
  document,
  journalAnswers,
  journalEntry,
  notification,
  patientRecord,
  session,
} from '../../test/builders';
import type { Reply, SeenRequest } from '../../test/httpServer';

/** Two patients of one server; each token sees only its own. */
const DATA = {
  'tok-ana': {
    registration: {
      nome_paciente: 'Ana Souza Lima',
      cpf: '529.982.247-25',
      sexo: 'F',
      cod_uf: 26,
      nome_cidade: 'São Paulo',
    },
    sessions: [session(2, { time_unix: 501 }), session(-20, { time_unix: 502, flg_presenca: '1' })],
    entries: [journalEntry({ cod_fluxo_pac: 61, dt_registro: '' })],
    answers: journalAnswers(2, [
      ['2', '', true],
      ['5', '', true],
      ['1', 'Caminhada no parque', true],
    ]),
    information: {
      tipo_cobranca: 'lembrete',
      pix: 'ana-pix@banco.test',
      conta: '',
      cobranca_formapgto: '',
      ativar_modelo_recibo: '0',
    },
    charges: { type: 'lembrete', lista: [charge({ valor_cob: '180,00', dt_sessoes: ['04/03/2026'] })] },
    notifications: [notification(1, { not_titulo: 'Sessão de Ana confirmada' })],
    documents: [document(9, 'Recibo IRPF Ana 2025.pdf')],
  },
  'tok-bruno': {
    registration: { nome_paciente: 'Bruno Teixeira', cpf: '111.444.777-35', sexo: 'M' },
    sessions: [session(5, { time_unix: 777 })],
    entries: [journalEntry({ cod_fluxo_pac: 88, dt_registro: '' })],
    answers: journalAnswers(1, [['8', 'Segredo do Bruno', true]]),
    information: {
      tipo_cobranca: 'lembrete',
      pix: 'bruno-pix@banco.test',
      conta: '',
      cobranca_formapgto: '',
      ativar_modelo_recibo: '0',
    },
    charges: { type: 'lembrete', lista: [charge({ valor_cob: '999,99' })] },
    notifications: [notification(2, { not_titulo: 'Aviso do Bruno' })],
    documents: [document(10, 'Recibo IRPF Bruno.pdf')],
  },
};
type Token = keyof typeof DATA;

const today = new Date();
const todayFirst = [today.getDate(), today.getMonth() + 1, today.getFullYear()]
  .map((n, i) => String(n).padStart(i === 2 ? 4 : 2, '0'))
  .join('/');
const thisMonth = `mes:${String(today.getMonth() + 1).padStart(2, '0')},ano:${today.getFullYear()}`;

let override: ((request: SeenRequest) => Reply | undefined) | undefined;
function answer(request: SeenRequest): Reply {
  const forced = override?.(request);
  if (forced) return forced;
  const token = String(request.headers.authorization ?? '').replace('Bearer ', '') as Token;
  const data = DATA[token];
  if (!data) return { status: 401 };
  const url = request.url.replace(/^\/v1\/1005\/quelvo/, '');
  const records = (value: unknown) => ({ body: { records: value } });
  if (url === '/paciente/11') return records(data.registration);
  if (url === '/agenda/ses-pac-app') return records(data.sessions);
  if (url.includes('historico-simples')) {
    // The entries of each patient are dated today, in this month's list only.
    return records(
      url.includes(thisMonth) ? data.entries.map((e) => ({ ...e, dt_registro: todayFirst })) : [],
    );
  }
  if (url.includes('/respostas/')) {
    const mine = data.entries.some((e) => url.endsWith(`/${e.cod_fluxo_pac}`));
    return records(mine ? data.answers : { error: true, msg: 'Registro não encontrado.' });
  }
  if (url === '/cobranca/informacao-cobranca-empresa') return records(data.information);
  if (url === '/cobranca/listar-lembretes-cobrancas-paciente') return records(data.charges);
  if (url === '/paciente/listar-notificacoes-paciente') return records(data.notifications);
  if (url === '/paciente/listar-documentos') return records(data.documents);
  return { status: 404 };
}

let server: Awaited<ReturnType<typeof startApiServer>>;
beforeAll(async () => {
  server = await startApiServer(answer);
});
afterAll(() => server.close());
beforeEach(() => {
  override = undefined;
  server.seen.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  holdLoginToken('tok-ana');
});

const ana = patientRecord({ nome_usuario: 'Ana Souza Lima', email: 'ana@example.test', cod_usuario: 11 });

test('the copy holds each part of the patient, and nothing of another patient', async () => {
  const result = await loadDataCopy(ana);
  if (!result.ok) throw new Error('the copy failed');
  const copy = result.value;
  expect(copy.paciente).toEqual({ nome: 'Ana Souza Lima', email: 'ana@example.test' });
  expect(copy.cadastro).toMatchObject({ nome_paciente: 'Ana Souza Lima', cpf: '529.982.247-25' });
  expect(copy.sessoes.map((s) => s.time_unix)).toEqual([501, 502]);
  expect(copy.diario.registros).toEqual([
    expect.objectContaining({
      data: todayFirst,
      atividades: ['Atividade física'],
      textos: [{ pergunta: 'Pergunta 3', resposta: 'Caminhada no parque' }],
    }),
  ]);
  expect(copy.cobrancas.informacao).toMatchObject({ pix: 'ana-pix@banco.test' });
  expect(copy.cobrancas.lista).toMatchObject({ lista: [expect.objectContaining({ valor_cob: '180,00' })] });
  expect(copy.notificacoes).toEqual([expect.objectContaining({ not_titulo: 'Sessão de Ana confirmada' })]);
  expect(copy.documentos).toEqual([expect.objectContaining({ nome_arq_doc: 'Recibo IRPF Ana 2025.pdf' })]);
  // Thirteen month lists cover the last twelve months up to today.
  expect(server.seen.filter((r) => r.url.includes('historico-simples'))).toHaveLength(13);

  const json = dataCopyJson(copy);
  expect(JSON.parse(json)).toEqual(JSON.parse(JSON.stringify(copy)));
  const html = dataCopyDocument(copy);
  for (const text of [json, html]) {
    for (const foreign of ['Bruno', '111.444.777-35', '999,99', '777']) expect(text).not.toContain(foreign);
  }
  for (const own of [
    'Ana Souza Lima',
    'São Paulo',
    'Feminino',
    'Caminhada no parque',
    'ana-pix@banco.test',
    'R$ 180,00',
    'Sessão de Ana confirmada',
    'Recibo IRPF Ana 2025.pdf',
    'Presente',
  ]) {
    expect(html).toContain(own);
  }
});

test.each([
  ['the sessions', '/agenda/ses-pac-app'],
  ['the registration', '/paciente/11'],
  ['the documents', '/paciente/listar-documentos'],
  ["an entry's answers", '/respostas/61'],
])('when %s cannot be loaded there is no copy', async (_label, path) => {
  override = (request) => (request.url.endsWith(path) ? { status: 500 } : undefined);
  await expect(loadDataCopy(ana)).resolves.toEqual({ ok: false });
});

test('a part the server declines is marked as such and the rest is kept', async () => {
  override = (request) =>
    request.url.endsWith('/cobranca/informacao-cobranca-empresa')
      ? { body: { records: { error: true, msg: 'A clínica não usa cobranças pelo aplicativo.' } } }
      : undefined;
  const result = await loadDataCopy(ana);
  expect(result.ok && result.value.cobrancas.informacao).toEqual({
    indisponivel: 'A clínica não usa cobranças pelo aplicativo.',
  });
  expect(result.ok && dataCopyDocument(result.value)).toContain(
    'A clínica não usa cobranças pelo aplicativo.',
  );
});
