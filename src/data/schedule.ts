import { type InfiniteData, infiniteQueryOptions } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';

import {
  getProfessionalSchedule,
  getProfessionalScheduleByDate,
  type PracticeCode,
  type ScheduleDays,
} from '../api/sessions';
import { formLoad, loaded } from './queryClient';

export const scheduleKeys = {
  all: ['schedule'] as const,
  pages: (practice: PracticeCode) => ['schedule', 'pages', String(practice)] as const,
};

export interface ScheduleDay {
  /** "DD/MM/YYYY", as delivered. */
  numberDate: string;
  hours: string[];
}

/** Which page to ask for: the first one, or a range of days (the end may lie before the start). */
export type PageParam = { kind: 'first' } | { kind: 'range'; start: string; end: string };

export interface SlotPage {
  days: ScheduleDay[];
  /** Where the page was meant to begin: paging from a page with fewer than five days counts from it. */
  anchor: string;
}

const ISO = 'YYYY-MM-DD';

/** "DD/MM/YYYY" as a local calendar day, or null when it is not one. */
export function parseDayFirst(text: unknown): Dayjs | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(text ?? ''));
  if (!match) return null;
  const [, day, month, year] = match.map(Number);
  const date = dayjs(new Date(year, month - 1, day));
  return date.date() === day && date.month() === month - 1 ? date : null;
}

/** The answer's members in order. */
function toDays(answer: ScheduleDays): ScheduleDay[] {
  return Object.entries(answer).map(([numberDate, hours]) => ({ numberDate, hours }));
}

function firstDayOf(page: SlotPage): Dayjs {
  return parseDayFirst(page.days[0]?.numberDate) ?? dayjs(page.anchor);
}

/** "Próximo": from the day after the first shown day to the day after the fifth. */
export function nextRange(page: SlotPage): PageParam {
  const first = firstDayOf(page);
  const fifth = parseDayFirst(page.days[4]?.numberDate) ?? first.add(4, 'day');
  return { kind: 'range', start: first.add(1, 'day').format(ISO), end: fifth.add(1, 'day').format(ISO) };
}

/** "Anterior": from the day before the first shown day back to five days before it. */
export function previousRange(page: SlotPage): PageParam {
  const first = firstDayOf(page);
  return {
    kind: 'range',
    start: first.subtract(1, 'day').format(ISO),
    end: first.subtract(5, 'day').format(ISO),
  };
}

/**
 * The free slots, one page on show at a time: the first page when the scheduling screen is
 * created, then the page "Próximo" or "Anterior" asks for, which takes its place. Free slots
 * go quickly: each opening asks again, and nothing is reloaded under a patient choosing one.
 */
export const slotPagesQuery = (practice: PracticeCode) =>
  infiniteQueryOptions<SlotPage, Error, InfiniteData<SlotPage, PageParam>, readonly string[], PageParam>({
    queryKey: scheduleKeys.pages(practice),
    initialPageParam: { kind: 'first' },
    queryFn: async ({ pageParam }) => {
      if (pageParam.kind === 'first') {
        const answer = await loaded(getProfessionalSchedule(practice), 'getProfessionalSchedule');
        return { days: toDays(answer), anchor: dayjs().startOf('day').format(ISO) };
      }
      const { start, end } = pageParam;
      const answer = await loaded(
        getProfessionalScheduleByDate(practice, start, end),
        'getProfessionalScheduleByDate',
      );
      return { days: toDays(answer), anchor: end };
    },
    getNextPageParam: nextRange,
    getPreviousPageParam: previousRange,
    maxPages: 1,
    ...formLoad,
  });
