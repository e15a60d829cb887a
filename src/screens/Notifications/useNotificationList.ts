import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import {
  notificationKeys,
  notificationsQuery,
  useClearNotifications,
  useMarkAllRead,
} from '../../data/notifications';
import { failureText, useOwnError } from '../../data/queryClient';
import { accepted } from '../../data/write';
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
  const markAllRead = useMarkAllRead();
  const clearing = useClearNotifications();
  const reload = useCallback(
    () => client.refetchQueries({ queryKey: notificationKeys.list, exact: true }),
    [client],
  );

  // Whatever the marking answers, the list is read again after it (a first load still on its
  // way gives way to that one).
  useOnce(() => void markAllRead.send(undefined));

  /** Whether the server took the clearing (a second call while one runs counts as taken). */
  const { send: clear } = clearing;
  const clearAll = useCallback(async () => {
    const sending = clear(undefined);
    if (!sending) return true;
    const answer = await sending;
    setOptionsOpen(false);
    return accepted(answer);
  }, [clear]);

  const list = notifications.data ?? [];
  const ownError = useOwnError(notifications);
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
    failure: failureText(ownError, LOAD_FAILED) ?? '',
    updatedAt: notifications.dataUpdatedAt,
    error: ownError,
  };
}
