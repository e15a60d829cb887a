import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { dehydrate, hydrate, type Mutation, type Query, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';

import { log } from '../platform/log';
import { vault } from '../platform/vault';
import { DAY_MS, queryClient } from './queryClient';

// A change of what is kept (keys, shapes) changes this, and older copies are dropped.
const BUSTER = 'v1';
const MAX_AGE = 7 * DAY_MS;

/** Queries whose last answer is shown at the next launch mark themselves `persist`. */
function isKept(query: Query): boolean {
  return query.meta?.persist === true && query.state.status !== 'pending' && query.state.data !== undefined;
}

const persister = createAsyncStoragePersister({ storage: vault.cache, key: 'cache', throttleTime: 500 });

let unsubscribe: (() => void) | undefined;
let restoring: Promise<void> | undefined;

/** Reads the last-known answers into the cache once, then keeps the copy up to date. */
export function restoreCache(): Promise<void> {
  restoring ??= persistQueryClientRestore({ queryClient, persister, maxAge: MAX_AGE, buster: BUSTER })
    .catch((error: unknown) => log('err', 'restoring the cache failed', error))
    .then(() => {
      unsubscribe ??= persistQueryClientSubscribe({
        queryClient,
        persister,
        buster: BUSTER,
        dehydrateOptions: { shouldDehydrateQuery: isKept, shouldDehydrateMutation: () => false },
      });
    });
  return restoring;
}

// ---- The unsent-entry queue ---------------------------------------------------------

let queued: (mutation: Mutation<unknown, Error, unknown, unknown>) => boolean = () => false;
let queueWrites = Promise.resolve();

/** Which mutations the queue keeps (set by the journal's save). */
export function keepInQueue(rule: typeof queued): void {
  queued = rule;
}

/** Writes the queue now: an entry must survive the app being closed the next moment. */
export function saveQueue(client: QueryClient = queryClient): Promise<void> {
  const state = dehydrate(client, {
    shouldDehydrateQuery: () => false,
    shouldDehydrateMutation: (mutation) => queued(mutation),
  });
  queueWrites = queueWrites
    .then(() =>
      state.mutations.length > 0
        ? vault.queue.setItem('queue', JSON.stringify(state))
        : vault.queue.removeItem('queue'),
    )
    .catch((error: unknown) => log('err', 'writing the journal queue failed', error));
  return queueWrites;
}

/** The queue of an earlier run back in the cache, its entries paused until sent. */
export async function restoreQueue(client: QueryClient = queryClient): Promise<void> {
  try {
    const stored = await vault.queue.getItem('queue');
    if (!stored) return;
    const state = JSON.parse(stored) as ReturnType<typeof dehydrate>;
    const pending = state.mutations.map((m) => ({
      ...m,
      // Waiting to be sent is what a restored entry is, whatever it was doing when closed.
      state: m.state.status === 'pending' ? { ...m.state, isPaused: true } : m.state,
    }));
    hydrate(client, { queries: [], mutations: pending });
  } catch (error) {
    log('err', 'reading the journal queue failed', error);
  }
}

/**
 * Logout, a recovery, the lock screen's "Sair" and the next patient's login: the cache,
 * the queue and the copies of both are gone.
 */
export async function forgetPrivateData(): Promise<void> {
  await queryClient.cancelQueries();
  queryClient.clear();
  await queueWrites;
  await Promise.all([persister.removeClient(), vault.forget()]).catch((error: unknown) =>
    log('err', 'removing the kept data failed', error),
  );
}
