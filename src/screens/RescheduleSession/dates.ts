import dayjs, { type Dayjs } from 'dayjs';

/** "DD/MM/YYYY" as a local calendar day, or null when it is not one. */
export function parseDayFirst(text: unknown): Dayjs | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(text ?? ''));
  if (!match) return null;
  const [, day, month, year] = match.map(Number);
  const date = dayjs(new Date(year, month - 1, day));
  return date.date() === day && date.month() === month - 1 ? date : null;
}

/** The date library's short weekday name, upper-cased: DOM, SEG ... SAB. */
export function weekdayAbbreviation(numberDate: string): string {
  return parseDayFirst(numberDate)?.format('ddd').toUpperCase() ?? '';
}

export const isoDate = (date: Dayjs) => date.format('YYYY-MM-DD');
