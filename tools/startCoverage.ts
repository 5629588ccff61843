import type { Factory } from '../scripts/startScript';

/** One function of a script as V8's coverage reports it: its whole extent and how often it was called. */
export interface FunctionCount {
  start: number;
  end: number;
  count: number;
}

interface RanShare {
  module: string;
  /** The module's factory ran. */
  ran: boolean;
  /** Of the code in the module's functions, the share in functions that ran (each byte counted once). */
  share: number;
}

/** Each function's own bytes: its extent less that of the functions nested in it. */
function ownBytes(functions: readonly FunctionCount[]): { fn: FunctionCount; own: number }[] {
  const sorted = [...functions].sort((a, b) => a.start - b.start || b.end - a.end);
  const open: { fn: FunctionCount; own: number }[] = [];
  const all: { fn: FunctionCount; own: number }[] = [];
  for (const fn of sorted) {
    while (open.length > 0 && open[open.length - 1].fn.end <= fn.start) open.pop();
    const parent = open[open.length - 1];
    if (parent) parent.own -= fn.end - fn.start;
    const entry = { fn, own: fn.end - fn.start };
    open.push(entry);
    all.push(entry);
  }
  return all;
}

/**
 * For each factory, whether it ran and what share of its code ran, over several loads: a function ran
 * when any load called it.
 */
export function ranShares(factories: readonly Factory[], loads: readonly (readonly FunctionCount[])[]): RanShare[] {
  const called = new Set<string>();
  const known = new Map<string, FunctionCount>();
  for (const load of loads) {
    for (const fn of load) {
      const key = `${fn.start}:${fn.end}`;
      if (!known.has(key)) known.set(key, fn);
      if (fn.count > 0) called.add(key);
    }
  }
  const functions = ownBytes([...known.values()]);
  return factories.map((factory) => {
    const inside = functions.filter(({ fn }) => fn.start >= factory.start && fn.end <= factory.end);
    const total = inside.reduce((sum, { own }) => sum + own, 0);
    const ranBytes = inside.filter(({ fn }) => called.has(`${fn.start}:${fn.end}`)).reduce((sum, { own }) => sum + own, 0);
    // The factory is the outermost function inside its statement.
    const outer = inside.reduce<FunctionCount | undefined>((widest, { fn }) => (!widest || fn.end - fn.start > widest.end - widest.start ? fn : widest), undefined);
    return {
      module: factory.module,
      ran: outer !== undefined && called.has(`${outer.start}:${outer.end}`),
      share: total > 0 ? ranBytes / total : 0,
    };
  });
}
