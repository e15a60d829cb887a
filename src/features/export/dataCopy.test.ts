import { holdLoginToken } from '../../api/clients';
import { loadDataCopy } from '../../data/export';
import { dataCopyJson } from './dataCopy';
import { dataCopyDocument } from './dataCopyDocument';
import { practiceDateTime } from './document';
import { useApiServer } from '../../test/apiServer';
import {
  anamnesisGroup,
  charge,
  document,
  journalAnswers,
  journalEntry,
  notification,
  paidCharge,
  patientRecord,
  session,
} from '../../test/builders';
import type { Reply, SeenRequest } from '../../test/httpServer';

const option = (code: string, name: string) => ({ cod_opcoes_anamnese: code, nome_opcoes_anamnese: name });
const field = (code: number, label: string, kind: string, stored: string, extra: object = {}) => ({
  cod_form_anamnese: code,
  campo_anamnese: label,
  tipo_campo_anamnese: kind,
  opcoes: [],
  values: { valor_string: stored, valor_string_junto: '' },
  ...extra,
});
const section = (code: number, title: string, campos: unknown[]) => ({
  cod_titulo_form_anamnese: code,
  nome_titulo_form_anamnese: title,
  campos,
});
const SLEEP = [option('1', 'Bom'), option('12', 'Muito ruim')];
const FEELINGS = [option('1', 'Ansiedade'), option('2', 'Tristeza'), option('12', 'Irritação')];
const INITIAL = anamnesisGroup(7, 'Anamnese inicial', [
  section(71, 'Identificação e queixa', [
    field(701, 'Qual o motivo principal que trouxe você à terapia?', '1', 'Ansiedade no trabalho'),
    field(702, 'Como você avalia o seu sono?', '3', '12', { opcoes: SLEEP }),
    field(703, 'O que você tem sentido?', '4', '12,1', { opcoes: FEELINGS }),
    field(704, 'Você já fez terapia antes?', '5', '1', {
      values: { valor_string: '1', valor_string_junto: 'Nunca fiz' },
    }),
    field(705, 'Faz uso de alguma medicação?', '2', ''),
    field(706, 'Campo de um tipo novo', '9', 'x'),
  ]),
]);
// A questionnaire the server declines to give.
const FAMILY = {
  ...anamnesisGroup(8, 'Histórico familiar'),
  questionnaire: { error: true, msg: 'Este questionário foi encerrado.' },
};

/** Two patients of one server; each token sees only its own. */
const DATA = {
  'tok-ana': {
    registration: {
      nome_paciente: 'Ana Souza Lima',
      cpf: '52998224725',
      sexo: 'F',
      cod_uf: 26,
      nome_cidade: 'São Paulo',
      cep: '01310100',
      dt_nascimento: '1990-04-07',
      grau_instrucao: '6',
      cod_onde_conheceu: 2,
      tel_cel_paciente: '11987654321',
    },
    // The list may carry a session twice: the copy has it once.
    sessions: [
      session(2, {
        time_unix: 501,
        datahora_agenda_ini: '2026-03-12 09:05:00',
        datahora_agenda_fim: '2026-03-12 09:55:00',
      }),
      session(2, {
        time_unix: '501',
        datahora_agenda_ini: '2026-03-12 09:05:00',
        datahora_agenda_fim: '2026-03-12 09:55:00',
      }),
      session(-20, { time_unix: 502, flg_presenca: '1', confirm: '1', status_reagendamento: 3 }),
    ],
    entries: [journalEntry({ cod_fluxo_pac: 61, dt_registro: '' })],
    answers: journalAnswers(2, [
      ['2', '2', true],
      ['5', '', true],
      ['1', 'Caminhada no parque', true],
    ]),
    information: {
      tipo_cobranca: 'Quelvobank',
      pix: 'ana-pix@banco.test',
      conta: '',
      cobranca_formapgto: '8|12',
      ativar_modelo_recibo: '1',
    },
    charges: {
      type: 'quelvobank',
      lista: [
        paidCharge({ valor_cob: '180,00', dt_sessoes: ['04/03/2026'], dt_cadastro: '2026-03-05 19:15:00' }),
      ],
    },
    notifications: [
      notification(1, { not_titulo: 'Sessão de Ana confirmada', dat_cadastro: '2026-03-02 09:00:00' }),
    ],
    documents: [document(9, 'Recibo IRPF Ana 2025.pdf')],
    groups: [INITIAL, FAMILY],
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
    groups: [anamnesisGroup(9, 'Anamnese do Bruno', [section(91, 'Segredos do Bruno', [])])],
  },
};
/**
 * The tokens double as the keys of DATA, so the bearer value of a request looks up its patient
 * directly.
 */
type Token = keyof typeof DATA;

