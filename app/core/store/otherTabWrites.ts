import type { WatchOtherTabWrites } from './otherTabWrites.types';

/** A phone runs the app once: no other tab writes its storage. */
export const watchOtherTabWrites = ((_onWrite: (storageKey: string, text: string | null) => void): () => void => {
  return () => undefined;
}) satisfies WatchOtherTabWrites;
