// The farmer's changes of the lists he keeps (favourites, remembered gateways): each is stored before
// the list shows it (see changeSavedList).
import type { FavouriteAdvice } from '../types/advice';
import type { ContainerTestRecord } from '../types/containerTest';
import type { SavedListOutcome } from './changeSavedList';
import {
  deleteFavouriteAdvice,
  restoreFavouriteAdvices,
  setFavouriteAdvice,
  setFavouriteContainerTest,
  updateFavouriteAdvice,
  type RemovedFavourite,
} from './slices/adviceSlice';
import { removeDeviceFromHistory } from './slices/bluetoothSlice';
import { changeSavedList, store } from './store';

export type { SavedListOutcome } from './changeSavedList';

export function saveFavourite(favourite: FavouriteAdvice): Promise<SavedListOutcome> {
  return changeSavedList('advice', 'favouriteAdvices', setFavouriteAdvice(favourite));
}

export function removeFavourite(id: number): Promise<SavedListOutcome> {
  return changeSavedList('advice', 'favouriteAdvices', deleteFavouriteAdvice(id));
}

/** Puts deleted favourites back where they were (the delete's "Undo"). */
export function restoreFavourites(removed: readonly RemovedFavourite[]): Promise<SavedListOutcome> {
  return changeSavedList('advice', 'favouriteAdvices', restoreFavouriteAdvices(removed));
}

/** Renames a favourite and sets or clears its note. */
export function editFavourite(edit: Parameters<typeof updateFavouriteAdvice>[0]): Promise<SavedListOutcome> {
  return changeSavedList('advice', 'favouriteAdvices', updateFavouriteAdvice(edit));
}

/** Keeps a container test with the favourite it was made on. */
export function keepFavouriteContainerTest(favouriteId: number, test: ContainerTestRecord): Promise<SavedListOutcome> {
  return changeSavedList('advice', 'favouriteAdvices', setFavouriteContainerTest({ favouriteId, test }));
}

/** Forgets a remembered gateway: first from the stored list, then as the one to link again at start. */
export async function forgetGateway(id: string): Promise<SavedListOutcome> {
  const outcome = await changeSavedList('bluetooth', 'history', removeDeviceFromHistory(id));
  if (outcome.saved) store.dispatch(removeDeviceFromHistory(id));
  return outcome;
}
