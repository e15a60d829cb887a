import { type QueryClient, type QueryKey, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { isApiFailure } from '../api/request';
import { isRefusal } from '../api/types';

/** A write's answer that the service took: not a refusal, not a failure. */
export function accepted(result: unknown): boolean {
  return result !== undefined && !isRefusal(result) && !isApiFailure(result);
}

export interface WriteOptions<V, R> {
  /** The service call; it never throws, its result is what the screen reads. */
  write: (variables: V) => Promise<R>;
  /** Loaded again at once where a screen shows them. */
  refreshes?: readonly QueryKey[];
  /** Out of date from now on, loaded again where they are next used. */
  outdates?: readonly QueryKey[];
  /** Whether the staleness follows any answer (the service changed something all the same). */
  after?: 'accepted' | 'any';
}

/** Marks what a write makes stale. */
export function markStale(
  client: QueryClient,
  { refreshes = [], outdates = [] }: Pick<WriteOptions<never, never>, 'refreshes' | 'outdates'>,
): Promise<unknown> {
  return Promise.all([
    // A load that left before the write's answer may hold what the write changed: it gives
    // way to a new one rather than being joined.
    ...refreshes.map(async (queryKey) => {
      await client.cancelQueries({ queryKey });
      await client.invalidateQueries({ queryKey });
    }),
    ...outdates.map((queryKey) => client.invalidateQueries({ queryKey, refetchType: 'none' })),
  ]);
}

export interface Write<V, R> {
  /** Sends the write; while one is pending it sends nothing and gives `undefined`. */
  send: (variables: V) => Promise<R> | undefined;
  isPending: boolean;
  /** What the write on its way (or the last one) was sent with. */
  variables: V | undefined;
  /** The last answer, until `reset`. */
  result: R | undefined;
  reset: () => void;
}

/**
 * A write of a screen: one at a time (a second tap while one is pending sends nothing), and
 * what it makes stale declared once, beside it, instead of a call each screen must remember.
 */
export function useWrite<V, R>({
  write,
  refreshes,
  outdates,
  after = 'accepted',
}: WriteOptions<V, R>): Write<V, R> {
  const client = useQueryClient();
  const mutation = useMutation({
    mutationFn: write,
    // On the mutation, not the screen: a screen left before the answer still leaves the others right.
    onSuccess: (result) => {
      if (after === 'any' || accepted(result)) void markStale(client, { refreshes, outdates });
    },
  });
  // Set in the tap itself: the pending state reaches the screen a render later.
  const busy = useRef(false);
  const { mutateAsync } = mutation;
  const send = useCallback(
    (variables: V) => {
      if (busy.current) return undefined;
      busy.current = true;
      return mutateAsync(variables).finally(() => {
        busy.current = false;
      });
    },
    [mutateAsync],
  );
  return {
    send,
    isPending: mutation.isPending,
    variables: mutation.variables,
    result: mutation.data,
    reset: mutation.reset,
  };
}
