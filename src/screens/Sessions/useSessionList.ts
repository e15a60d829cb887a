import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import { failureText, useOwnError } from '../../data/queryClient';
import { type SessionRecord, sessionsQuery } from '../../data/sessions';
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
  // Since when the list's own load (the one it starts when it opens, or a pull) is on its way:
  // only its answer starts the list again closest first. Another screen's load of the same
  // sessions (the history, a booking) keeps the order the patient chose.
  const [ownSince, setOwnSince] = useState<number | null>(() => Date.now());

  // The rows of the last answer that had any: an empty answer says so and keeps them.
  const [shown, setShown] = useState<{ at: number; rows: SessionDisplay[] } | null>(null);
  const answer = sessions.data;
  const at = sessions.dataUpdatedAt;
  const rows = useMemo(() => (answer ? select(answer) : undefined), [answer, select]);
  if (rows && rows.length > 0 && (shown?.at !== at || shown.rows !== rows)) {
    setShown({ at, rows });
    if (shown?.at !== at && ownSince !== null && at >= ownSince) setOrder('closest');
  }
  const ownError = useOwnError(sessions);
  const ownEnded =
    ownSince !== null && (at >= ownSince || (ownError !== null && sessions.errorUpdatedAt >= ownSince));
  if (ownEnded && !sessions.isFetching) setOwnSince(null);

  const { isFetching, refetch } = sessions;
  useEffect(() => {
    // The pull's indicator ends with the load it started.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!isFetching) setRefreshing(false);
  }, [isFetching]);

  const refresh = () => {
    setRefreshing(true);
    setOwnSince(Date.now());
    void refetch();
  };

  const list = shown ? (order === 'closest' ? shown.rows : [...shown.rows].reverse()) : [];
  const failure = failureText(ownError, LOAD_FAILED) ?? '';
  return {
    list,
    hasSessions: !(rows !== undefined && rows.length === 0),
    loading: sessions.isFetching && sessions.data === undefined,
    updatedAt: sessions.dataUpdatedAt,
    /** The list's own last load failed: the offline line says how old the rows are. */
    error: ownError,
    refreshing,
    refresh,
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
    /** Why the list's own last load failed ('' after one that succeeded): the list offers to try again. */
    failure,
  };
}

export type SessionList = ReturnType<typeof useSessionList>;
