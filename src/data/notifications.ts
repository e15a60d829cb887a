import { queryOptions } from '@tanstack/react-query';

import { getNotification, getNumberOfNotifications, updateNotifications } from '../api/notifications';
import { isRefusal } from '../api/types';
import { failedLoad, loaded } from './queryClient';
import { useWrite } from './write';

export type { NotificationRecord } from '../api/notifications';

export const notificationKeys = {
  list: ['notifications', 'list'] as const,
  count: ['notifications', 'count'] as const,
};

export const notificationsQuery = queryOptions({
  queryKey: notificationKeys.list,
  queryFn: () => loaded(getNotification(), 'getNotification'),
  meta: { persist: true },
});

/** The unread count: a refusal counts none; only an absent answer leaves the mark as it was. */
export const unreadCountQuery = queryOptions({
  queryKey: notificationKeys.count,
  queryFn: async () => {
    const answer = await getNumberOfNotifications();
    if (answer === undefined) throw failedLoad(answer, 'getNumberOfNotifications');
    return isRefusal(answer) ? 0 : answer.qtd;
  },
  meta: { persist: true },
});

/**
 * Opening the notifications marks them all read: the list is read again after it, whatever
 * it answers, and the unread mark is out of date.
 */
export function useMarkAllRead() {
  return useWrite({
    write: () => updateNotifications(),
    refreshes: [notificationKeys.list],
    outdates: [notificationKeys.count],
    after: 'any',
  });
}

/** "Limpar todas as notificações": the list is read again after it, whatever it answers. */
export function useClearNotifications() {
  return useWrite({
    write: () => updateNotifications(1),
    refreshes: [notificationKeys.list],
    outdates: [notificationKeys.count],
    after: 'any',
  });
}
