/**
 * Combines a saved root state with the current initial state. A saved state is never trusted:
 * a slice or field whose kind does not fit the initial value is dropped to that initial value,
 * fields that a newer version added keep their initial value, and fields that no longer exist
 * are left out.
 */

type Plain = Record<string, unknown>;

/**
 * A slice's own checks, after the kind check: `saved` is the kind-checked slice, `raw` the slice as
 * it was read, for rules that must see a value before the kind check replaced it.
 */
export type SliceSanitizer = (saved: unknown, initial: unknown, raw?: unknown) => unknown;

function isPlainObject(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Keeps a saved field when it has the kind of its initial value; a field that starts empty accepts a record. */
function fitField(saved: unknown, initial: unknown): unknown {
  if (saved === undefined) return initial;
  const initialKind = kindOf(initial);
  const savedKind = kindOf(saved);
  if (initialKind === 'none') return savedKind === 'none' || savedKind === 'object' ? saved : initial;
  return savedKind === initialKind ? saved : initial;
}

export function reconcileSlice(saved: unknown, initial: unknown, sanitize?: SliceSanitizer): unknown {
  if (!isPlainObject(initial)) return fitField(saved, initial);
  if (!isPlainObject(saved)) return initial;
  const merged: Plain = {};
  for (const key of Object.keys(initial)) {
    merged[key] = fitField(saved[key], initial[key]);
  }
  return sanitize ? sanitize(merged, initial, saved) : merged;
}

export function reconcileRootState<S extends Plain>(
  saved: unknown,
  initial: S,
  sanitizers: Partial<Record<keyof S, SliceSanitizer>> = {},
): S {
  if (!isPlainObject(saved)) return initial;
  const result: Plain = {};
  for (const key of Object.keys(initial)) {
    result[key] = reconcileSlice(saved[key], initial[key], sanitizers[key as keyof S]);
  }
  return result as S;
}
