// Saving and deleting a favourite: each is stored before the list shows it (see changeSavedList).
import type { FavouriteAdvice } from '../types/advice';
import type { SavedListOutcome } from './changeSavedList';
import { deleteFavouriteAdvice, setFavouriteAdvice } from './slices/adviceSlice';
import { changeSavedList } from './store';

export type { SavedListOutcome } from './changeSavedList';

export function saveFavourite(favourite: FavouriteAdvice): Promise<SavedListOutcome> {
  return changeSavedList('advice', 'favouriteAdvices', setFavouriteAdvice(favourite));
}

export function removeFavourite(id: number): Promise<SavedListOutcome> {
  return changeSavedList('advice', 'favouriteAdvices', deleteFavouriteAdvice(id));
}
