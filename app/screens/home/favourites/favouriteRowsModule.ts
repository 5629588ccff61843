// Phones: the app is one bundle, so the rows' parts are always there.
import * as chunk from './favouriteRowsChunk';
import type { FavouriteRowsParts, PreloadFavouriteRows, UseFavouriteRows } from './favouriteRowsTypes';

const parts: FavouriteRowsParts = { Swipeable: chunk.Swipeable, RowsList: chunk.RowsList };

export const preloadFavouriteRows = ((): void => {}) satisfies PreloadFavouriteRows;

/** Always there on phones; `wanted` matters on the web only. */
export const useFavouriteRows = ((_wanted = true): FavouriteRowsParts | null => {
  return parts;
}) satisfies UseFavouriteRows;
