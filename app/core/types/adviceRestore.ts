// Checks of a restored advice slice: a saved state is never trusted, and a malformed favourite
// must not crash the favourites list or the advice screen when it is reopened. A favourite is the
// farmer's own work: a bad field is mended or given its initial value, never the whole favourite.

import { ApplicationType } from './advice';
import { checkAdviceResponse, checkShapeRange, checkVaneSets } from './adviceResponseCheck';
import { restoreContainerTest } from './containerTest';
import { checkMachineModel } from './machineCheck';
import { isRecord, measure, Mends, readNumber, readText, type Plain } from './valueChecks';

const APPLICATION_TYPES: ReadonlySet<unknown> = new Set(Object.values(ApplicationType));
const UNITS: ReadonlySet<unknown> = new Set(['Metric', 'Imperial']);

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** The saved value fitted to the field whose initial value is `initial`; undefined when it cannot be. */
function fitField(key: string, value: unknown, initial: unknown, mends: Mends): unknown {
  switch (key) {
    case 'result':
      return checkAdviceResponse(value, mends);
    case 'machineHistory':
      return value === null ? null : checkMachineModel(value, mends);
    case 'applications':
      return checkVaneSets(value, mends);
    case 'applicationType':
      return APPLICATION_TYPES.has(value) ? value : undefined;
    case 'shapeIds':
      return Array.isArray(value) ? value.map(readNumber).filter((id) => id !== undefined) : undefined;
    default:
      break;
  }
  if (typeof initial === 'number') {
    const read = readNumber(value);
    if (read !== undefined && read !== value) mends.note();
    return read;
  }
  if (typeof initial === 'string') return typeof value === 'string' ? value : undefined;
  return kindOf(value) === kindOf(initial) ? value : undefined;
}

/**
 * The saved record with every known field that does not fit replaced by its initial value (null
 * reads as absent). Fields the advice flow had emptied stay empty unless `required` names them;
 * extra fields are kept.
 */
export function restoreAdviceRecord(
  saved: unknown,
  initial: Plain,
  required: ReadonlySet<string>,
  mends: Mends = new Mends(),
): Plain {
  if (!isRecord(saved)) return initial;
  const restored: Plain = { ...saved };
  for (const [key, initialValue] of Object.entries(initial)) {
    const value = saved[key];
    if (value === undefined || (value === null && initialValue !== null)) {
      if (value === null) mends.note();
      if (required.has(key)) restored[key] = initialValue;
      else delete restored[key];
      continue;
    }
    const fitted = fitField(key, value, initialValue, mends);
    if (fitted === undefined) {
      mends.note();
      restored[key] = initialValue;
    } else restored[key] = fitted;
  }
  restoreContainerTest(restored, mends);
  return restored;
}

/** A favourite can be listed, reopened and deleted as long as it is a record with a numeric `id`. */
export function restoreFavourite(
  value: unknown,
  initial: Plain,
  required: ReadonlySet<string>,
  mends: Mends = new Mends(),
): Plain | undefined {
  if (!isRecord(value)) return undefined;
  const id = readNumber(value.id);
  if (id === undefined) return undefined;
  const restored = restoreAdviceRecord(value, initial, required, mends);
  restored.id = id;
  restored.inHistory = true;
  const name = readText(value.name);
  if (name !== value.name) mends.note();
  restored.name = name ?? '';
  // The note came later: older saves have none, and one of another kind is dropped alone.
  if (value.note !== undefined && typeof value.note !== 'string') {
    mends.note();
    delete restored.note;
  }
  const machine = readNumber(value.machine);
  if (value.machine !== undefined && machine !== value.machine) mends.note();
  restored.machine = machine ?? -1;
  if (value.units !== undefined && !UNITS.has(value.units)) {
    mends.note();
    delete restored.units;
  }
  for (const copy of ['ApplicationRate', 'DrivingSpeed', 'WorkingWidth']) {
    if (value[copy] === undefined) continue;
    // Shown in the favourites list: a figure below 0 or too large to show is no value.
    const read = measure(value[copy], mends) as number | undefined;
    if (read !== value[copy]) mends.note();
    if (read === undefined) delete restored[copy];
    else restored[copy] = read;
  }
  return restored;
}

export function isRestorableShapeRange(value: unknown): boolean {
  return checkShapeRange(value) !== undefined;
}
