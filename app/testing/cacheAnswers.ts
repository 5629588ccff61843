// Test-only: waits for the answers of the request cache's reads and sends on the cache's own events,
// never on the clock, then lets the screen draw what they changed. The answers come over real HTTP, so
// the waits hold under jest's fake timers too.
import { notifyManager, type MutationKey, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { clearTimeout as realClearTimeout, setTimeout as realSetTimeout } from 'timers';

// Only to name what never came; the tests' own time-out is longer.
const GIVE_UP_MS = 10_000;

const fakeTimersAreOn = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/** Resolves once `done()` holds, asked now and at each event of `subscribe`. */
function when(subscribe: (listener: () => void) => () => void, done: () => boolean, what: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (done()) {
      resolve();
      return;
    }
    const stop = subscribe(() => {
      if (!done()) return;
      finish();
      resolve();
    });
    const giveUp = realSetTimeout(() => {
      finish();
      reject(new Error(`${what} did not come within ${GIVE_UP_MS} ms`));
    }, GIVE_UP_MS);
    function finish() {
      stop();
      realClearTimeout(giveUp);
    }
  });
}

/**
 * Lets what the request cache has told its observers by now reach the screen: the cache hands its news
 * on with a zero timer, which runs after the ones queued before it (under fake timers, once advanced).
 */
export async function screenCaughtUp(): Promise<void> {
  await act(async () => {
    const told = new Promise<void>((resolve) => notifyManager.schedule(resolve));
    if (fakeTimersAreOn()) jest.advanceTimersByTime(0);
    await told;
  });
}

/**
 * Waits until the read under `queryKey` (the exact key) has had `answers` answers or failures in all
 * (data put into the cache by hand counts as one) and none is on its way, then lets the screen draw them.
 */
export async function readAnswered(queryClient: QueryClient, queryKey: QueryKey, { answers = 1 } = {}): Promise<void> {
  const settled = () => {
    const state = queryClient.getQueryState(queryKey);
    return state !== undefined && state.fetchStatus === 'idle' && state.dataUpdateCount + state.errorUpdateCount >= answers;
  };
  await act(() => when((listener) => queryClient.getQueryCache().subscribe(listener), settled, `answer ${answers} of the read ${JSON.stringify(queryKey)}`));
  await screenCaughtUp();
}

/**
 * Waits until `answers` sends under `mutationKey` have had their answer or failure, their handlers run
 * (sends still on their way do not count), then lets the screen draw them.
 */
export async function sendAnswered(queryClient: QueryClient, mutationKey: MutationKey, { answers = 1 } = {}): Promise<void> {
  const settled = () =>
    queryClient
      .getMutationCache()
      .findAll({ mutationKey })
      .filter((send) => send.state.status === 'success' || send.state.status === 'error').length >= answers;
  await act(() => when((listener) => queryClient.getMutationCache().subscribe(listener), settled, `answer ${answers} of the send ${JSON.stringify(mutationKey)}`));
  await screenCaughtUp();
}

/**
 * The keys, under `keyPrefix`, of the reads that are on their way or have had an answer or failure (data
 * put into the cache by hand counts as an answer). A read goes out as its screen subscribes to it, so
 * right after a render or a press this holds every read that it made.
 */
export function readsSent(queryClient: QueryClient, keyPrefix: QueryKey): QueryKey[] {
  return queryClient
    .getQueryCache()
    .findAll({ queryKey: keyPrefix })
    .filter(({ state }) => state.fetchStatus !== 'idle' || state.dataUpdateCount + state.errorUpdateCount > 0)
    .map((query) => query.queryKey);
}
