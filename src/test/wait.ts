import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor as libraryWaitFor } from '@testing-library/react-native';

type WaitForOptions = Parameters<typeof libraryWaitFor>[1];

// A test waits for what it means: a text (`findBy…`), a request the server saw, a route, the
// cache at rest; never for a period of time. The library's waitFor checks between turns of the
// event loop, so React commits between two checks (a loop of sleeps inside one act commits
// only when the act ends) and an update on the way needs no act of its own.

/** The library's waitFor, checking every 10 ms (not 50): a loopback answer is seen soon after it lands. */
export function waitFor<T>(expectation: () => T, options?: WaitForOptions): Promise<T> {
  return libraryWaitFor(expectation, { interval: 10, ...options });
}

/**
 * Until the cache has no load and no write in flight: every answer to what the test started
 * has landed. Wait first for what starts the load (a request seen, a loading state shown):
 * before it starts the cache is at rest too.
 */
export function untilIdle(client: QueryClient): Promise<void> {
  return waitFor(() => {
    if (client.isFetching() + client.isMutating() > 0) {
      throw new Error(`${client.isFetching()} loads and ${client.isMutating()} writes still in flight`);
    }
  });
}

/**
 * Fakes the clock (timers, `Date`, animation frames) for what a test plays through at once: a
 * slide, a delay. Microtasks and I/O stay real: React's act waits on microtasks, and the
 * loopback server's answers arrive as I/O. Put the real clock back in an `afterEach`.
 */
export function fakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Moves the faked clock on by `ms`, what its timers and frames do inside act. */
export function advance(ms: number): Promise<void> {
  return act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * With the clock faked, waits until `expectation` passes without moving the clock (the
 * library's waitFor moves it on by its interval at every check, so a timer under test would
 * fire early): a check at every turn of the event loop, each turn inside act, for at most
 * 5 s of real time.
 */
export async function waitForOnFakeClock<T>(expectation: () => T): Promise<T> {
  const deadline = jest.getRealSystemTime() + 5_000;
  for (;;) {
    try {
      return expectation();
    } catch (error) {
      if (jest.getRealSystemTime() > deadline) throw error;
    }
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
