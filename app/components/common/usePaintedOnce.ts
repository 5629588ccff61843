/** Phones draw pictures off the JavaScript thread: nothing waits for a frame there. */
export function usePaintedOnce(): boolean {
  return true;
}
