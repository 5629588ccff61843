import { createSpreaderSim, type SpreaderSim, type SpreaderSimOptions } from '../../../sim';

declare global {
  /** The simulated spreader of a build with the simulated central; tests and e2e change weight and faults here. */
  var __spreaderSim: SpreaderSim | undefined;
  /** Options for the simulated spreader, read once when it is first created (e2e sets them before the app loads). */
  var __spreaderSimOptions: SpreaderSimOptions | undefined;
}

/** The one simulated world of this run, created on first use and published on `globalThis.__spreaderSim`. */
export function getSharedSpreaderSim(): SpreaderSim {
  if (!globalThis.__spreaderSim) globalThis.__spreaderSim = createSpreaderSim(globalThis.__spreaderSimOptions);
  return globalThis.__spreaderSim;
}
