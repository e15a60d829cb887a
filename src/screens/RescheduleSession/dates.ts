import { parseDayFirst } from '../../data/schedule';

export { parseDayFirst };

/** The date library's short weekday name, upper-cased: DOM, SEG ... SAB. */
export function weekdayAbbreviation(numberDate: string): string {
  return parseDayFirst(numberDate)?.format('ddd').toUpperCase() ?? '';
}
