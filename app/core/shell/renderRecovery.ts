// A render failure that comes from saved content must not repeat at every start: the retry of the
// error screen, or the next start after a run that ended on it, empties the content caches first.

import type { QueryClient } from '@tanstack/react-query';

import { clearContentCaches } from '../store/contentCaches';
import { keyValueStorage, type KeyValueStorage } from '../store/persistStorage';

const MARK = 'renderFailure';

type Dispatch = (action: ReturnType<typeof clearContentCaches>) => unknown;

/** Written at once, so that the mark survives a run that is killed on the error screen. */
export function noteRenderFailure(storage: KeyValueStorage = keyValueStorage): void {
  storage.set(MARK, String(Date.now()));
}

/** The error screen's retry: content caches and cached answers go, then everything is drawn again. */
export function recoverFromRenderFailure(dispatch: Dispatch, queryClient: QueryClient, storage: KeyValueStorage = keyValueStorage): void {
  dispatch(clearContentCaches());
  queryClient.clear();
  storage.remove(MARK);
}

/** At start, after the restore: the last run ended on a render failure. */
export function recoverAfterFailedRun(dispatch: Dispatch, storage: KeyValueStorage = keyValueStorage): void {
  if (storage.getString(MARK) === undefined) return;
  dispatch(clearContentCaches());
  storage.remove(MARK);
}
