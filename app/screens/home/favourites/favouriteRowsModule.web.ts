// Web: the rows' parts (the swipeable row with the gesture handler under it, and the virtualised list)
// are a chunk of their own, kept out of the start bundle. Start-up asks for it early, so it is there
// before the favourite rows are drawn.
import { createElement, Fragment, useEffect, useState } from 'react';

import type { SwipeableProps } from './Swipeable';
import type { FavouriteRowsParts, PreloadFavouriteRows, UseFavouriteRows } from './favouriteRowsTypes';
import { ScrolledRows } from './ScrolledRows';

let loaded: FavouriteRowsParts | null = null;
let loading: Promise<FavouriteRowsParts> | null = null;

// Should the chunk not arrive (offline), rows are drawn without the swipeable row, all of them in a
// plain scroll view; edit mode still deletes.
function WithoutSwipe({ children }: SwipeableProps) {
  return createElement(Fragment, null, children);
}
const WITHOUT_CHUNK: FavouriteRowsParts = { Swipeable: WithoutSwipe, RowsList: ScrolledRows };

function load(): Promise<FavouriteRowsParts> {
  loading ??= import('./favouriteRowsChunk').then(
    (module): FavouriteRowsParts => (loaded = { Swipeable: module.Swipeable, RowsList: module.RowsList }),
    (): FavouriteRowsParts => (loaded = WITHOUT_CHUNK),
  );
  return loading;
}

export const preloadFavouriteRows = ((): void => {
  void load();
}) satisfies PreloadFavouriteRows;

/**
 * The rows' parts once their chunk is loaded; null until then. A list without rows does not ask for
 * them (`wanted` false): its first frame stays free of the chunk, which start-up loads once HOME is up.
 */
export const useFavouriteRows = ((wanted = true): FavouriteRowsParts | null => {
  const [parts, setParts] = useState<FavouriteRowsParts | null>(() => loaded);
  useEffect(() => {
    if (parts || !wanted) return undefined;
    let live = true;
    void load().then((next) => {
      if (live) setParts(next);
    });
    return () => {
      live = false;
    };
  }, [parts, wanted]);
  return parts ?? loaded;
}) satisfies UseFavouriteRows;
