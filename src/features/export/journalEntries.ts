import dayjs, { type Dayjs } from 'dayjs';

import type { JournalAnswersRecord, JournalHistoryEntry } from '../../data/journal';
import { calendarParts, MONTHS } from '../../utils/dates';
import { activityNames, feelingNames, moodLevel, moodName, stepKind } from '../../utils/journal';

/** A span of calendar days, both ends included, as "YYYY-MM-DD". */
export interface DaySpan {
  from: string;
  to: string;
}

export type ExportPeriod = { kind: 'days'; days: 7 | 30 } | { kind: 'month'; month: number; year: number };

/** One written answer of an entry: the professional's question and what the patient wrote. */
export interface WrittenText {
  question: string;
  answer: string;
}

/** One journal entry with everything it holds, ready to print. */
export interface ExportEntry {
  date: string;
  weekday: string;
  time: string;
  level: number | undefined;
  mood: string;
  feelings: string[];
  activities: string[];
  texts: WrittenText[];
}

export type LoadResult<T> = { ok: true; value: T } | { ok: false; message?: string };

const ISO = 'YYYY-MM-DD';

export function periodSpan(period: ExportPeriod, today: Dayjs = dayjs()): DaySpan {
  if (period.kind === 'month') {
    const first = dayjs(new Date(period.year, period.month, 1));
    return { from: first.format(ISO), to: first.endOf('month').format(ISO) };
  }
  return { from: today.subtract(period.days - 1, 'day').format(ISO), to: today.format(ISO) };
}

const dayFirst = (iso: string) => iso.split('-').reverse().join('/');

export function periodLabel(period: ExportPeriod, span: DaySpan): string {
  if (period.kind === 'month') return `${MONTHS[period.month]} de ${period.year}`;
  return `Últimos ${period.days} dias (${dayFirst(span.from)} a ${dayFirst(span.to)})`;
}

/** The months (index 0 to 11, year) a span touches, oldest first. */
export function monthsOf(span: DaySpan): { month: number; year: number }[] {
  const out: { month: number; year: number }[] = [];
  let cursor = dayjs(span.from).startOf('month');
  const last = dayjs(span.to).startOf('month');
  while (!cursor.isAfter(last)) {
    out.push({ month: cursor.month(), year: cursor.year() });
    cursor = cursor.add(1, 'month');
  }
  return out;
}

/** "DD/MM/YYYY" (as the history writes it) or "YYYY-MM-DD" as "YYYY-MM-DD"; anything else as itself. */
export function isoDate(text: string): string {
  const parts = calendarParts(text);
  return parts ? `${parts.year}-${parts.month}-${parts.day}` : text;
}

const minutesOf = (time: string) => {
  const match = /^\s*(\d{1,2}):(\d{2})/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : -1;
};

/** Oldest first: by date, then by time; entries the server lists twice count once. */
export function inDateOrder(entries: readonly JournalHistoryEntry[], span: DaySpan): JournalHistoryEntry[] {
  const seen = new Set<string>();
  const kept = entries.filter((entry) => {
    const date = isoDate(entry.dt_registro);
    if (date < span.from || date > span.to) return false;
    if (entry.cod_fluxo_pac === null) return true;
    const key = String(entry.cod_fluxo_pac);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return kept
    .map((entry, index) => ({ entry, index }))
    .sort(
      (a, b) =>
        isoDate(a.entry.dt_registro).localeCompare(isoDate(b.entry.dt_registro)) ||
        minutesOf(a.entry.hr_registro) - minutesOf(b.entry.hr_registro) ||
        // The server lists the newest first: of two at the same minute, the later in its list is older.
        b.index - a.index,
    )
    .map(({ entry }) => entry);
}

const names = (joined: string) => (joined === '' ? [] : joined.split(','));

/** An entry's answers read as the entry detail reads them. */
export function exportEntry(
  entry: JournalHistoryEntry,
  answers: JournalAnswersRecord | undefined,
): ExportEntry {
  const model = answers?.cod_modelo_fluxo ?? NaN;
  const steps = answers?.arr_passos ?? [];
  const chosen = steps.find((step) => step.nro_passo === 1)?.arr_respostas?.opcao_escolhida;
  const level = moodLevel(chosen ?? entry.emoji_resposta);
  const out: ExportEntry = {
    date: entry.dt_registro,
    weekday: entry.dia_semana,
    time: entry.hr_registro,
    level,
    mood: entry.desc_emoji.trim() || moodName(level),
    feelings: [],
    activities: [],
    texts: [],
  };
  for (const step of steps) {
    const saved = step.arr_respostas;
    const desc = saved?.desc?.trim() ?? '';
    switch (stepKind(model, step.nro_passo)) {
      case 'feelings':
        out.feelings.push(...names(feelingNames(level, saved?.opcao_escolhida)));
        break;
      case 'activities':
        out.activities.push(...names(activityNames(saved?.opcao_escolhida)));
        break;
      case 'mood':
        // Model 1 keeps its free text beside the mood; the others keep the mood level there.
        if (model === 1 && desc !== '')
          out.texts.push({ question: step.tit_passo, answer: saved?.desc ?? '' });
        break;
      default:
        if (desc !== '') out.texts.push({ question: step.tit_passo, answer: saved?.desc ?? '' });
    }
  }
  return out;
}

export interface MoodDays {
  level: number;
  name: string;
  days: number;
}

/** Days per mood: each day counts once, with the mood of its latest entry; most days first. */
export function moodDays(entries: readonly ExportEntry[]): MoodDays[] {
  const latest = new Map<string, { level: number; minutes: number }>();
  for (const entry of entries) {
    if (entry.level === undefined) continue;
    const day = isoDate(entry.date);
    const minutes = minutesOf(entry.time);
    const kept = latest.get(day);
    if (!kept || minutes >= kept.minutes) latest.set(day, { level: entry.level, minutes });
  }
  const perLevel = new Map<number, number>();
  for (const { level } of latest.values()) perLevel.set(level, (perLevel.get(level) ?? 0) + 1);
  return [...perLevel.entries()]
    .map(([level, days]) => ({ level, name: moodName(level), days }))
    .sort((a, b) => b.days - a.days || a.level - b.level);
}
