import {
  type Mutation,
  type MutationState,
  queryOptions,
  type QueryClient,
  useMutationState,
} from '@tanstack/react-query';
import dayjs from 'dayjs';

import { lastFailureOf } from '../api/request';
import {
  type AnswerElement,
  getHumorJournalData,
  getJournalAnswers,
  getJournalHistory,
  getJournalHistoryByMonthAndYear,
  saveNewJournal,
  updateJournalAnswers,
} from '../api/journal';
import { isRefusal, type Refusal } from '../api/types';
import { keepInQueue, restoreQueue, saveQueue } from './persist';
import { LoadError, loaded } from './queryClient';

export const journalKeys = {
  configuration: ['journal', 'configuration'] as const,
  recent: ['journal', 'recent'] as const,
  month: (year: number, month: number) => ['journal', 'month', year, month] as const,
  entry: (cod: number | string) => ['journal', 'entry', String(cod)] as const,
  save: ['journal', 'save'] as const,
};

/** The journal configuration; a refusal means there is none (null), a failure keeps the last. */
export const journalConfigurationQuery = queryOptions({
  queryKey: journalKeys.configuration,
  queryFn: async () => {
    const answer = await getHumorJournalData();
    if (answer === undefined) throw new LoadError();
    return isRefusal(answer) ? null : answer;
  },
  meta: { persist: true },
});

/** The last seven days, as the history opens. */
export const recentEntriesQuery = queryOptions({
  queryKey: journalKeys.recent,
  queryFn: () => {
    const today = dayjs();
    return loaded(
      getJournalHistory(today.subtract(7, 'day').format('YYYY-MM-DD'), today.format('YYYY-MM-DD')),
    );
  },
  meta: { persist: true },
});

/** A month of the history (month 0 to 11). */
export const monthEntriesQuery = (year: number, month: number) =>
  queryOptions({
    queryKey: journalKeys.month(year, month),
    queryFn: () => loaded(getJournalHistoryByMonthAndYear(String(month + 1).padStart(2, '0'), year)),
  });

export const entryQuery = (cod: number | string) =>
  queryOptions({ queryKey: journalKeys.entry(cod), queryFn: () => loaded(getJournalAnswers(cod)) });

// ---- Saving an entry ----------------------------------------------------------------

/** What the history shows of an entry that waits to be sent. */
export interface EntrySummary {
  /** "YYYY-MM-DD HH:mm:ss", as it is sent. */
  when: string;
  mood?: number | string;
}

export type EntryWrite =
  | { kind: 'new'; model: number; when: string; elements: AnswerElement[]; summary: EntrySummary }
  | { kind: 'edit'; cod: number | string; when: string; elements: AnswerElement[]; summary: EntrySummary };

/** The request left nothing at the service (no answer at all): sending again is safe. */
export class NotSent extends Error {
  constructor() {
    super('not sent');
  }
}

/** The service refused the entry, or may have got it without answering in time. */
export class NotSaved extends Error {
  constructor(readonly refusal?: Refusal) {
    super('not saved');
  }
}

async function send(write: EntryWrite): Promise<unknown> {
  const name = write.kind === 'new' ? 'saveNewJournal' : 'updateJournalAnswers';
  const result =
    write.kind === 'new'
      ? await saveNewJournal(write.model, write.when, write.elements)
      : await updateJournalAnswers(write.cod, write.when, write.elements);
  if (isRefusal(result)) throw new NotSaved(result);
  if (result !== undefined) return result;
  // A time-out or an answer of any kind may mean the entry is saved: never sent again blindly.
  if (lastFailureOf(name)?.kind === 'network') throw new NotSent();
  throw new NotSaved();
}

type SaveMutation = Mutation<unknown, Error, EntryWrite, unknown>;

// Entries that went to the queue (paused offline, or not sent): kept until they are sent,
// and kept as failed when a later send is refused or not answered, so nothing typed is lost.
const waiting = new WeakSet<object>();

function isSave(mutation: Mutation<unknown, Error, unknown, unknown>): boolean {
  return mutation.options.mutationKey?.[0] === 'journal' && mutation.options.mutationKey?.[1] === 'save';
}

