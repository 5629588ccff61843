// The journeys' `test`: node's own, with a time-out for each journey. Node 20's --test-timeout bounds a
// whole file rather than each test in it, so a hung journey would otherwise hold its file until the
// file's bound; with this one it fails on its own, by name, and the file goes on with the next.
import { test as nodeTest, type TestContext, type TestOptions } from 'node:test';

/**
 * A journey's time-out. The longest journeys take about 50 s on a machine busy with the whole run (the
 * link's real-time limits, 15 s and 30 s, waited out one after the other); three minutes leaves them room
 * on a slower machine and still ends a hung one within minutes.
 */
export const JOURNEY_TIMEOUT_MS = 180_000;

type Journey = (t: TestContext) => void | Promise<void>;

export function test(name: string, fn: Journey): Promise<void>;
export function test(name: string, options: TestOptions, fn: Journey): Promise<void>;
export function test(name: string, optionsOrFn: TestOptions | Journey, maybeFn?: Journey): Promise<void> {
  const [options, fn] = typeof optionsOrFn === 'function' ? [{}, optionsOrFn] : [optionsOrFn, maybeFn];
  if (!fn) throw new Error(`journey "${name}" has no function`);
  return nodeTest(name, { timeout: JOURNEY_TIMEOUT_MS, ...options }, fn);
}
