import { useCallback, useRef, useState } from 'react';

import { isApiFailure } from '../../api/request';
import { getSessions, type SessionRecord } from '../../api/sessions';
import { isRefusal } from '../../api/types';
import { useMessageDialog } from '../../components/MessageDialog';
import { useOnce } from '../../hooks/useOnce';
import type { SessionDisplay } from '../../utils/sessions';

export const LOAD_FAILED = 'Não foi possível carregar as sessões. Tente novamente mais tarde.';

type Order = 'closest' | 'furthest';

/**
 * The load, refresh and order of a sessions list. `select` turns the delivered list into
 * the display records, closest first. A failed load keeps the list and says so.
 */
export function useSessionList(select: (answer: SessionRecord[]) => SessionDisplay[]) {
  const [list, setList] = useState<SessionDisplay[]>([]);
  const [order, setOrder] = useState<Order>('closest');
  const [hasSessions, setHasSessions] = useState(true);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  /** Why the last load failed ('' after one that succeeded): the list offers to try again. */
  const [failure, setFailure] = useState('');
  const { show: showMessage, dialog: messageDialog } = useMessageDialog();
  const selectRef = useRef(select);

  const load = useCallback(async () => {
    const answer = await getSessions();
    if (isApiFailure(answer) || isRefusal(answer)) {
      setFailure(isRefusal(answer) ? answer.text(LOAD_FAILED) : LOAD_FAILED);
      showMessage(isRefusal(answer) ? answer.text(LOAD_FAILED) : LOAD_FAILED);
    } else {
      setFailure('');
      const rows = selectRef.current(answer);
      if (rows.length === 0) setHasSessions(false);
      else {
        setOrder('closest');
        setList(rows);
        setHasSessions(true);
      }
    }
    setLoading(false);
    setRefreshing(false);
  }, [showMessage]);

  useOnce(() => void load());

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  const sortBy = (wanted: Order) => {
    if (order !== wanted) {
      setList((rows) => [...rows].reverse());
      setOrder(wanted);
    }
    setSheetOpen(false);
  };

  return {
    list,
    hasSessions,
    loading,
    refreshing,
    refresh,
    sheetOpen,
    setSheetOpen,
    sortClosest: () => sortBy('closest'),
    sortFurthest: () => sortBy('furthest'),
    messageDialog,
    failure,
  };
}

export type SessionList = ReturnType<typeof useSessionList>;
