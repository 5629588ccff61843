// Checks of a restored advice slice: a saved state is never trusted, and a malformed favourite
// must not crash the favourites list or the advice screen when it is reopened.

import { isPlainObject } from '../store/reconcileState';

type Plain = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** A result is `{}` or a chart answer whose inner records are records and whose table is a list. */
export function isRestorableResult(value: unknown): boolean {
  if (!isPlainObject(value)) return false;
  const advice = value.Advice;
  if (advice === undefined) return true;
  if (!isPlainObject(advice)) return false;
  const table = advice.Table;
  if (table !== undefined && table !== null && !Array.isArray(table)) return false;
  return advice.Images === undefined || isPlainObject(advice.Images);
}

/** Whether a saved value may stand in the field whose initial value is `initial`. */
function fitsField(key: string, value: unknown, initial: unknown): boolean {
  if (value === undefined) return true;
  if (key === 'result') return isRestorableResult(value);
  if (key === 'machineHistory') return value === null || isPlainObject(value);
  if (key === 'applications') return Array.isArray(value) && value.every(isPlainObject);
  if (typeof initial === 'number') return typeof value === 'number' && Number.isFinite(value);
  return kindOf(value) === kindOf(initial);
}

/**
 * The saved current advice with every field that does not fit replaced by its initial value.
 * Fields the advice flow had emptied stay empty unless `required` names them; extra fields are kept.
 */
export function restoreAdviceRecord(saved: unknown, initial: Plain, required: ReadonlySet<string>): Plain {
  if (!isPlainObject(saved)) return initial;
  const restored: Plain = { ...saved };
  for (const [key, initialValue] of Object.entries(initial)) {
    const value = saved[key];
    if (value === undefined ? required.has(key) : !fitsField(key, value, initialValue)) restored[key] = initialValue;
  }
  return restored;
}

/** A favourite is kept only whole: an identity, and every known field of a fitting kind. */
export function isRestorableFavourite(value: unknown, initial: Plain): boolean {
  if (!isPlainObject(value)) return false;
  if (typeof value.id !== 'number' || !Number.isFinite(value.id)) return false;
  if (value.result === undefined || !isRestorableResult(value.result)) return false;
  if (value.units !== undefined && typeof value.units !== 'string') return false;
  if (value.machine !== undefined && typeof value.machine !== 'number') return false;
  if (value.name !== undefined && typeof value.name !== 'string') return false;
  return Object.entries(initial).every(([key, initialValue]) => fitsField(key, value[key], initialValue));
}

export function isRestorableShapeRange(value: unknown): boolean {
  return isPlainObject(value) && typeof value.ShapeId === 'number';
}
