// Test-only: put the process-wide store into a known state between tests.
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { reconcileRootState } from '../core/store/reconcileState';
import { rootReducer, type RootState } from '../core/store/rootReducer';
import { createPersistedReducer, store } from '../core/store/store';
import { memoryStorage } from './memoryStorage';

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? Partial<T[K]> : T[K] };
export type StatePatch = DeepPartial<RootState>;

const SET_STATE = '@@test/setState';
const persisted = createPersistedReducer(memoryStorage().storage);

let installed = false;

function install() {
  if (installed) return;
  installed = true;
  const reducer = ((state: ReturnType<typeof persisted> | undefined, action: UnknownAction) => {
    if (action.type === SET_STATE && state) {
      return { ...(action.payload as RootState), _persist: state._persist };
    }
    return persisted(state, action);
  }) as unknown as Reducer;
  store.replaceReducer(reducer as Parameters<typeof store.replaceReducer>[0]);
}

/** Initial state of every slice, with the patch's fields laid over it. */
export function setStoreState(patch: StatePatch = {}): void {
  install();
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const merged = Object.fromEntries(
    Object.entries(initial).map(([key, value]) => [
      key,
      { ...(value as object), ...((patch as Record<string, object | undefined>)[key] ?? {}) },
    ]),
  );
  store.dispatch({ type: SET_STATE, payload: reconcileRootState(merged, initial) });
}
