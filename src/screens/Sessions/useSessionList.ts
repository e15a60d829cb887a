import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import type { SessionRecord } from '../../api/sessions';
import { useMessageDialog } from '../../components/MessageDialog';
import { failureText } from '../../data/queryClient';
import { sessionsQuery } from '../../data/sessions';
import type { SessionDisplay } from '../../utils/sessions';

export const LOAD_FAILED = 'Não foi possível carregar as sessões. Tente novamente mais tarde.';

type Order = 'closest' | 'furthest';

/**
 * The load, refresh and order of a sessions list. `select` turns the delivered list into
 * the display records, closest first. A failed load keeps the list and says so.
 */
export function useSessionList(select: (answer: SessionRecord[]) => SessionDisplay[]) {
  const sessions = useQuery(sessionsQuery);
  const [order, setOrder] = useState<Order>('closest');
  const [refreshing, setRefreshing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { show: showMessage, dialog: messageDialog } = useMessageDialog();

  // The rows of the last answer that had any: an empty answer says so and keeps them.
  // Each answer that has rows starts again closest first.
  const [shown, setShown] = useState<{ at: number; rows: SessionDisplay[] } | null>(null);
  const answer = sessions.data;
  const at = sessions.dataUpdatedAt;
  const rows = useMemo(() => (answer ? select(answer) : undefined), [answer, select]);
  if (rows && rows.length > 0 && (shown?.at !== at || shown.rows !== rows)) {
    setShown({ at, rows });
    if (shown?.at !== at) setOrder('closest');
  }

  // Each failed load tells it, the first and every refresh alike, on the list on show only
  // (the other list reads the same answer).
  const focused = useIsFocused();
  const { errorUpdatedAt, error } = sessions;
  useEffect(() => {
    if (errorUpdatedAt === 0 || !error || !focused) return;
    showMessage(failureText(error, LOAD_FAILED) ?? LOAD_FAILED);
    // A change of focus alone tells nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt, error, showMessage]);

  const { isFetching, refetch } = sessions;
  useEffect(() => {
    // The pull's indicator ends with the load it started.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!isFetching) setRefreshing(false);
  }, [isFetching]);

  const list = shown ? (order === 'closest' ? shown.rows : [...shown.rows].reverse()) : [];
  return {
    list,
    hasSessions: !(rows !== undefined && rows.length === 0),
    loading: sessions.isFetching && sessions.data === undefined,
    updatedAt: sessions.dataUpdatedAt,
    failed: sessions.isError,
    refreshing,
    refresh: () => {
      setRefreshing(true);
      void refetch();
    },
    sheetOpen,
    setSheetOpen,
    sortClosest: () => {
      setOrder('closest');
      setSheetOpen(false);
    },
    sortFurthest: () => {
      setOrder('furthest');
      setSheetOpen(false);
    },
    messageDialog,
    /** Why the last load failed ('' after one that succeeded): the list offers to try again. */
    failure: failureText(sessions.error, LOAD_FAILED) ?? '',
  };
}

export type SessionList = ReturnType<typeof useSessionList>;
