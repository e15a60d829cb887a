import { MONTHS, MONTHS_SHORT } from '../../utils/dates';

export interface SessionSentenceParts {
  day: string;
  dayNumber: string;
  /** The card's month abbreviation ("DEZ"). */
  month: string;
  hour: string;
  type: string;
  /** The statuses on show, in the card's order; empty ones are left out. */
  statuses: readonly (string | false | null | undefined)[];
}

/**
 * What a screen reader says for a session card: one sentence of day, time, kind and status,
 * with the month spelt out rather than read as an abbreviation.
 */
export function sessionSentence({
  day,
  dayNumber,
  month,
  hour,
  type,
  statuses,
}: SessionSentenceParts): string {
  const index = MONTHS_SHORT.indexOf(month.toLowerCase());
  const monthName = index >= 0 ? MONTHS[index].toLowerCase() : month;
  const date = dayNumber && monthName ? `${dayNumber} de ${monthName}` : dayNumber || monthName;
  return [day, date, hour, type, ...statuses]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(', ');
}
