import { useFocusEffect } from '@react-navigation/native';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JournalHistoryEntry } from '../../data/journal';
import { monthEntriesQuery, recentEntriesQuery } from '../../data/journal';
import { failureText, LoadError, useOwnError } from '../../data/queryClient';
import { log } from '../../platform/log';
import { range } from '../../utils/sessions';

export const LOAD_FAILED = 'Não foi possível carregar os seus registros. Tente novamente.';

type Mode = 'last' | 'month';

/**
 * The history's loads: the last records or a month, chosen again on every focus. What is
 * shown is always the answer for the choice on show: a late answer for an earlier choice
 * lands in its own place. A failed or refused load says so until a load succeeds.
 */
export function useJournalHistory() {
  const now = dayjs();
  const [mode, setMode] = useState<Mode>('last');
  const [year, setYear] = useState(now.year());
  const [month, setMonth] = useState(now.month());
  const [monthSheet, setMonthSheet] = useState(false);
  const [yearSheet, setYearSheet] = useState(false);
  const chosen = mode === 'last' ? recentEntriesQuery : monthEntriesQuery(year, month);
  const history = useQuery({
    queryKey: chosen.queryKey as readonly unknown[],
    queryFn: chosen.queryFn as () => Promise<JournalHistoryEntry[]>,
    meta: chosen.meta,
    // The list on show stays while the next choice loads.
    placeholderData: keepPreviousData,
  });
  const { refetch, error, errorUpdatedAt } = history;

  useEffect(() => {
    if (errorUpdatedAt === 0 || !error) return;
    log(
      `atenção: Erro em ${mode === 'last' ? 'handleJournalHistory' : 'handleFilter'}`,
      error instanceof LoadError ? error.refusal : undefined,
    );
  }, [errorUpdatedAt, error, mode]);

  // The focus handler reads the selection of the moment it runs.
  const selection = useRef({ month, year, mode });
  useEffect(() => {
    selection.current = { month, year, mode };
  }, [month, year, mode]);
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the creation, whose load the query sends itself.
      if (!focused.current) {
        focused.current = true;
        return;
      }
      const today = dayjs();
      const { month: m, year: y, mode: shown } = selection.current;
      const wanted: Mode = m === today.month() && y === today.year() ? 'last' : 'month';
      if (wanted !== shown) setMode(wanted);
      else void refetch();
    }, [refetch]),
  );

  const closeSheets = () => {
    setMonthSheet(false);
    setYearSheet(false);
  };

  /** A month chosen: a new choice loads by itself, the same one is loaded again. */
  const choose = (m: number, y: number) => {
    closeSheets();
    if (mode === 'month' && m === month && y === year) void refetch();
    setMode('month');
    setMonth(m);
    setYear(y);
  };

  // A choice that failed keeps the list that was on show, and says so.
  const [lastShown, setLastShown] = useState<JournalHistoryEntry[] | undefined>(undefined);
  if (history.data !== undefined && !history.isPlaceholderData && history.data !== lastShown) {
    setLastShown(history.data);
  }

  const ownError = useOwnError(history);
  return {
    entries: history.data ?? (history.isError ? lastShown : undefined),
    loading: history.isFetching && history.data === undefined,
    refreshing: history.isFetching,
    failure: failureText(ownError, LOAD_FAILED) ?? undefined,
    error: ownError,
    updatedAt: history.isPlaceholderData ? 0 : history.dataUpdatedAt,
    refresh: () => void refetch(),
    mode,
    showLast: () => {
      if (mode === 'last') return;
      setMode('last');
      setYear(dayjs().year());
      setMonth(dayjs().month());
    },
    showMonth: () => choose(month, year),
    month,
    year,
    years: range(2018, now.year()),
    monthSheet,
    setMonthSheet,
    yearSheet,
    setYearSheet,
    chooseMonth: (index: number) => choose(index, year),
    chooseYear: (y: number) => choose(month, y),
  };
}