/**
 * The journal entries must fall within the twelve months that end today, so their date is taken
 * from the clock; a fixed one would drop out of the span in time.
 */
const today = new Date();
/**
 * Day and month are padded to two digits and the year to four, as in 07/03/2026.
 */
const todayFirst = [today.getDate(), today.getMonth() + 1, today.getFullYear()]
  .map((n, i) => String(n).padStart(i === 2 ? 4 : 2, '0'))
  .join('/');
/**
 * The piece of a month list's address that names the current month, such as mes:03,ano:2026.
 */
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
  if (url === '/empresa/get-onde-conheceu')
    return records({
      data: [
        { cod_onde_conheceu: 1, nome_onde_conheceu: 'Google' },
        { cod_onde_conheceu: 2, nome_onde_conheceu: 'Instagram' },
      ],
    });
  if (url === '/paciente/grupo-anamnese/11') return records(data.groups.map((g) => g.group));
  const group = /^\/paciente\/anamnese\/11\/\?q=\(cod_grupo_anamnese:(\d+)\)$/.exec(decodeURIComponent(url));
  const questionnaire = data.groups.find((g) => String(g.group.cod_grupo_anamnese) === group?.[1]);
  if (questionnaire) return records(questionnaire.questionnaire);
  if (url === '/paciente/anamnese/11' && data.groups.length === 1)
    return records(data.groups[0].questionnaire);
  return { status: 404 };
}

const server = useApiServer(answer);
beforeEach(() => {
  override = undefined;
  holdLoginToken('tok-ana');
});

/**
 * The id 11 must match the /paciente/11 path the server answers, or the registration would get a
 * 404.
 */
const ana = patientRecord({ nome_usuario: 'Ana Souza Lima', email: 'ana@example.test', cod_usuario: 11 });

test('the copy holds each part of the patient, and nothing of another patient', async () => {
  const result = await loadDataCopy(ana);
  if (!result.ok) throw new Error('the copy failed');
  const copy = result.value;
  expect(copy.paciente).toEqual({ nome: 'Ana Souza Lima', email: 'ana@example.test' });
  expect(copy.cadastro).toMatchObject({ nome_paciente: 'Ana Souza Lima', cpf: '52998224725' });
  expect(copy.diario.registros).toEqual([
    expect.objectContaining({
      data: todayFirst,
      atividades: ['Atividade física'],
      // The mood step's own text (the level itself in model 2) is no answer of the patient.
      textos: [{ pergunta: 'Pergunta 3', resposta: 'Caminhada no parque' }],
    }),
  ]);
  // Thirteen month lists cover the last twelve months up to today.
  expect(server.seen.filter((r) => r.url.includes('historico-simples'))).toHaveLength(13);
  // Of several anamnesis groups, each questionnaire is asked by its group.
  expect(server.seen.map((r) => decodeURIComponent(r.url)).filter((u) => u.includes('/anamnese/'))).toEqual(
    expect.arrayContaining([
      '/v1/1005/quelvo/paciente/anamnese/11/?q=(cod_grupo_anamnese:7)',
      '/v1/1005/quelvo/paciente/anamnese/11/?q=(cod_grupo_anamnese:8)',
    ]),
  );

  const json = dataCopyJson(copy);
  const html = dataCopyDocument(copy);
  for (const text of [json, html]) {
    for (const foreign of ['Bruno', '111.444.777-35', '999,99', '777']) expect(text).not.toContain(foreign);
  }
  const readable = JSON.parse(json);
  expect(readable.gerado_em).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  expect(readable.cadastro).toMatchObject({
    nome: 'Ana Souza Lima',
    telefone: '(11) 98765-4321',
    data_nascimento: '07/04/1990',
    cpf: '529.982.247-25',
    genero: 'Feminino',
    cep: '01310-100',
    estado: 'São Paulo',
    grau_escolaridade: 'Superior completo',
    onde_conheceu: 'Instagram',
    rg: '',
  });
  expect(readable.sessoes).toEqual([
    {
      data: '12/03/2026',
      dia_semana: 'Terça-feira',
      horario: '09:05 - 09:55',
      tipo: 'Presencial',
      pagamento: 'Pago',
      confirmada: 'Não',
      presenca: '',
      reagendamento: '',
    },
    expect.objectContaining({
      confirmada: 'Sim',
      presenca: 'Presente',
      reagendamento: 'Reagendamento solicitado',
    }),
  ]);
  expect(readable.anamnese).toEqual([
    {
      grupo: 'Anamnese inicial',
      secoes: [
        {
          secao: 'Identificação e queixa',
          respostas: [
            {
              pergunta: 'Qual o motivo principal que trouxe você à terapia?',
              resposta: 'Ansiedade no trabalho',
            },
            { pergunta: 'Como você avalia o seu sono?', resposta: 'Muito ruim' },
            // In the order chosen, each code whole: "12" is not "1" and "2".
            { pergunta: 'O que você tem sentido?', resposta: 'Irritação, Ansiedade' },
            { pergunta: 'Você já fez terapia antes?', resposta: 'Não', complemento: 'Nunca fiz' },
            { pergunta: 'Faz uso de alguma medicação?', resposta: '' },
          ],
        },
      ],
    },
    { grupo: 'Histórico familiar', secoes: { indisponivel: 'Este questionário foi encerrado.' } },
  ]);
  expect(readable.cobrancas).toEqual({
    informacao: {
      forma_de_cobranca: 'Cobranças pelo banco do Quelvo (PIX e boleto)',
      formas_de_pagamento: ['Boleto', 'PIX'],
      chave_pix: 'ana-pix@banco.test',
      conta_para_transferencia: '',
      recibos_disponiveis: 'Sim',
    },
    lista: {
      forma_de_cobranca: 'Cobranças pelo banco do Quelvo (PIX e boleto)',
      cobrancas: [
        {
          sessoes: ['04/03/2026'],
          valor: 'R$ 180,00',
          situacao: 'Pago',
          emitida_em: '05/03/2026',
          lembrete_enviado_em: '',
          pago_em: '07/03/2024',
        },
      ],
    },
  });
  expect(readable.notificacoes).toEqual([
    { data: '02/03/2026', assunto: 'Sessões', notificacao: 'Sessão de Ana confirmada' },
  ]);
  expect(readable.documentos).toEqual(['Recibo IRPF Ana 2025.pdf']);

  // The document reads the same: labels and masked numbers, never the codes behind them.
  for (const own of [
    '529.982.247-25',
    '01310-100',
    '07/04/1990',
    'Feminino',
    'São Paulo',
    'Superior completo',
    'Instagram',
    'Ansiedade no trabalho',
    'Muito ruim',
    'Irritação, Ansiedade',
    'Nunca fiz',
    'Este questionário foi encerrado.',
    '12/03/2026',
    'Reagendamento solicitado',
    'Presente',
    'Caminhada no parque',
    'Boleto, PIX',
    'R$ 180,00',
    '05/03/2026',
    'Sessão de Ana confirmada',
    'Recibo IRPF Ana 2025.pdf',
    readable.gerado_em,
  ]) {
    expect(html).toContain(own);
  }
  for (const code of ['52998224725', '01310100', '1990-04-07', 'cod_', 'Campo de um tipo novo']) {
    expect(json).not.toContain(code);
    expect(html).not.toContain(code);
  }
  // Each session once in the document too.
  expect(html.match(/12\/03\/2026/g)).toHaveLength(1);
});

