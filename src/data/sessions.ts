import { queryOptions } from '@tanstack/react-query';

import {
  confirmOrCancelSession,
  getSessions,
  postNewSession,
  postRescheduleSession,
  type SessionRecord,
} from '../api/sessions';
import { loaded } from './queryClient';
import { useWrite } from './write';

export type { PracticeCode, ScheduleDays, SessionRecord } from '../api/sessions';

export const sessionKeys = { all: ['sessions'] as const };

/** Every session of the patient: Home's next one and both lists read it. */
export const sessionsQuery = queryOptions<SessionRecord[]>({
  queryKey: sessionKeys.all,
  queryFn: () => loaded(getSessions(), 'getSessions'),
  meta: { persist: true },
});

/** The app sends only the confirmation (status 1); Home and both lists load the sessions again. */
export function useConfirmSession() {
  return useWrite({
    write: (timeUnix: SessionRecord['time_unix']) => confirmOrCancelSession(1, timeUnix),
    refreshes: [sessionKeys.all],
  });
}

/**
 * A request for a slot: moving the session `timeUnix` when one is given, else a new session.
 * `requested` is "DD/MM/YYYY" and the hour as delivered.
 */
export function useRequestSlot(timeUnix: SessionRecord['time_unix'] | undefined) {
  return useWrite({
    write: (requested: string) =>
      timeUnix ? postRescheduleSession(timeUnix, requested) : postNewSession(requested),
    refreshes: [sessionKeys.all],
  });
}
