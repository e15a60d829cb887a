import {
  dehydrate,
  hydrate,
  type Mutation,
  type MutationState,
  onlineManager,
  queryOptions,
  type QueryClient,
  useMutation,
  useMutationState,
  useQueryClient,
} from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useState } from 'react';

import { mainApiToken } from '../api/clients';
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
import { deployment } from '../config';
import { log } from '../platform/log';
import { inQueueOrder, readQueueCopy, writeQueueCopy } from './persist';
import { failedLoad, loaded } from './queryClient';
import {
  patientCode,
  sessionsEnded,
  sessionSignal,
  signedInPatient,
  signIn,
  takesUnownedEntries,
} from './signedIn';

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
    if (answer === undefined) throw failedLoad(answer, 'getHumorJournalData');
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
      'getJournalHistory',
    );
  },
  meta: { persist: true },
});

/** A month of the history (month 0 to 11). */
export const monthEntriesQuery = (year: number, month: number) =>
  queryOptions({
    queryKey: journalKeys.month(year, month),
    queryFn: () =>
      loaded(
        getJournalHistoryByMonthAndYear(String(month + 1).padStart(2, '0'), year),
        'getJournalHistoryByMonthAndYear',
      ),
  });

export const entryQuery = (cod: number | string) =>
  queryOptions({
    queryKey: journalKeys.entry(cod),
    queryFn: () => loaded(getJournalAnswers(cod), 'getJournalAnswers'),
  });

// ---- Saving an entry ----------------------------------------------------------------

/** What the history shows of an entry that waits to be sent. */
export interface EntrySummary {
  /** "YYYY-MM-DD HH:mm:ss", as it is sent. */
  when: string;
  mood?: number | string;
}

/** How far an entry's sending has come; kept with the entry, so a restart goes on from there. */
export interface SendProgress {
  /** Tries made with a connection in this round (a round has `MAX_TRIES`). */
  tries: number;
  /** A request of it left and no answer came back: the service may have it already. */
  unconfirmed: boolean;
  /** What the service said when it refused it. */
  refusal?: string;
}

/** An entry as the form hands it over. */
export type EntryDraft =
  | { kind: 'new'; model: number; when: string; elements: AnswerElement[]; summary: EntrySummary }
  | { kind: 'edit'; cod: number | string; when: string; elements: AnswerElement[]; summary: EntrySummary };

/** An entry on its way: the same `id` for every try of it, and the patient who wrote it. */
export type EntryWrite = EntryDraft & { id: string; writer: string; progress: SendProgress };

export const MAX_TRIES = 5;

/** The wait before try number `tries + 1`: doubling from the build's setting, at most 15 times it. */
export function retryDelay(tries: number, first = deployment.queueRetryMs): number {
  return Math.min(first * 15, first * 2 ** Math.max(0, tries - 1));
}

/** Nothing left the phone (it was offline): sending again is safe, and costs no try. */
export class NotSent extends Error {
  constructor() {
    super('not sent');
  }
}

/** No answer came after the request left: before any new send, the service is asked. */
export class Unconfirmed extends Error {
  constructor() {
    super('unconfirmed');
  }
}

/** The service refused the entry, answered with a failure, or the tries ran out. */
export class NotSaved extends Error {
  constructor(readonly refusal?: Refusal) {
    super('not saved');
  }
}

/** The session it belongs to ended, or another patient is signed in: it is not sent. */
export class Stopped extends Error {
  constructor() {
    super('stopped');
  }
}

type Delivered = 'sent' | 'found';
type SaveMutation = Mutation<Delivered, Error, EntryWrite, unknown>;

/** Sent only while its own writer is signed in, in the session the try began in. */
function ensureWriter(write: EntryWrite, signal: AbortSignal): void {
  if (signal.aborted || signedInPatient() !== write.writer) throw new Stopped();
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(new Stopped());
      return;
    }
    const stop = () => {
      clearTimeout(timer);
      reject(new Stopped());
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve();
    }, ms);
    signal.addEventListener('abort', stop, { once: true });
  });
}

