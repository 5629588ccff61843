// Steps of one name take turns within this process: each begins when the one queued before it has ended.

const tails = new Map<string, Promise<unknown>>();

/**
 * Runs `step` once every step queued before it under the same `name` has ended, so that a
 * read-change-write of a saved field is one step; its outcome is `step`'s.
 */
export function takeTurn<T>(name: string, step: () => Promise<T> | T): Promise<T> {
  const previous = tails.get(name) ?? Promise.resolve();
  const run = previous.then(step, step);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return run;
}
