import dayjs from 'dayjs';

import { journalDocument } from './journalDocument';
import { loadEntries } from '../../data/export';
import { monthsOf, periodLabel, periodSpan } from './journalEntries';
import { useApiServer } from '../../test/apiServer';
import { journalAnswers, journalEntry } from '../../test/builders';
import type { Reply, SeenRequest } from '../../test/httpServer';

const server = useApiServer(() => ({ body: { records: [] } }));

// March 2026, as the server lists it: newest first, with one of February (outside the span).
const MARCH = [
  journalEntry({
    cod_fluxo_pac: 3,
    dt_registro: '20/03/2026',
    hr_registro: '21:10',
    emoji_resposta: '4',
    desc_emoji: 'Triste',
    dia_semana: 'Sexta-feira',
  }),
  journalEntry({
    cod_fluxo_pac: 2,
    dt_registro: '20/03/2026',
    hr_registro: '08:30',
    emoji_resposta: '2',
    desc_emoji: 'Feliz',
    dia_semana: 'Sexta-feira',
  }),
  journalEntry({
    cod_fluxo_pac: 1,
    dt_registro: '02/03/2026',
    hr_registro: '19:00',
    emoji_resposta: '1',
    desc_emoji: 'Muito feliz',
    dia_semana: 'Segunda-feira',
  }),
];
const ANSWERS: Record<string, object> = {
  // Model 4: mood, feelings, activities and four texts; the mood step holds its level as text, as the app saves it.
  1: journalAnswers(4, [
    ['1', '1', true],
    ['3|12', '', true],
    ['2|10', '', true],
    ['1', 'Dormi bem <e> acordei cedo', true],
    ['1', 'Nada me incomodou', true],
    ['1', '', false],
    ['1', 'Caminhar mais', true],
  ]),
  // Model 2: mood, activities and one text.
  2: journalAnswers(2, [
    ['2', '', true],
    ['5', '', true],
    ['1', 'Treino de manhã\nfoi ótimo', true],
  ]),
  // Model 1: the mood with its free text.
  3: journalAnswers(1, [['4', 'Discussão no trabalho', true]]),
};

/**
 * Picks the answers by the number ending the URL. Only March 2026 has entries; other requests get
 * an empty list.
 */
function standIn(request: SeenRequest): Reply {
  const answers = /respostas\/(\d+)$/.exec(request.url);
  if (answers) return { body: { records: ANSWERS[answers[1]] } };
  if (request.url.includes('mes:03,ano:2026')) return { body: { records: MARCH } };
  return { body: { records: [] } };
}

