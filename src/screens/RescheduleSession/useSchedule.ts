import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { failureText, LoadError } from '../../data/queryClient';
import { type ScheduleDay, slotPagesQuery } from '../../data/schedule';
import type { PracticeCode } from '../../data/sessions';

export type Day = ScheduleDay;

export const SLOTS_FAILED = 'Não foi possível carregar os horários livres. Tente novamente.';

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
  const options = slotPagesQuery(practice);
  const pages = useInfiniteQuery(options);
  const [page, setPage] = useState(0);
  // The longest hours loaded so far, once a later page added to the first page's.
  const [grown, setGrown] = useState<string[] | null>(null);

  const shown = pages.data?.pages[0];
  const turning = pages.isFetchingNextPage || pages.isFetchingPreviousPage;
  const days = pages.isFetching || turning ? null : (shown?.days ?? []);
  const placeholder = grown ?? longest(shown?.days ?? []);
  /** Why the first page shows no day; the day area offers to try again. */
  const firstFailure =
    shown === undefined && !pages.isFetching ? (failureText(pages.error, SLOTS_FAILED) ?? '') : '';

  // A refused first page also says the server's words in the message dialog.
  const refusal = shown === undefined && pages.error instanceof LoadError ? pages.error.refusal : undefined;
  useEffect(() => {
    if (refusal) showMessage(refusal.text());
  }, [refusal, showMessage]);

  const turnPage = async (direction: 1 | -1) => {
    if (days === null) return;
    // Without a first page the patient still pages, counting from today.
    if (shown === undefined) {
      client.setQueryData(options.queryKey, {
        pages: [{ days: [], anchor: dayjs().startOf('day').format('YYYY-MM-DD') }],
        pageParams: [{ kind: 'first' as const }],
      });
    }
    const result = await (direction === 1 ? pages.fetchNextPage() : pages.fetchPreviousPage());
    if (result.isError) {
      // The page on show stays, so the patient can page again or leave.
      showMessage(failureText(result.error, SLOTS_FAILED) ?? SLOTS_FAILED);
      return;
    }
    setPage((value) => value + direction);
    const loaded = result.data?.pages[0]?.days ?? [];
    if (direction === 1) setGrown(longest(loaded, placeholder));
  };

  return {
    days,
    placeholder,
    page,
    firstFailure,
    loadFirstPage: () => pages.refetch(),
    turnPage,
  };
}