function tracked(mutation: Mutation<unknown, Error, unknown, unknown>): boolean {
  if (!isSave(mutation)) return false;
  const { status, isPaused, failureReason } = mutation.state;
  if (status === 'pending' && (isPaused || failureReason instanceof NotSent)) waiting.add(mutation);
  return waiting.has(mutation) && status !== 'success';
}

/** Registered as the app starts, before a restored queue is resumed. */
export function registerJournalSave(client: QueryClient): void {
  client.setMutationDefaults(journalKeys.save, {
    mutationFn: (write: EntryWrite) => send(write),
    // Offline, the entry waits (paused) and goes when the connection returns.
    networkMode: 'online',
    retry: (_count, error) => error instanceof NotSent,
    retryDelay: (attempt) => Math.min(30_000, 2_000 * 2 ** attempt),
    // One at a time, in the order they were written.
    scope: { id: 'journal-save' },
    gcTime: Infinity,
    onSuccess: () => client.invalidateQueries({ queryKey: ['journal'], refetchType: 'none' }),
  });
  keepInQueue(tracked);
  client.getMutationCache().subscribe((event) => {
    if (event.mutation && isSave(event.mutation)) void saveQueue(client);
  });
}

/** A restored queue's mutations count as queued from the start. */
export function markRestored(client: QueryClient): void {
  for (const mutation of client.getMutationCache().findAll({ mutationKey: journalKeys.save })) {
    waiting.add(mutation);
  }
}

let queueRead: Promise<void> | undefined;

/** The app's queue of an earlier run read back, once; resuming it waits for this. */
export function restoreJournalQueue(client: QueryClient): Promise<void> {
  queueRead ??= restoreQueue(client).then(() => markRestored(client));
  return queueRead;
}

export interface WaitingEntry {
  id: number;
  write: EntryWrite;
  /** Sending it failed (refused or unanswered): it waits for the patient to try again. */
  failed: boolean;
}

/** Entries not yet at the service, oldest first. */
export function useWaitingEntries(): WaitingEntry[] {
  return useMutationState<WaitingEntry | null>({
    filters: { mutationKey: journalKeys.save, predicate: (m) => tracked(m) },
    select: (m) => {
      const state = m.state as MutationState<unknown, Error, EntryWrite>;
      return state.variables
        ? { id: m.mutationId, write: state.variables, failed: state.status === 'error' }
        : null;
    },
  }).filter((entry): entry is WaitingEntry => entry !== null);
}

/** Tries a failed entry again: the old attempt gives way to a new one. */
export function resend(client: QueryClient, entry: WaitingEntry): void {
  const cache = client.getMutationCache();
  const old = cache.getAll().find((m) => m.mutationId === entry.id) as SaveMutation | undefined;
  if (old) cache.remove(old);
  const again = cache.build(client, { mutationKey: journalKeys.save });
  waiting.add(again);
  again.execute(entry.write).catch(() => {});
}

/** Whether an entry still waits to be sent (a browser asks before the page is left). */
export function hasUnsent(client: QueryClient): boolean {
  return client
    .getMutationCache()
    .findAll({ mutationKey: journalKeys.save })
    .some((m) => tracked(m) && m.state.status === 'pending');
}

export type SaveOutcome = 'saved' | 'queued' | 'failed';

/**
 * Saves an entry through the queue: 'queued' as soon as it waits (offline, or the request
 * left nothing at the service), 'failed' when it was refused or not answered.
 */
export function saveEntry(client: QueryClient, write: EntryWrite): Promise<SaveOutcome> {
  const cache = client.getMutationCache();
  const mutation = cache.build(client, { mutationKey: journalKeys.save }) as SaveMutation;
  return new Promise((resolve) => {
    const unsubscribe = cache.subscribe((event) => {
      if (event.mutation !== mutation) return;
      const { status, isPaused, failureReason } = mutation.state;
      let outcome: SaveOutcome | undefined;
      if (status === 'success') outcome = 'saved';
      else if (status === 'error') outcome = 'failed';
      else if (isPaused || failureReason instanceof NotSent) outcome = 'queued';
      if (outcome) {
        unsubscribe();
        resolve(outcome);
      }
    });
    mutation.execute(write).catch(() => {});
  });
}
