/*
 * Joins the stored favourites, selected model and units with the list's own state, and hands the
 * section the rows to draw.
 */
import { useCallback, useMemo, useState } from 'react';

import { useAppSelector } from '../../../core/hooks/useAppSelector';
import { getFavouriteAdvices } from '../../../core/store/slices/adviceSlice';
import { getUnits } from '../../../core/store/slices/commonSlice';
import { getSelectedMachineModel } from '../../../core/store/slices/machineSlice';
import { selectedModelHasFavourites, tabFor, visibleFavourites, type FavouritesTab } from './favouritesRules';
import { canOpenFavourite, keepExisting, NO_ROWS_REVEALED, rowClosed, rowRevealed, type RevealedRows } from './revealedRows';

/** The favourites section's view state: tab (following the tab rule), edit mode and revealed rows. */
export function useFavouritesView() {
  const favourites = useAppSelector(getFavouriteAdvices);
  const selectedModel = useAppSelector(getSelectedMachineModel);
  const units = useAppSelector(getUnits);
  const selectedId = selectedModel?.Id ?? null;

  const hasForSelected = selectedModelHasFavourites(favourites, selectedId);
  const [tab, setTab] = useState<FavouritesTab>(() => tabFor(hasForSelected));
  // Remembers the answer the tab was last set for. A tab the user picked therefore stays until
  // that answer flips.
  const [tabFollows, setTabFollows] = useState(hasForSelected);
  // Set while rendering, so the old tab is not drawn first. Both must be set together: were the
  // remembered answer left as it is, this would run on every render without end.
  if (tabFollows !== hasForSelected) {
    setTabFollows(hasForSelected);
    setTab(tabFor(hasForSelected));
  }

  const [isEditing, setIsEditing] = useState(false);
  const [revealedRows, setRevealedRows] = useState<RevealedRows>(NO_ROWS_REVEALED);
  const existingIds = useMemo(() => favourites.map((favourite) => favourite.id), [favourites]);
  // Worked out on each render, so a deleted row stops blocking presses at once.
  const revealed = keepExisting(revealedRows, existingIds);

  const visible = useMemo(
    () => visibleFavourites(favourites, tab, selectedId, units),
    [favourites, tab, selectedId, units],
  );

  // Updates from the latest set, so two rows reported in a row do not overwrite each other.
  const setRowRevealed = useCallback((id: number, isRevealed: boolean) => {
    setRevealedRows((rows) => (isRevealed ? rowRevealed(rows, id) : rowClosed(rows, id)));
  }, []);

  return {
    favourites,
    selectedModel,
    visible,
    tab,
    setTab,
    isEditing,
    toggleEditing: () => setIsEditing((editing) => !editing),
    canOpen: canOpenFavourite(revealed),
    setRowRevealed,
  };
}
