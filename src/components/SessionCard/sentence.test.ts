/*
 * Checks the sentence for a session card as a whole string, so the order and separators are pinned
 * along with the words. The 'XYZ' case has no entry in the month list, so it keeps its capitals,
 * while 'MAR' becomes 'março'.
 */
import { sessionSentence, type SessionSentenceParts } from './sentence';

const base: SessionSentenceParts = {
  statuses: [],
  day: 'Quinta-feira',
  dayNumber: '24',
  month: 'DEZ',
  hour: '08:00 - 08:50',
  type: 'Presencial',
};

test.each<[string, Partial<SessionSentenceParts>, string]>([
  [
    'every part',
    { statuses: ['Confirmado', 'Não pago'] },
    'Quinta-feira, 24 de dezembro, 08:00 - 08:50, Presencial, Confirmado, Não pago',
  ],
  [
    'no status on show',
    { statuses: [false, null, undefined, ''] },
    'Quinta-feira, 24 de dezembro, 08:00 - 08:50, Presencial',
  ],
  [
    'a month with an accent',
    { month: 'MAR', statuses: [] },
    'Quinta-feira, 24 de março, 08:00 - 08:50, Presencial',
  ],
  [
    'an unknown month kept as given; an empty kind left out',
    { month: 'XYZ', type: '', statuses: [] },
    'Quinta-feira, 24 de XYZ, 08:00 - 08:50',
  ],
  [
    'no date at all',
    { dayNumber: '', month: '', statuses: ['Reagendamento solicitado'] },
    'Quinta-feira, 08:00 - 08:50, Presencial, Reagendamento solicitado',
  ],
])('%s', (_name, parts, expected) => {
  // Later keys win, so a case names just what it changes: `type: ''` replaces 'Presencial' and
  // then drops out.
  expect(sessionSentence({ ...base, ...parts })).toBe(expected);
});
