import { useCallback, useRef, useState } from 'react';

import { getNotification, type NotificationRecord, updateNotifications } from '../../api/notifications';
import { isRefusal } from '../../api/types';
import { useOnce } from '../../hooks/useOnce';

export const LOAD_FAILED = 'Não foi possível carregar as notificações. Tente novamente mais tarde.';

/**
 * The notifications list: loaded at creation and again once all are marked read, on
 * pull-to-refresh and after clearing. A failed or refused load keeps what is shown and
 * says why in `failure`; it never reads as an empty list.
 */
export function useNotificationList() {
  const [list, setList] = useState<NotificationRecord[]>([]);
  const [hasNotifications, setHasNotifications] = useState(true);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  /** Why the last load failed ('' after one that succeeded). */
  const [failure, setFailure] = useState('');
  const clearing = useRef(false);

  const load = useCallback(async () => {
    const answer = await getNotification();
    if (answer === undefined || isRefusal(answer)) {
      setFailure(isRefusal(answer) ? answer.text(LOAD_FAILED) : LOAD_FAILED);
    } else {
      setFailure('');
      setList(answer);
      setHasNotifications(answer.length > 0);
    }
    setLoading(false);
  }, []);

  useOnce(() => {
    void load();
    // Whatever the marking answers, the list is read again after it.
    void updateNotifications().then(load);
  });

  // The indicator only acknowledges the pull; the list changes when the answer is in.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
    setRefreshing(false);
  }, [load]);

  /** Whether the server took the clearing (a second call while one runs counts as taken). */
  const clearAll = useCallback(async () => {
    if (clearing.current) return true;
    clearing.current = true;
    const answer = await updateNotifications(1);
    void load();
    setOptionsOpen(false);
    clearing.current = false;
    return answer !== undefined && !isRefusal(answer);
  }, [load]);

  return {
    list,
    hasNotifications,
    loading,
    refreshing,
    refresh,
    optionsOpen,
    setOptionsOpen,
    clearAll,
    failure,
  };
}