const twoDigits = (part: string) => part.padStart(2, '0');
/** "5/3/2026" or "05/03/2026" as "05/03/2026"; "9:05" or "09:05:00" as "09:05". */
const sameDay = (text: string) => text.trim().split('/').map(twoDigits).join('/');
const sameMinute = (text: string) => text.trim().split(':').slice(0, 2).map(twoDigits).join(':');

/**
 * Whether the service already has this entry: one of that day with the same date and time
 * (and the same mood, when both say one). Undefined when the service could not be asked.
 */
async function alreadyThere(write: EntryWrite): Promise<boolean | undefined> {
  const at = dayjs(write.when);
  const day = at.format('YYYY-MM-DD');
  const entries = await getJournalHistory(day, day);
  if (entries === undefined || isRefusal(entries)) return undefined;
  const mood = write.summary.mood === undefined ? '' : String(write.summary.mood);
  return entries.some(
    (entry) =>
      sameDay(entry.dt_registro) === at.format('DD/MM/YYYY') &&
      sameMinute(entry.hr_registro) === at.format('HH:mm') &&
      (mood === '' || entry.emoji_resposta === '' || entry.emoji_resposta === mood),
  );
}

/**
 * One try of an entry. A new entry whose earlier request may have reached the service is
 * looked up before it is sent again; an update (a PUT of the whole entry) is simply sent again.
 */
async function deliver(write: EntryWrite, client: QueryClient): Promise<Delivered> {
  const signal = sessionSignal();
  const progress = write.progress;
  // Waited here rather than by the cache's retry timer: a logout ends this wait at once.
  if (progress.tries > 0) await pause(retryDelay(progress.tries), signal);
  ensureWriter(write, signal);
  progress.tries += 1;
  const wasUnconfirmed = progress.unconfirmed;
  if (write.kind === 'new' && wasUnconfirmed) {
    const found = await alreadyThere(write);
    ensureWriter(write, signal);
    if (found) return 'found';
    if (found === undefined) throw progress.tries >= MAX_TRIES ? new NotSaved() : new Unconfirmed();
  }
  // Written before the request leaves: an app closed the next moment looks before it sends again.
  if (write.kind === 'new') progress.unconfirmed = true;
  await saveQueue(client);
  ensureWriter(write, signal);
  const name = write.kind === 'new' ? 'saveNewJournal' : 'updateJournalAnswers';
  const result =
    write.kind === 'new'
      ? await saveNewJournal(write.model, write.when, write.elements)
      : await updateJournalAnswers(write.cod, write.when, write.elements);
  if (isRefusal(result)) {
    progress.unconfirmed = false;
    progress.refusal = result.text();
    throw new NotSaved(result);
  }
  if (result !== undefined) return 'sent';
  const failure = lastFailureOf(name);
  if (failure?.kind === 'status') {
    // The service answered: it did not take it.
    progress.unconfirmed = false;
    throw new NotSaved();
  }
  if (failure?.kind === 'network' && !onlineManager.isOnline()) {
    // The phone had no connection: nothing left, and the try does not count.
    progress.unconfirmed = wasUnconfirmed;
    progress.tries -= 1;
    throw new NotSent();
  }
  // A time-out, a reset, an answer that cannot be read: it may be saved.
  ensureWriter(write, signal);
  throw progress.tries >= MAX_TRIES ? new NotSaved() : new Unconfirmed();
}

// Entries that went to the queue (paused offline, tried again, or read back from the copy):
// listed until they are sent, and as not sent when their tries end, so nothing typed is lost.
const waiting = new WeakSet<EntryWrite>();

type AnyMutation = Mutation<unknown, Error, unknown, unknown>;

