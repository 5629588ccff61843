// A change of a list the farmer keeps (favourites, remembered gateways) is one step across every tab
// of the profile: under the field's storage lock the list is read as stored now, changed and written,
// and only then shown. A change that meets the other tab's write halfway is thus never made.
import type { Action, Reducer } from '@reduxjs/toolkit';

import { checkedFollowedValue, savedFieldWritten, type FollowedField } from './followSavedField';
import type { SliceSanitizer } from './reconcileState';
import type { SlicedStateStorage } from './slicedStateStorage';
import { withStorageLock } from './storageLock';

type State = Record<string, unknown>;

/** Whether the change is stored (and shown); when the storage refused it, nothing changed. */
export type SavedListOutcome = { saved: true } | { saved: false; error: unknown };

type ChangeSavedList = (slice: string, field: string, action: Action) => Promise<SavedListOutcome>;

interface Parts {
  key: string;
  storage: SlicedStateStorage;
  /** The slices' reducer (no persistence): the change is the action's, made on the stored list. */
  reducer: Reducer;
  sanitizers: Partial<Record<string, SliceSanitizer>>;
  getState(): State;
  dispatch(action: Action): unknown;
}

/** The slices of a state, without the persistence layer's own entry. */
function slicesOf(state: State, reducerKeys: readonly string[]): State {
  return Object.fromEntries(reducerKeys.map((slice) => [slice, state[slice]]));
}

export function createChangeSavedList({ key, storage, reducer, sanitizers, getState, dispatch }: Parts): ChangeSavedList {
  const initial = reducer(undefined, { type: '@@savedList/init' }) as State;
  const sliceNames = Object.keys(initial);
  return (slice, field, action) =>
    withStorageLock(`${key}:${slice}.${field}`, async (): Promise<SavedListOutcome> => {
      const state = slicesOf(getState(), sliceNames);
      const own = (state[slice] as State | undefined)?.[field];
      const stored = await storage.readField(key, slice, field);
      // Changed by another tab since this run saw it: the stored list is the one to change, whether or
      // not its storage event has come. Otherwise this run's own, which may hold what is not saved yet.
      const fromOtherTab =
        stored.status === 'read' && !stored.seen ? checkedFollowedValue(state, initial, sanitizers, { slice, field, value: stored.value }) : undefined;
      const base = fromOtherTab ?? own;
      const next = (reducer({ ...state, [slice]: { ...(state[slice] as State), [field]: base } }, action) as State)[slice] as State;
      const value = next[field];
      try {
        await storage.writeField(key, slice, field, value);
      } catch (error) {
        return { saved: false, error };
      }
      // Still under the lock, and before any other save of this run can see the old list.
      const written: FollowedField = { slice, field, value };
      dispatch(savedFieldWritten(written));
      return { saved: true };
    });
}
