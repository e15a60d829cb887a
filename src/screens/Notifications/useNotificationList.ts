import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { updateNotifications } from '../../api/notifications';
import { isRefusal } from '../../api/types';
import { notificationKeys, notificationsQuery } from '../../data/notifications';
import { failureText } from '../../data/queryClient';
import { useOnce } from '../../hooks/useOnce';

export const LOAD_FAILED = 'Não foi possível carregar as notificações. Tente novamente mais tarde.';

/**
 * The notifications list: loaded at creation and again once all are marked read, on
 * pull-to-refresh and after clearing. A failed or refused load keeps what is shown and
 * says why in `failure`; it never reads as an empty list.
 */
export function useNotificationList() {
  const client = useQueryClient();
  const notifications = useQuery(notificationsQuery);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const clearing = useRef(false);
  const reload = useCallback(
    () => client.refetchQueries({ queryKey: notificationKeys.list, exact: true }),
    [client],
  );

  // Whatever the marking answers, the list is read again after it (and the mark with it).
  useOnce(() => {
    void updateNotifications().then(async () => {
      void client.invalidateQueries({ queryKey: notificationKeys.count, refetchType: 'none' });
      // A first load still on its way gives way: the list is read again after the marking.
      await client.cancelQueries({ queryKey: notificationKeys.list, exact: true });
      return reload();
    });
  });

  /** Whether the server took the clearing (a second call while one runs counts as taken). */
  const clearAll = useCallback(async () => {
    if (clearing.current) return true;
    clearing.current = true;
    const answer = await updateNotifications(1);
    void reload();
    setOptionsOpen(false);
    clearing.current = false;
    return answer !== undefined && !isRefusal(answer);
  }, [reload]);

  const list = notifications.data ?? [];
  return {
    list,
    hasNotifications: notifications.data === undefined || list.length > 0,
    loading: notifications.isPending && notifications.isFetching,
    // The indicator only acknowledges the pull; the list changes when the answer is in.
    refreshing: false,
    refresh: () => void reload(),
    optionsOpen,
    setOptionsOpen,
    clearAll,
    /** Why the last load failed ('' after one that succeeded). */
    failure: failureText(notifications.error, LOAD_FAILED) ?? '',
    updatedAt: notifications.dataUpdatedAt,
    failed: notifications.isError,
  };
}
