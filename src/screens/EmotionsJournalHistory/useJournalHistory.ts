import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getJournalHistory,
  getJournalHistoryByMonthAndYear,
  type JournalHistoryEntry,
} from '../../api/journal';
import { isRefusal } from '../../api/types';
import { log } from '../../platform/log';
import { range } from '../../utils/sessions';

export const LOAD_FAILED = 'Não foi possível carregar os seus registros. Tente novamente.';

type Mode = 'last' | 'month';
type Answer = Awaited<ReturnType<typeof getJournalHistory>>;

/**
 * The history's loads: the last records or a month, chosen again on every focus. A failed
 * or refused load keeps the entries shown and says so until a load succeeds.
 */
export function useJournalHistory() {
  const now = dayjs();
  const [entries, setEntries] = useState<JournalHistoryEntry[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [mode, setMode] = useState<Mode>('last');
  const [year, setYear] = useState(now.year());
  const [month, setMonth] = useState(now.month());
  const [monthSheet, setMonthSheet] = useState(false);
  const [yearSheet, setYearSheet] = useState(false);
  // The focus handler reads the selection of the moment it runs.
  const selection = useRef({ month, year });
  useEffect(() => {
    selection.current = { month, year };
  }, [month, year]);

  const take = useCallback((result: Answer, operation: string) => {
    if (result !== undefined && !isRefusal(result)) {
      setEntries(result);
      setFailure(undefined);
    } else {
      log(`atenção: Erro em ${operation}`, result);
      setFailure(isRefusal(result) ? result.text(LOAD_FAILED) : LOAD_FAILED);
    }
    setLoading(false);
    setRefreshing(false);
  }, []);

  const loadLast = useCallback(async () => {
    setRefreshing(true);
    const today = dayjs();
    const result = await getJournalHistory(
      today.subtract(7, 'day').format('YYYY-MM-DD'),
      today.format('YYYY-MM-DD'),
    );
    take(result, 'handleJournalHistory');
  }, [take]);

  const loadMonth = useCallback(
    async (m: number, y: number) => {
      setRefreshing(true);
      setMonthSheet(false);
      setYearSheet(false);
      const result = await getJournalHistoryByMonthAndYear(String(m + 1).padStart(2, '0'), y);
      take(result, 'handleFilter');
    },
    [take, setMonthSheet, setYearSheet],
  );

  useFocusEffect(
    useCallback(() => {
      const today = dayjs();
      const { month: m, year: y } = selection.current;
      if (m === today.month() && y === today.year()) {
        setMode('last');
        void loadLast();
      } else {
        setMode('month');
        void loadMonth(m, y);
      }
    }, [loadLast, loadMonth]),
  );

  const showLast = () => {
    if (mode === 'last') return;
    setMode('last');
    setYear(dayjs().year());
    setMonth(dayjs().month());
    void loadLast();
  };

  const showMonth = () => {
    setMode('month');
    void loadMonth(month, year);
  };

  const refresh = () => {
    if (mode === 'last') void loadLast();
    else void loadMonth(month, year);
  };

  return {
    entries,
    loading,
    refreshing,
    failure,
    refresh,
    mode,
    showLast,
    showMonth,
    month,
    year,
    years: range(2018, now.year()),
    monthSheet,
    setMonthSheet,
    yearSheet,
    setYearSheet,
    chooseMonth: (index: number) => {
      setMonth(index);
      void loadMonth(index, year);
    },
    chooseYear: (y: number) => {
      setYear(y);
      void loadMonth(month, y);
    },
  };
}
