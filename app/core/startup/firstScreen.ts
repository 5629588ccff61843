// Work that waits until the first screen is drawn, for parts that live outside React (the demo's simulator).
let drawn = false;
const waiting: (() => void)[] = [];

/** Runs `work` once the first screen has been drawn (at once if it has); returns the cancel of a wait. */
export function afterFirstScreen(work: () => void): () => void {
  if (drawn) {
    work();
    return () => undefined;
  }
  waiting.push(work);
  return () => {
    const index = waiting.indexOf(work);
    if (index !== -1) waiting.splice(index, 1);
  };
}

/** The start-up controller says so, once its first screen's frame is up. */
export function noteFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  waiting.splice(0).forEach((work) => work());
}
