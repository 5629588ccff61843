import { useCallback, useEffect, useRef, useState } from 'react';

import { removeFavourite, restoreFavourites } from '../../../core/store/savedListChanges';
import { favouritesRemovedBy, type RemovedFavourite } from '../../../core/store/slices/adviceSlice';
import { noteChangeRefused } from '../../../core/store/storageHealth';
import type { FavouriteAdvice } from '../../../core/types/advice';

/** How long "Undo" is offered after a delete. */
export const UNDO_DELETE_MS = 5000;

/**
 * Deletes a favourite at once and offers to put it back for a few seconds; a later delete replaces the
 * offer. The offer ends with the list (the timer with it). Both are stored before the list shows them; a
 * change the storage refused is not made, and the notice says why.
 */
export function useUndoDelete(favourites: () => readonly FavouriteAdvice[]) {
  const [canUndo, setCanUndo] = useState(false);
  const removed = useRef<readonly RemovedFavourite[] | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const deleteWithUndo = useCallback(
    (id: number) => {
      const gone = favouritesRemovedBy(favourites(), id);
      void removeFavourite(id).then((outcome) => {
        if (!outcome.saved) {
          noteChangeRefused(outcome.error);
          return;
        }
        if (gone.length === 0) return;
        clearTimeout(timer.current);
        removed.current = gone;
        setCanUndo(true);
        timer.current = setTimeout(() => {
          removed.current = null;
          setCanUndo(false);
        }, UNDO_DELETE_MS);
      });
    },
    [favourites],
  );

  const undo = useCallback(() => {
    clearTimeout(timer.current);
    const back = removed.current;
    removed.current = null;
    setCanUndo(false);
    if (back)
      void restoreFavourites(back).then((outcome) => {
        if (!outcome.saved) noteChangeRefused(outcome.error);
      });
  }, []);

  return { deleteWithUndo, canUndo, undo };
}
