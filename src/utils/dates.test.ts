import dayjs from 'dayjs';

import { calendarParts, dayFirst, setUpDates } from './dates';

describe('dates', () => {
  beforeAll(setUpDates);

  test('the app names replace the locale lists, everything else stays pt-br', () => {
    const may7 = dayjs('2026-05-07T09:05:00');
    expect(dayjs.locale()).toBe('pt-br');
    expect(may7.format('D [de] MMMM')).toBe('7 de Maio');
    expect(may7.format('MMM')).toBe('mai');
    // 2026-05-03 is a Sunday, so adding 0 to 6 days walks the list from its first name.
    expect([0, 1, 2, 3, 4, 5, 6].map((d) => dayjs('2026-05-03').add(d, 'day').format('ddd'))).toEqual([
      'Dom',
      'Seg',
      'Ter',
      'Qua',
      'Qui',
      'Sex',
      'Sab',
    ]);
    expect(may7.format('dddd')).toBe('quinta-feira');
  });

  test.each([
    ['2018-10-07 14:00:00', '07/10/2018'],
    ['2026-01-31', '31/01/2026'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (server, shown) => {
    expect(dayFirst(server)).toBe(shown);
  });

  test.each([
    ['2024-03-07 10:00:00', { day: '07', month: '03', year: '2024' }],
    [' 7/3/2024 10:00', { day: '07', month: '03', year: '2024' }],
    ['07/03/2024', { day: '07', month: '03', year: '2024' }],
    ['2024-3-7', undefined],
    ['ontem', undefined],
    [null, undefined],
  ])('the calendar day of %j', (sent, parts) => {
    expect(calendarParts(sent)).toEqual(parts);
  });
});
