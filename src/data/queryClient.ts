import { hashKey, QueryClient, type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState, useSyncExternalStore } from 'react';

import { type ApiFailure, isApiFailure, lastFailureOf, type ServiceName } from '../api/request';
import { isRefusal, type Refusal } from '../api/types';

/** Why a load did not deliver: the server refused, or the request failed in one of these ways. */
export type LoadFailureKind = 'refused' | ApiFailure['kind'] | 'unknown';

/** A load that did not deliver: the refusal when the server said why, else how it failed. */
export class LoadError extends Error {
  readonly kind: LoadFailureKind;
  constructor(
    readonly refusal?: Refusal,
    kind?: Exclude<LoadFailureKind, 'refused'>,
  ) {
    super(refusal ? 'refused' : 'not loaded');
    this.kind = refusal ? 'refused' : (kind ?? 'unknown');
  }
  /** No answer reached the phone: the connection, not the service, is what failed. */
  get offline(): boolean {
    return this.kind === 'network';
  }
  /** The refusal's text, or the screen's own failure text. */
  text(fallback: string): string {
    return this.refusal ? this.refusal.text(fallback) : fallback;
  }
}

/** The failure text of a query's error, or null when there is none. */
export function failureText(error: unknown, fallback: string): string | null {
  if (!error) return null;
  return error instanceof LoadError ? error.text(fallback) : fallback;
}

/** The LoadError of a failed service call: its failure when it kept one (`service` names it). */
export function failedLoad(result: unknown, service?: ServiceName): LoadError {
  if (isRefusal(result)) return new LoadError(result);
  const failure = isApiFailure(result) ? result : service && lastFailureOf(service);
  return new LoadError(undefined, failure ? failure.kind : undefined);
}

/**
 * A service result as a query sees it: the value, or a thrown LoadError for a refusal and
 * for either failure outcome, so that a failed load keeps the data the cache held.
 */
export async function loaded<T>(
  answer: Promise<T | Refusal | undefined>,
  service?: ServiceName,
): Promise<Exclude<T, ApiFailure>> {
  const result = await answer;
  if (result === undefined || isApiFailure(result) || isRefusal(result)) throw failedLoad(result, service);
  return result as Exclude<T, ApiFailure>;
}

/**
 * The error of a load that ended after the screen opened, else null: a screen never reports
 * what another screen's load of the same data met before it was there.
 */
export function useOwnError(load: { error: Error | null; errorUpdatedAt: number }): Error | null {
  const [openedAt] = useState(() => Date.now());
  return load.error && load.errorUpdatedAt >= openedAt ? load.error : null;
}

/**
 * The options of a load a form or a picker is built from: dropped when its screen goes, so
 * every opening starts from the answer it asked for, and not reloaded on reconnect, since a
 * later answer must not change what the patient is filling in.
 */
export const formLoad = { gcTime: 0, refetchOnReconnect: false } as const;

export const DAY_MS = 24 * 60 * 60 * 1000;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // Each screen sends what it sent before: one try, a load when created, none on focus.
        retry: false,
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
        // Kept as long as it may be persisted: a screen created later starts from it.
        gcTime: 7 * DAY_MS,
        // A request the service may answer from the cache of an offline phone is still tried:
        // the failure then tells the screen to show what it has.
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The app's one cache. */
export const queryClient = createQueryClient();

/**
 * What the cache holds under `queryKey` now, loading nothing. Read from the cache itself, not
 * through an observer: after a logout or a login clears the cache, a value set again under the
 * same key is a new entry, which an observer of the old one would not see.
 */
export function useCachedValue<T>(queryKey: QueryKey): T | undefined {
  const client = useQueryClient();
  const hash = hashKey(queryKey);
  const subscribe = useCallback(
    (change: () => void) =>
      client.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === hash) change();
      }),
    [client, hash],
  );
  const read = () => client.getQueryData<T>(queryKey);
  return useSyncExternalStore(subscribe, read, read);
}
