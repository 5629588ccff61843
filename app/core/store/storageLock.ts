import type { WithStorageLock } from './storageLock.types';
import type { takeTurn } from './storageTurns';

// One process runs the app on a phone and no other writes its storage: a read-change-write of a
// saved field only has to take turns with the others of this process.
export { takeTurn as withStorageLock } from './storageTurns';

// Passed on as it is, so checked against the shared shape by type only.
type _Checked<Lock extends WithStorageLock = typeof takeTurn> = Lock;