function isSave(mutation: AnyMutation): boolean {
  return mutation.options.mutationKey?.[0] === 'journal' && mutation.options.mutationKey?.[1] === 'save';
}

function writeOf(mutation: AnyMutation): EntryWrite | undefined {
  return isSave(mutation) ? (mutation.state.variables as EntryWrite | undefined) : undefined;
}

/** In the queue: on its way (or waiting), or not sent after it waited. */
function tracked(mutation: AnyMutation): boolean {
  const write = writeOf(mutation);
  if (!write) return false;
  const { status, error } = mutation.state;
  if (status === 'pending') return true;
  return status === 'error' && waiting.has(write) && !(error instanceof Stopped);
}

function noteWaiting(mutation: AnyMutation): void {
  const write = writeOf(mutation);
  const { status, isPaused, failureReason } = mutation.state;
  if (write && status === 'pending' && (isPaused || failureReason !== null)) waiting.add(write);
}

/** Writes the queue's copy now: an entry must survive the app being closed the next moment. */
export function saveQueue(client: QueryClient): Promise<void> {
  const writer = signedInPatient();
  if (writer === null) return Promise.resolve();
  return inQueueOrder(async () => {
    // Read when its turn comes: the copy holds the latest progress of each entry.
    if (signedInPatient() !== writer) return;
    const state = dehydrate(client, {
      shouldDehydrateQuery: () => false,
      shouldDehydrateMutation: (m) => tracked(m) && writeOf(m)?.writer === writer,
    });
    await writeQueueCopy(state.mutations.length > 0 ? JSON.stringify(state) : null);
  }).then(() => undefined);
}

const newId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

type KeptMutation = ReturnType<typeof dehydrate>['mutations'][number];

/** A kept entry as this version sends it; an earlier version's copy lacks the members added since. */
function readBack(kept: KeptMutation, unownedAreMine: boolean, writer: string): KeptMutation | null {
  const variables = kept.state.variables as Partial<EntryWrite> | undefined;
  if (!variables?.kind) return null;
  const owner = variables.writer ?? (unownedAreMine ? writer : null);
  if (owner !== writer) return null;
  const wasRunning = kept.state.status === 'pending' && !kept.state.isPaused;
  const write = {
    ...variables,
    id: variables.id ?? newId(),
    writer: owner,
    // A copy made while a request was out: it may have arrived.
    progress: variables.progress ?? { tries: 0, unconfirmed: variables.kind === 'new' && wasRunning },
  } as EntryWrite;
  // Waiting to be sent is what a kept entry is, whatever it was doing when the app closed.
  const state = kept.state.status === 'pending' ? { ...kept.state, isPaused: true } : kept.state;
  return { ...kept, state: { ...state, variables: write } };
}

/**
 * This patient is signed in: the queue's copy is read back (only their entries: anyone
 * else's are removed from it) and whatever waits is sent. Safe to call again.
 */
export async function sendEntriesOf(client: QueryClient, code: unknown): Promise<void> {
  const writer = patientCode(code);
  // Only within a session (a login or the start holds its token), and not after a way out
  // taken meanwhile: this sign-in must not outlive it.
  const ends = sessionsEnded();
  if (writer === null || (await mainApiToken()) === null || sessionsEnded() !== ends) return;
  signIn(writer);
  const cache = client.getMutationCache();
  // None in the app (every change of patient clears the cache); kept apart all the same.
  for (const mutation of cache.findAll({ mutationKey: journalKeys.save })) {
    if (writeOf(mutation)?.writer !== writer) cache.remove(mutation);
  }
  await inQueueOrder(async () => {
    if (signedInPatient() !== writer) return;
    const stored = await readQueueCopy();
    if (!stored) return;
    const kept = (JSON.parse(stored) as ReturnType<typeof dehydrate>).mutations;
    const unownedAreMine = takesUnownedEntries();
    const known = new Set(cache.findAll({ mutationKey: journalKeys.save }).map((m) => writeOf(m)?.id));
    const mine = kept.map((m) => readBack(m, unownedAreMine, writer)).filter((m) => m !== null);
    const fresh = mine.filter((m) => !known.has((m.state.variables as EntryWrite).id));
    if (mine.length < kept.length) log('journal queue: entries of another patient removed');
    hydrate(client, { queries: [], mutations: fresh });
    for (const mutation of cache.findAll({ mutationKey: journalKeys.save })) {
      const write = writeOf(mutation);
      if (write && fresh.some((m) => (m.state.variables as EntryWrite).id === write.id)) waiting.add(write);
    }
    // What is kept now is this patient's alone, with the members this version reads.
    const state = { ...(JSON.parse(stored) as ReturnType<typeof dehydrate>), mutations: mine };
    await writeQueueCopy(mine.length > 0 ? JSON.stringify(state) : null);
  });
  if (signedInPatient() === writer) await client.resumePausedMutations();
}

