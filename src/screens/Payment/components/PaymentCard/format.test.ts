/*
 * Pins the exact texts of the two formatters, line breaks and trailing blanks included.
 */
import { sessionDaysLine, shortChargeDay } from './format';

describe('sessionDaysLine', () => {
  test.each([
    [[], 'Sessão do dia: '],
    [['05/03/2024'], 'Sessão do dia: 05/03/2024'],
    [['01/03', '02/03'], 'Sessões dos dias: \n01/03, 02/03'],
    [['01/03', '02/03', '03/03'], 'Sessões dos dias: \n01/03, 02/03, \n03/03'],
    [['1', '2', '3', '4', '5'], 'Sessões dos dias: \n1, 2, \n3, 4, \n5'],
  ])('%j', (days, line) => {
    expect(sessionDaysLine(days)).toBe(line);
  });
});

// Two-digit years need three parts split by "/"; a bare year, dashes or an empty day come back
// unchanged.
describe('shortChargeDay', () => {
  test.each([
    ['05/03/2024', '05/03/24'],
    ['2024', '2024'],
    ['05-03-2024', '05-03-2024'],
    ['', ''],
  ])('%s → %s', (day, short) => {
    expect(shortChargeDay(day)).toBe(short);
  });
});
