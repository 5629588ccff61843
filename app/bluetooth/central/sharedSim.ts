import { createSpreaderWorlds, type SpreaderSim, type SpreaderSimOptions } from '../../../sim';
import { buildConfig } from '../../core/config/buildConfig';

declare global {
  /** The simulated spreader of a build with the simulated central; tests and e2e change weight and faults here. */
  var __spreaderSim: SpreaderSim | undefined;
  /** Every simulated gateway in reach: `__spreaderSim` first, then the ones advertising near it. */
  var __spreaderSims: SpreaderSim[] | undefined;
  /** Options for the simulated spreader, read once when it is first created (e2e sets them before the app loads). */
  var __spreaderSimOptions: SpreaderSimOptions | undefined;
}

/** The simulated worlds of this run, created on first use and published on `globalThis`. */
export function getSharedSpreaderSims(): SpreaderSim[] {
  if (!globalThis.__spreaderSims) {
    globalThis.__spreaderSims = globalThis.__spreaderSim
      ? [globalThis.__spreaderSim]
      : // The simulated spreader is one of the build's own brand unless the options say otherwise.
        createSpreaderWorlds({ brand: buildConfig.APP, ...globalThis.__spreaderSimOptions });
    globalThis.__spreaderSim = globalThis.__spreaderSims[0];
  }
  return globalThis.__spreaderSims;
}
