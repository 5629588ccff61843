// Another tab of the web app on the same profile saves into the same storage. Lists that the farmer
// adds to or removes from in either tab follow the other tab's writes, so that no tab's next save
// drops what the other saved. Single values are not followed: a save writes only what changed.
import { createAction, type Action, type Reducer } from '@reduxjs/toolkit';

import { reconcileSlice, type SliceSanitizer } from './reconcileState';

const FOLLOWED_FIELDS: Readonly<Record<string, readonly string[]>> = {
  advice: ['favouriteAdvices'],
  bluetooth: ['history'],
};

export interface FollowedField {
  slice: string;
  field: string;
  value: unknown;
}

/** A field as another tab saved it. */
export const followSavedField = createAction<FollowedField>('persist/followSavedField');

/**
 * A followed field that this run has just written (its value already checked): the state takes that
 * very value, so that the next save sees it as written.
 */
export const savedFieldWritten = createAction<FollowedField>('persist/savedFieldWritten');

/**
 * The followed field of a storage write: `storageKey` is "<key>:<slice>.<field>", `text` its new
 * text. None for other keys, a removal, or a text that cannot be read (it is checked at the next start).
 */
export function followedFieldOf(key: string, storageKey: string, text: string | null): FollowedField | undefined {
  if (text === null || !storageKey.startsWith(`${key}:`)) return undefined;
  const name = storageKey.slice(key.length + 1);
  const dot = name.indexOf('.');
  const slice = name.slice(0, dot);
  const field = name.slice(dot + 1);
  if (dot < 0 || !FOLLOWED_FIELDS[slice]?.includes(field)) return undefined;
  try {
    return { slice, field, value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/**
 * A followed field's value as read from the storage, through the same checks as a restore; undefined
 * when it is no list at all (then it is no list another tab saved, and this run keeps its own).
 */
export function checkedFollowedValue(
  state: Record<string, unknown>,
  initial: Record<string, unknown>,
  sanitizers: Partial<Record<string, SliceSanitizer>>,
  { slice, field, value }: FollowedField,
): unknown {
  const current = state[slice];
  if (!FOLLOWED_FIELDS[slice]?.includes(field) || typeof current !== 'object' || current === null) return undefined;
  if (!Array.isArray(value)) return undefined;
  const checked = reconcileSlice({ ...current, [field]: value }, initial[slice], sanitizers[slice]) as Record<string, unknown>;
  return checked[field];
}

/** The root reducer with followed fields taken in, through the same checks as a restore. */
export function withFollowedFields<S extends Record<string, unknown>>(
  reducer: Reducer<S>,
  sanitizers: Partial<Record<string, SliceSanitizer>>,
): Reducer<S> {
  const initial = reducer(undefined, { type: '@@followed/init' });
  const withField = (state: S, slice: string, field: string, value: unknown): S => ({
    ...state,
    [slice]: { ...(state[slice] as Record<string, unknown>), [field]: value },
  });
  return (state: S | undefined, action: Action) => {
    if (state === undefined) return reducer(state, action);
    if (savedFieldWritten.match(action)) {
      const { slice, field, value } = action.payload;
      const current = state[slice];
      if (!FOLLOWED_FIELDS[slice]?.includes(field) || typeof current !== 'object' || current === null) return state;
      return withField(state, slice, field, value);
    }
    if (!followSavedField.match(action)) return reducer(state, action);
    const checked = checkedFollowedValue(state, initial, sanitizers, action.payload);
    return checked === undefined ? state : withField(state, action.payload.slice, action.payload.field, checked);
  };
}
