// Phones: the app is one bundle, so the rows' parts are always there.
import * as chunk from './favouriteRowsChunk';
import type { FavouriteRowsParts } from './favouriteRowsTypes';

const parts: FavouriteRowsParts = { Swipeable: chunk.Swipeable, RowsList: chunk.RowsList };

export function preloadFavouriteRows(): void {}

/** Always there on phones; `wanted` matters on the web only. */
export function useFavouriteRows(_wanted = true): FavouriteRowsParts | null {
  return parts;
}
