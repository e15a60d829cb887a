import { QueryClient } from '@tanstack/react-query';

import { type ApiFailure, isApiFailure } from '../api/request';
import { isRefusal, type Refusal } from '../api/types';

/** A load that did not deliver: the refusal when the server said why, else nothing. */
export class LoadError extends Error {
  constructor(readonly refusal?: Refusal) {
    super(refusal ? 'refused' : 'not loaded');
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

/**
 * A service result as a query sees it: the value, or a thrown LoadError for a refusal and
 * for either failure outcome, so that a failed load keeps the data the cache held.
 */
export async function loaded<T>(answer: Promise<T | Refusal | undefined>): Promise<Exclude<T, ApiFailure>> {
  const result = await answer;
  if (result === undefined || isApiFailure(result)) throw new LoadError();
  if (isRefusal(result)) throw new LoadError(result);
  return result as Exclude<T, ApiFailure>;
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