/** Registered as the app starts: how an entry is sent, tried again and kept. */
export function registerJournalSave(client: QueryClient): void {
  client.setMutationDefaults(journalKeys.save, {
    mutationFn: (write: EntryWrite) => deliver(write, client),
    // Offline, the entry waits (paused) and goes when the connection returns.
    networkMode: 'online',
    retry: (_count, error) => error instanceof Unconfirmed || error instanceof NotSent,
    // The waits between tries are the entry's own (see `deliver`).
    retryDelay: 0,
    gcTime: Infinity,
    onSuccess: (_data, write) => {
      // The history lists it now: an open history shows it at once when it waited, otherwise
      // the history loads on its next focus, as it does after every save.
      const refetchType = waiting.has(write) ? 'active' : 'none';
      for (const key of [journalKeys.recent, ['journal', 'month'], ['journal', 'entry']]) {
        void client.invalidateQueries({ queryKey: key, refetchType });
      }
    },
  });
  client.getMutationCache().subscribe((event) => {
    const mutation = event.mutation as AnyMutation | undefined;
    // A mutation taken out of the cache (a logout) is no longer this queue's.
    if (!mutation || !isSave(mutation) || !client.getMutationCache().getAll().includes(mutation)) return;
    noteWaiting(mutation);
    void saveQueue(client);
  });
}

export type WaitingState = 'waiting' | 'checking' | 'sending' | 'failed';

export interface WaitingEntry {
  id: number;
  write: EntryWrite;
  state: WaitingState;
  /** What the service said when it refused it. */
  refusal?: string;
}

function stateOf(state: MutationState<Delivered, Error, EntryWrite>): WaitingState {
  if (state.status === 'error') return 'failed';
  if (state.failureReason instanceof Unconfirmed) return 'checking';
  if (state.isPaused || state.failureReason instanceof NotSent) return 'waiting';
  return 'sending';
}

/** Entries not yet at the service, oldest first (the global cache when given one outside its provider). */
export function useWaitingEntries(client?: QueryClient): WaitingEntry[] {
  return useMutationState<WaitingEntry | null>(
    {
      filters: { mutationKey: journalKeys.save, predicate: (m) => tracked(m) },
      select: (m) => {
        const state = m.state as MutationState<Delivered, Error, EntryWrite>;
        if (!state.variables) return null;
        return {
          id: m.mutationId,
          write: state.variables,
          state: stateOf(state),
          refusal: state.variables.progress.refusal || undefined,
        };
      },
    },
    client,
  ).filter((entry): entry is WaitingEntry => entry !== null);
}

