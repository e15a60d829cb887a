/*
 * Checks how a month's entries are reduced to one mood per day, and how that result is counted,
 * linked and put into words. The builder supplies whole entries, and each case sets only date,
 * time and mood. Months are passed zero-based, as in `Date`, while the date texts use 1 to 12.
 */
import { dayInMonth, monthMoods, monthSummary } from './monthMoods';
import { journalEntry } from '../../test/builders';

/**
 * Zero-based, so 11 matches the "12" in the date texts.
 */
const DEC = 11;
const on = (date: string, hour: string, mood: string) =>
  journalEntry({ dt_registro: date, hr_registro: hour, emoji_resposta: mood });

describe('monthMoods', () => {
  test('one mark per day at its latest entry, whatever the order received; the counts are of days', () => {
    const result = monthMoods(
      [
        on('03/12/2026', '08:00', '4'),
        on('03/12/2026', '21:30', '2'),
        on('03/12/2026', '9:15', '8'),
        on('01/12/2026', '10:00', '2'),
        on('02/12/2026', '10:00', '8'),
        on('10/12/2026', '10:00', '2'),
      ],
      DEC,
      2026,
    );
    // Day 3 keeps level 2: 21:30 is 1290 minutes, against 480 for 08:00 and 555 for 9:15. Compared
    // as text, "9:15" would come last and win, so the hour without a leading zero matters here.
    expect(result.marks).toEqual([
      { day: 1, level: 2 },
      { day: 2, level: 8 },
      { day: 3, level: 2 },
      { day: 10, level: 2 },
    ]);
    expect(result.counts).toEqual([
      { level: 2, name: 'Feliz', days: 3 },
      { level: 8, name: 'Raiva', days: 1 },
    ]);
    // Only consecutive days are joined: nothing bridges the gap from the 3rd to the 10th.
    expect(result.links.map(([a, b]) => [a.day, b.day])).toEqual([
      [1, 2],
      [2, 3],
    ]);
  });

  test('two entries of a day at the same time: the first received (the newest) counts', () => {
    const result = monthMoods([on('05/12/2026', '09:00', '6'), on('05/12/2026', '09:00', '1')], DEC, 2026);
    expect(result.marks).toEqual([{ day: 5, level: 6 }]);
  });

  test('unknown moods, other months and unreadable dates are left out, so a day keeps its last known mood', () => {
    // The 22:00 entry of day 4 has no known mood and is dropped before times are compared, so
    // 08:00 stands. Day 32 fails against the month's last day, 31.
    const result = monthMoods(
      [
        on('04/12/2026', '08:00', '3'),
        on('04/12/2026', '22:00', ''),
        on('06/12/2026', '10:00', '9'),
        on('07/12/2026', '10:00', 'Raiva'),
        on('08/11/2026', '10:00', '1'),
        on('08/12/2025', '10:00', '1'),
        on('32/12/2026', '10:00', '1'),
        on('ontem', '10:00', '1'),
      ],
      DEC,
      2026,
    );
    expect(result.marks).toEqual([{ day: 4, level: 3 }]);
    expect(result.counts).toEqual([{ level: 3, name: 'Normal', days: 1 }]);
  });

  test('equal counts keep the scale order', () => {
    const result = monthMoods(
      [on('01/12/2026', '10:00', '7'), on('02/12/2026', '10:00', '5'), on('03/12/2026', '10:00', '7')],
      DEC,
      2026,
    );
    // Level 7 has two days and level 5 one, so frequency comes before the scale; with one day each
    // below, the lower level leads.
    expect(result.counts.map((c) => c.level)).toEqual([7, 5]);
    const tie = monthMoods([on('01/12/2026', '10:00', '7'), on('02/12/2026', '10:00', '5')], DEC, 2026);
    expect(tie.counts.map((c) => c.level)).toEqual([5, 7]);
  });

  test.each([
    [1, 2028, 29],
    [1, 2026, 28],
    [1, 2000, 29],
    [1, 2100, 28],
    [3, 2026, 30],
    [11, 2026, 31],
  ])('month %i of %i has %i days', (month, year, lastDay) => {
    // The century years tell the full leap rule from a plain division by four: 2000 has 29 days in
    // February, 2100 has 28.
    expect(monthMoods([], month, year).lastDay).toBe(lastDay);
  });

  test('29 February counts in a leap year only', () => {
    expect(monthMoods([on('29/02/2028', '10:00', '1')], 1, 2028).marks).toEqual([{ day: 29, level: 1 }]);
    expect(monthMoods([on('29/02/2026', '10:00', '1')], 1, 2026).marks).toEqual([]);
  });
});

test.each([
  ['05/03/2024', 5],
  ['5/3/2024', 5],
  ['2024-03-05 09:05:00', 5],
  ['2024-03-31', 31],
  ['05/04/2024', undefined],
  ['', undefined],
])('dayInMonth(%j) in March 2024 is %p', (date, day) => {
  // Month 2 is March, so "05/03/2024" must be read day first; "05/04/2024" is 5 April and falls
  // outside.
  expect(dayInMonth(date, 2, 2024)).toBe(day);
});

describe('monthSummary', () => {
  test('names the month, the days recorded and each mood most frequent first', () => {
    // Day 3 counts once, as Triste, because 10:00 is later than 07:00; that leaves Feliz with two
    // days, not three.
    const moods = monthMoods(
      [
        on('01/12/2026', '10:00', '2'),
        on('02/12/2026', '10:00', '2'),
        on('03/12/2026', '10:00', '4'),
        on('03/12/2026', '07:00', '2'),
      ],
      DEC,
      2026,
    );
    expect(monthSummary(moods)).toBe(
      'Em dezembro de 2026: 3 dias registrados; mais frequente: Feliz, 2 dias; Triste, 1 dia.',
    );
  });

  test.each([
    [
      [on('09/03/2026', '10:00', '1')],
      'Em março de 2026: 1 dia registrado; mais frequente: Muito feliz, 1 dia.',
    ],
    [[on('09/03/2026', '10:00', '')], 'Em março de 2026: 0 dias registrados.'],
  ])('singular and nothing known (%#)', (entries, text) => {
    expect(monthSummary(monthMoods(entries, 2, 2026))).toBe(text);
  });
});
