import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../core/hooks/useAppDispatch';
import { deleteFavouriteAdvice, favouritesRemovedBy, restoreFavouriteAdvices, type RemovedFavourite } from '../../core/store/slices/adviceSlice';
import type { FavouriteAdvice } from '../../core/types/advice';

/** How long "Undo" is offered after a delete. */
export const UNDO_DELETE_MS = 5000;

/**
 * Deletes a favourite at once and offers to put it back for a few seconds; a later delete replaces the
 * offer. The offer ends with the list (the timer with it).
 */
export function useUndoDelete(favourites: () => readonly FavouriteAdvice[]) {
  const dispatch = useAppDispatch();
  const [canUndo, setCanUndo] = useState(false);
  const removed = useRef<readonly RemovedFavourite[] | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const deleteWithUndo = useCallback(
    (id: number) => {
      const gone = favouritesRemovedBy(favourites(), id);
      dispatch(deleteFavouriteAdvice(id));
      if (gone.length === 0) return;
      clearTimeout(timer.current);
      removed.current = gone;
      setCanUndo(true);
      timer.current = setTimeout(() => {
        removed.current = null;
        setCanUndo(false);
      }, UNDO_DELETE_MS);
    },
    [dispatch, favourites],
  );

  const undo = useCallback(() => {
    clearTimeout(timer.current);
    if (removed.current) dispatch(restoreFavouriteAdvices(removed.current));
    removed.current = null;
    setCanUndo(false);
  }, [dispatch]);

  return { deleteWithUndo, canUndo, undo };
}