/** A new try of an entry: earlier ones that failed give way, and what they learnt carries over. */
function nextWrite(client: QueryClient, draft: EntryDraft, id: string): EntryWrite {
  const cache = client.getMutationCache();
  let unconfirmed = false;
  for (const mutation of cache.findAll({ mutationKey: journalKeys.save })) {
    const earlier = writeOf(mutation);
    if (earlier?.id !== id || mutation.state.status !== 'error') continue;
    // The same entry (same date and time) that may be at the service already is looked up first.
    unconfirmed ||= earlier.progress.unconfirmed && earlier.when === draft.when;
    cache.remove(mutation);
  }
  return { ...draft, id, writer: signedInPatient() ?? '', progress: { tries: 0, unconfirmed } };
}

function pendingFor(client: QueryClient, id: string): boolean {
  return client
    .getMutationCache()
    .findAll({ mutationKey: journalKeys.save, status: 'pending' })
    .some((m) => writeOf(m)?.id === id);
}

/** "Tentar novamente": the entry goes again, looked up first when it may have arrived. */
export function resend(client: QueryClient, entry: WaitingEntry): void {
  if (pendingFor(client, entry.write.id)) return;
  const again = client.getMutationCache().build(client, { mutationKey: journalKeys.save }) as SaveMutation;
  const write = nextWrite(client, entry.write, entry.write.id);
  waiting.add(write);
  again.execute(write).catch(() => {});
}

/**
 * How many entries a logout would delete: those in the cache once the patient is signed in,
 * before that (the lock screen at launch) those of the kept copy.
 */
export async function unsentCount(client: QueryClient): Promise<number> {
  const inCache = client.getMutationCache().findAll({ mutationKey: journalKeys.save }).filter(tracked).length;
  if (signedInPatient() !== null) return inCache;
  const stored = await inQueueOrder(readQueueCopy);
  if (!stored) return inCache;
  try {
    return Math.max(inCache, (JSON.parse(stored) as ReturnType<typeof dehydrate>).mutations.length);
  } catch {
    return inCache;
  }
}

/** Whether an entry still waits to be sent (a browser asks before the page is left). */
export function hasUnsent(client: QueryClient): boolean {
  return client
    .getMutationCache()
    .findAll({ mutationKey: journalKeys.save })
    .some((m) => tracked(m) && m.state.status === 'pending');
}

/**
 * How a save ended for the patient: 'saved' (sent, or found at the service), 'queued' (no
 * connection: it goes when the connection returns), 'unconfirmed' (no answer after it left:
 * the app looks and sends if needed), 'failed' (refused, or its tries ran out).
 */
export type SaveOutcome = 'saved' | 'queued' | 'unconfirmed' | 'failed';

/**
 * The form's save, through the queue. One entry per form: saving again after a failure is
 * a new try of the same entry, and a tap while one is pending sends nothing.
 */
export function useSaveEntry() {
  const client = useQueryClient();
  const [id] = useState(newId);
  const mutation = useMutation<Delivered, Error, EntryWrite>({ mutationKey: journalKeys.save });
  const { status, isPaused, failureReason, error, submittedAt } = mutation;
  let outcome: SaveOutcome | undefined;
  if (status === 'success') outcome = 'saved';
  else if (status === 'error') outcome = 'failed';
  else if (status === 'pending') {
    if (failureReason instanceof Unconfirmed) outcome = 'unconfirmed';
    else if (isPaused || failureReason instanceof NotSent) outcome = 'queued';
  }
  return {
    save: (draft: EntryDraft) => {
      // Read from the cache, where a tap's mutation is pending at once (a render comes later).
      if (pendingFor(client, id)) return;
      mutation.mutate(nextWrite(client, draft, id));
    },
    isPending: mutation.isPending,
    isIdle: mutation.isIdle,
    outcome,
    /** The service's refusal of the last try, if it refused. */
    refusal: error instanceof NotSaved ? error.refusal : undefined,
    /** Tells one outcome from the next: a new try has a new time. */
    submittedAt,
  };
}

export type {
  AnswerElement,
  JournalAnswersRecord,
  JournalHistoryEntry,
  JournalModel,
  JournalStep,
} from '../api/journal';