describe('the journal of a month as a document', () => {
  // Months count from 0, so 2 is March, and the request must ask for mes:03.
  const period = { kind: 'month', month: 2, year: 2026 } as const;

  test('holds every field of every entry, oldest first', async () => {
    server.reply(standIn);
    const span = periodSpan(period);
    const result = await loadEntries(span);
    if (!result.ok) throw new Error('the load failed');
    const html = journalDocument('Ana Souza Lima', periodLabel(period, span), result.value);
    const text = html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

    expect(text).toContain('Diário de emoções de Ana Souza Lima');
    expect(text).toContain('Período: Março de 2026');
    expect(text).toContain('3 registros');
    // The summary: one mood per day (the latest entry of the 20th counts).
    expect(text).toMatch(/Muito feliz 1 dia Triste 1 dia/);

    const fields = [
      // Entry 1, the 2nd.
      '02/03/2026 (Segunda-feira) às 19:00h',
      'Humor: Muito feliz',
      'Sentimentos: Amoroso, Empolgado',
      'Atividades: Trabalho, Filmes',
      'Pergunta 4 Dormi bem &lt;e&gt; acordei cedo',
      'Pergunta 5 Nada me incomodou',
      'Pergunta 7 Caminhar mais',
      // Entry 2, the 20th in the morning.
      '20/03/2026 (Sexta-feira) às 08:30h',
      'Humor: Feliz',
      'Atividades: Atividade física',
      'Pergunta 3 Treino de manhã foi ótimo',
      // Entry 3, the 20th at night.
      '20/03/2026 (Sexta-feira) às 21:10h',
      'Humor: Triste',
      'Pergunta 1 Discussão no trabalho',
    ];
    let from = text.indexOf('Registros');
    for (const field of fields) {
      const at = text.indexOf(field, from);
      expect({ field, found: at >= 0 }).toEqual({ field, found: true });
      from = at;
    }
    // A step left without text prints nothing, not an empty question; nor does the mood
    // level that the mood step of models 2 to 4 keeps as its text.
    expect(text).not.toContain('Pergunta 6');
    expect(text).not.toContain('Pergunta 1 1');
    // Written text keeps its line breaks and never becomes markup.
    expect(html).toContain('Treino de manhã\nfoi ótimo');
    expect(html).not.toContain('<e>');
  });

  test('asks the month list and the answers of each entry, never the capped last-records list', async () => {
    server.reply(standIn);
    await loadEntries(periodSpan(period));
    const urls = server.seen.map((r) => r.url.replace('/v1/1005/quelvo/humor/diario-emocoes/', ''));
    expect(urls[0]).toBe('historico-simples/?q=(mes:03,ano:2026)');
    expect(urls.slice(1).sort()).toEqual(['respostas/1', 'respostas/2', 'respostas/3']);
  });

  test.each([
    [
      'the month list fails',
      (r: SeenRequest) => (r.url.includes('historico') ? { status: 500 } : standIn(r)),
    ],
    [
      "one entry's answers fail",
      (r: SeenRequest) => (r.url.endsWith('respostas/2') ? { status: 500 } : standIn(r)),
    ],
    [
      'the server refuses an entry',
      (r: SeenRequest) =>
        r.url.endsWith('respostas/2')
          ? { body: { records: { error: true, msg: 'Registro não encontrado.' } } }
          : standIn(r),
    ],
  ])('when %s nothing is made', async (_label, failing) => {
    server.reply(failing);
    await expect(loadEntries(periodSpan(period))).resolves.toMatchObject({ ok: false });
  });
});

describe('the periods', () => {
  // A fixed today keeps the expected spans stable whatever day the tests run.
  const today = dayjs(new Date(2026, 2, 4));

  // Both ends count, so 7 days go back only 6: from 4 March to 26 February. February 2024 checks
  // the leap day at the month's end.
  test.each([
    [
      { kind: 'days', days: 7 } as const,
      '2026-02-26',
      '2026-03-04',
      'Últimos 7 dias (26/02/2026 a 04/03/2026)',
    ],
    [
      { kind: 'days', days: 30 } as const,
      '2026-02-03',
      '2026-03-04',
      'Últimos 30 dias (03/02/2026 a 04/03/2026)',
    ],
    [{ kind: 'month', month: 1, year: 2024 } as const, '2024-02-01', '2024-02-29', 'Fevereiro de 2024'],
  ])('%j runs from %s to %s', (period, from, to, label) => {
    const span = periodSpan(period, today);
    expect(span).toEqual({ from, to });
    expect(periodLabel(period, span)).toBe(label);
  });

  test('a span across a new year asks both months, and keeps only its own days', async () => {
    expect(monthsOf({ from: '2025-12-10', to: '2026-01-08' })).toEqual([
      { month: 11, year: 2025 },
      { month: 0, year: 2026 },
    ]);
    server.reply((r) => {
      if (r.url.includes('respostas')) return { body: { records: journalAnswers(1, [['3', '', true]]) } };
      const december = r.url.includes('mes:12,ano:2025');
      return {
        body: {
          records: december
            ? [
                journalEntry({ cod_fluxo_pac: 8, dt_registro: '31/12/2025' }),
                journalEntry({ cod_fluxo_pac: 7, dt_registro: '09/12/2025' }),
              ]
            : [journalEntry({ cod_fluxo_pac: 9, dt_registro: '02/01/2026' })],
        },
      };
    });
    const result = await loadEntries({ from: '2025-12-10', to: '2026-01-08' });
    expect(result.ok && result.value.map((e) => e.date)).toEqual(['31/12/2025', '02/01/2026']);
  });
});
