import dayjs from 'dayjs';
// Taken as a value and registered below: an export's tree shaking drops a bare
// side-effect import of it, and the app then speaks English.
import ptBr from 'dayjs/locale/pt-br';
import updateLocale from 'dayjs/plugin/updateLocale';

export const MONTHS = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];
export const MONTHS_SHORT = [
  'jan',
  'fev',
  'mar',
  'abr',
  'mai',
  'jun',
  'jul',
  'ago',
  'set',
  'out',
  'nov',
  'dez',
];
export const WEEKDAYS_SHORT = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab'];

export function setUpDates(): void {
  dayjs.locale(ptBr, undefined, true);
  dayjs.extend(updateLocale);
  dayjs.updateLocale('pt-br', {
    months: MONTHS,
    monthsShort: MONTHS_SHORT,
    weekdaysShort: WEEKDAYS_SHORT,
  });
  dayjs.locale('pt-br');
}

/**
 * The day, month and year of a date the service sends either way, "YYYY-MM-DD" or "D/M/YYYY"
 * (a time after it ignored), the day and month on two digits.
 */
export function calendarParts(text: unknown): { day: string; month: string; year: string } | undefined {
  const raw = text === null || text === undefined ? '' : String(text).trim();
  const yearFirst = /^(\d{4})-(\d{2})-(\d{2})/.exec(raw);
  if (yearFirst) return { year: yearFirst[1], month: yearFirst[2], day: yearFirst[3] };
  const dayFirst = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(raw);
  return dayFirst
    ? { day: dayFirst[1].padStart(2, '0'), month: dayFirst[2].padStart(2, '0'), year: dayFirst[3] }
    : undefined;
}

/** "YYYY-MM-DD..." → "DD/MM/YYYY" (text before the first space only). */
export function dayFirst(serverDate: string | null | undefined): string {
  const datePart = String(serverDate ?? '').split(' ')[0];
  const [year, month, day] = datePart.split('-');
  return year && month && day ? `${day}/${month}/${year}` : datePart;
}
