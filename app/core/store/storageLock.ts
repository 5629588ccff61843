// One process runs the app on a phone and no other writes its storage: a read-change-write of a
// saved field only has to take turns with the others of this process.
export { takeTurn as withStorageLock } from './storageTurns';
