import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getSessions } from '../api/sessions';
import { loaded } from './queryClient';

export const sessionKeys = { all: ['sessions'] as const };

/** Every session of the patient: Home's next one and both lists read it. */
export const sessionsQuery = queryOptions({
  queryKey: sessionKeys.all,
  queryFn: () => loaded(getSessions()),
  meta: { persist: true },
});

/**
 * After a confirmation, cancellation, booking or rescheduling: the sessions are loaded
 * again, so that Home and the lists show the new state.
 */
export function useSessionsChanged(): () => void {
  const client = useQueryClient();
  return useCallback(() => void client.invalidateQueries({ queryKey: sessionKeys.all }), [client]);
}
