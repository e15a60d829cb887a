import { useQuery, useQueryClient } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';

import { isoDate, parseDayFirst } from './dates';
import type { PracticeCode, ScheduleDays } from '../../api/sessions';
import { failureText, LoadError } from '../../data/queryClient';
import { firstSlotsQuery, slotsQuery } from '../../data/schedule';

export interface Day {
  numberDate: string;
  hours: string[];
}

export const SLOTS_FAILED = 'Não foi possível carregar os horários livres. Tente novamente.';

/** The answer's members in order. */
function toDays(answer: ScheduleDays): Day[] {
  return Object.entries(answer).map(([numberDate, hours]) => ({ numberDate, hours }));
}

/** The longest hours array; the first of equal length wins. */
function longest(days: readonly Day[], start: string[] = []): string[] {
  return days.reduce((best, day) => (day.hours.length > best.length ? day.hours : best), start);
}

/**
 * The free slots on show: the first page, loaded when the screen is created, then the pages
 * "Próximo" and "Anterior" ask for. `days` is null while a page loads.
 */
export function useSchedule(practice: PracticeCode, showMessage: (text: string) => void) {
  const client = useQueryClient();
  const first = useQuery(firstSlotsQuery(practice));
  // A later page, once one loaded: from then on it is what shows.
  const [later, setLater] = useState<Day[] | null>(null);
  const [turning, setTurning] = useState(false);
  const [page, setPage] = useState(0);
  // The longest hours loaded so far, once a later page added to the first page's.
  const [grown, setGrown] = useState<string[] | null>(null);
  // Where the page on show was meant to begin, for paging when it shows fewer than five days.
  const pageStart = useRef<Dayjs>(dayjs().startOf('day'));

  const firstDays = useMemo(() => (first.data === undefined ? [] : toDays(first.data)), [first.data]);
  const firstShown = first.isFetching ? null : firstDays;
  const days = turning ? null : (later ?? firstShown);
  const placeholder = grown ?? longest(firstDays);
  /** Why the first page shows no day; the day area offers to try again. */
  const firstFailure =
    later === null && !first.isFetching ? (failureText(first.error, SLOTS_FAILED) ?? '') : '';

  // A refused first page also says the server's words in the message dialog.
  const refusal = first.error instanceof LoadError ? first.error.refusal : undefined;
  useEffect(() => {
    if (refusal) showMessage(refusal.text());
  }, [refusal, showMessage]);

  const turnPage = async (direction: 1 | -1) => {
    if (days === null) return;
    const firstShownDay = parseDayFirst(days[0]?.numberDate) ?? pageStart.current;
    let start: Dayjs;
    let end: Dayjs;
    if (direction === 1) {
      const fifth = parseDayFirst(days[4]?.numberDate) ?? firstShownDay.add(4, 'day');
      start = firstShownDay.add(1, 'day');
      end = fifth.add(1, 'day');
    } else {
      start = firstShownDay.subtract(1, 'day');
      end = firstShownDay.subtract(5, 'day');
    }
    setTurning(true);
    try {
      const loaded = toDays(await client.fetchQuery(slotsQuery(practice, isoDate(start), isoDate(end))));
      pageStart.current = end;
      setLater(loaded);
      setPage((value) => value + direction);
      if (direction === 1) setGrown(longest(loaded, placeholder));
    } catch (error) {
      // The page on show stays, so the patient can page again or leave.
      showMessage(failureText(error, SLOTS_FAILED) ?? SLOTS_FAILED);
    } finally {
      setTurning(false);
    }
  };

  return {
    days,
    placeholder,
    page,
    firstFailure,
    loadFirstPage: () => first.refetch(),
    turnPage,
  };
}
