import type { JournalHistoryEntry } from '../../data/journal';
import { MONTHS } from '../../utils/dates';
import { moodLevel, moodName } from '../../utils/journal';

export type MonthEntry = Pick<JournalHistoryEntry, 'dt_registro' | 'hr_registro' | 'emoji_resposta'>;

/** The mood of one day: that of its latest entry. */
export interface DayMark {
  day: number;
  level: number;
}

export interface MoodCount {
  level: number;
  name: string;
  days: number;
}

export interface MonthMoods {
  month: number;
  year: number;
  /** 28 to 31. */
  lastDay: number;
  /** By day, ascending; days without a known mood have none. */
  marks: DayMark[];
  /** Pairs of marks on consecutive calendar days, joined by the line. */
  links: [DayMark, DayMark][];
  /** One per mood that occurs, most days first, then in scale order. */
  counts: MoodCount[];
}

export const lastDayOf = (month: number, year: number) => new Date(year, month + 1, 0).getDate();

/**
 * The day of the month of a date text when it falls in the given month ("DD/MM/YYYY" as
 * the history shows it, or "YYYY-MM-DD" with or without a time), else undefined.
 */
export function dayInMonth(date: string, month: number, year: number): number | undefined {
  const dayFirst = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\b/.exec(date);
  const yearFirst = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\b/.exec(date);
  let parts: [number, number, number] | undefined;
  if (dayFirst) parts = [Number(dayFirst[1]), Number(dayFirst[2]), Number(dayFirst[3])];
  else if (yearFirst) parts = [Number(yearFirst[3]), Number(yearFirst[2]), Number(yearFirst[1])];
  if (!parts) return undefined;
  const [d, m, y] = parts;
  if (y !== year || m !== month + 1 || d < 1 || d > lastDayOf(month, year)) return undefined;
  return d;
}

/** Minutes since midnight of "H:MM[:SS]"; an unreadable time sorts before any other. */
function minutesOf(time: string): number {
  const match = /^\s*(\d{1,2}):(\d{2})/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : -1;
}

/**
 * A month's entries as one mark per day and a count of days per mood. Entries of another
 * month, of an unreadable date or of a mood the scale does not know are left out. Of two
 * entries of a day at the same time, the one received first counts (the server lists the
 * newest first).
 */
export function monthMoods(entries: readonly MonthEntry[], month: number, year: number): MonthMoods {
  const latest = new Map<number, { level: number; minutes: number }>();
  for (const entry of entries) {
    const level = moodLevel(entry.emoji_resposta);
    const day = dayInMonth(entry.dt_registro, month, year);
    if (level === undefined || day === undefined) continue;
    const minutes = minutesOf(entry.hr_registro);
    const kept = latest.get(day);
    if (!kept || minutes > kept.minutes) latest.set(day, { level, minutes });
  }

  const marks = [...latest.entries()]
    .map(([day, { level }]) => ({ day, level }))
    .sort((a, b) => a.day - b.day);
  const links: [DayMark, DayMark][] = [];
  for (let i = 1; i < marks.length; i += 1) {
    if (marks[i].day === marks[i - 1].day + 1) links.push([marks[i - 1], marks[i]]);
  }

  const perLevel = new Map<number, number>();
  for (const { level } of marks) perLevel.set(level, (perLevel.get(level) ?? 0) + 1);
  const counts = [...perLevel.entries()]
    .map(([level, days]) => ({ level, name: moodName(level), days }))
    .sort((a, b) => b.days - a.days || a.level - b.level);

  return { month, year, lastDay: lastDayOf(month, year), marks, links, counts };
}

const daysText = (n: number) => (n === 1 ? '1 dia' : `${n} dias`);

/** What the chart and the chips show, as one text for screen readers. */
export function monthSummary({ month, year, marks, counts }: MonthMoods): string {
  const recorded = marks.length === 1 ? '1 dia registrado' : `${marks.length} dias registrados`;
  const head = `Em ${MONTHS[month].toLowerCase()} de ${year}: ${recorded}`;
  if (counts.length === 0) return `${head}.`;
  const [first, ...rest] = counts;
  const parts = [
    `mais frequente: ${first.name}, ${daysText(first.days)}`,
    ...rest.map((c) => `${c.name}, ${daysText(c.days)}`),
  ];
  return `${head}; ${parts.join('; ')}.`;
}
