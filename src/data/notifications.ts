import { queryOptions } from '@tanstack/react-query';

import { getNotification, getNumberOfNotifications } from '../api/notifications';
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

/** The unread count; an answer without a count leaves the mark as it was. */
export const unreadCountQuery = queryOptions({
  queryKey: notificationKeys.count,
  queryFn: async () => {
    const answer = await loaded(getNumberOfNotifications());
    if (answer.qtd === undefined) throw new LoadError();
    return answer.qtd;
  },
  meta: { persist: true },
});
