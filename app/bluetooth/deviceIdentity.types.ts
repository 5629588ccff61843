import type { LinkIdentity } from './session/ports';

/** The phone and build facts for the identification replies. */
export type ReadDeviceIdentity = () => LinkIdentity;
