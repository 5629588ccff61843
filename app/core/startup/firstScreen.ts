// Work that waits until the first screen is drawn, for parts that live outside React (the demo's simulator).
let drawn = false;
const waiting: (() => void)[] = [];

/** Runs `work` once the first screen has been drawn (at once if it has). */
export function afterFirstScreen(work: () => void): void {
  if (drawn) work();
  else waiting.push(work);
}

/** The start-up controller says so, once its first screen's frame is up. */
export function noteFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  waiting.splice(0).forEach((work) => work());
}
