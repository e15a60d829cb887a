import { queryOptions } from '@tanstack/react-query';

import { getNotification, getNumberOfNotifications } from '../api/notifications';
import { isRefusal } from '../api/types';
import { loaded, LoadError } from './queryClient';

export const notificationKeys = {
  list: ['notifications', 'list'] as const,
  count: ['notifications', 'count'] as const,
};

export const notificationsQuery = queryOptions({
  queryKey: notificationKeys.list,
  queryFn: () => loaded(getNotification()),
  meta: { persist: true },
});

/** The unread count: a refusal counts none; only an absent answer leaves the mark as it was. */
export const unreadCountQuery = queryOptions({
  queryKey: notificationKeys.count,
  queryFn: async () => {
    const answer = await getNumberOfNotifications();
    if (answer === undefined) throw new LoadError();
    return isRefusal(answer) ? 0 : answer.qtd;
  },
  meta: { persist: true },
});