test.each([
  // São Paulo is three hours behind UTC: late at night there is already the next day in UTC.
  ['2026-03-05T02:30:00Z', '04/03/2026 23:30'],
  ['2026-07-01T15:05:00Z', '01/07/2026 12:05'],
])("the copy made at %s is dated %s, on the practice's clock", (instant, shown) => {
  expect(practiceDateTime(new Date(instant))).toBe(shown);
});

test.each([
  ['the sessions', '/agenda/ses-pac-app'],
  ['the registration', '/paciente/11'],
  ['the documents', '/paciente/listar-documentos'],
  ['the where-heard options', '/empresa/get-onde-conheceu'],
  ['the anamnesis groups', '/paciente/grupo-anamnese/11'],
  ['a questionnaire', '(cod_grupo_anamnese:7)'],
  ["an entry's answers", '/respostas/61'],
])('when %s cannot be loaded there is no copy', async (_label, path) => {
  override = (request) => (request.url.endsWith(path) ? { status: 500 } : undefined);
  await expect(loadDataCopy(ana)).resolves.toEqual({ ok: false });
});

test('a part the server declines is marked as such and the rest is kept', async () => {
  // A refusal arrives as an ordinary reply whose records carry error and msg, unlike the status
  // 500 that fails the copy.
  override = (request) =>
    request.url.endsWith('/cobranca/informacao-cobranca-empresa')
      ? { body: { records: { error: true, msg: 'A clínica não usa cobranças pelo aplicativo.' } } }
      : undefined;
  const result = await loadDataCopy(ana);
  // If the copy had failed, the left side would be false and the comparison would not hold, so
  // this checks ok too.
  expect(result.ok && result.value.cobrancas.informacao).toEqual({
    indisponivel: 'A clínica não usa cobranças pelo aplicativo.',
  });
  expect(result.ok && dataCopyDocument(result.value)).toContain(
    'A clínica não usa cobranças pelo aplicativo.',
  );
});
