import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';

import { dropLoginToken } from '../api/clients';
import { log } from '../platform/log';
import { vault } from '../platform/vault';
import { DAY_MS, queryClient } from './queryClient';
import { signOut } from './signedIn';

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

// ---- The unsent-entry queue's copy -------------------------------------------------

let queueTasks: Promise<unknown> = Promise.resolve();

/**
 * Runs a read or a write of the queue's copy after every one started before it, so that a
 * copy read back is never overwritten by a write that did not know it.
 */
export function inQueueOrder<T>(task: () => Promise<T>): Promise<T | undefined> {
  const run = queueTasks.then(task).catch((error: unknown) => {
    log('err', 'the journal queue copy', error);
    return undefined;
  });
  queueTasks = run;
  return run;
}

/** The queue's copy as written last, or null. */
export function readQueueCopy(): Promise<string | null> {
  return vault.queue.getItem('queue');
}

/** Writes the queue's copy; null removes it. Run it through `inQueueOrder`. */
export function writeQueueCopy(text: string | null): Promise<void> {
  return text === null ? vault.queue.removeItem('queue') : vault.queue.setItem('queue', text);
}

/**
 * Every way out of a session (logout, the forced ones, the lock screen's "Sair", a recovery,
 * the next login): no entry of it is sent any more, from this moment; the cache and its copy
 * are gone. The queue's copy stays for its writer unless `dropQueue` (the patient chose to
 * leave and agreed to lose what waits): a login decides whose entries it keeps.
 */
export async function forgetPrivateData({ dropQueue = false }: { dropQueue?: boolean } = {}): Promise<void> {
  // Both at once, before anything is awaited: a sign-in that was on its way finds no session.
  signOut();
  dropLoginToken();
  // Cleared within the call too: a recovery puts the verification data in right after it.
  const cancelled = queryClient.cancelQueries();
  queryClient.clear();
  await cancelled;
  await queueTasks;
  await Promise.all([persister.removeClient(), vault.forget({ keepQueue: !dropQueue })]).catch(
    (error: unknown) => log('err', 'removing the kept data failed', error),
  );
}
