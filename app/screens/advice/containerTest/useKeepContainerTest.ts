import { useAppDispatch } from '../../../core/hooks/useAppDispatch';
import { useAppSelector } from '../../../core/hooks/useAppSelector';
import { keepFavouriteContainerTest } from '../../../core/store/savedListChanges';
import { getCurrentAdvice, getFavouriteAdvices, updateAdvice } from '../../../core/store/slices/adviceSlice';
import type { ContainerTestRecord } from '../../../core/types/containerTest';

/** Keeps a test with the advice on screen, and with its favourite when it was opened from or saved as one. */
export function useKeepContainerTest() {
  const dispatch = useAppDispatch();
  const advice = useAppSelector(getCurrentAdvice);
  const favourites = useAppSelector(getFavouriteAdvices);
  return (test: ContainerTestRecord) => {
    dispatch(updateAdvice({ lastContainerTest: test }));
    const favouriteId = advice.inHistory ? advice.openedFavouriteId : undefined;
    if (favouriteId !== undefined && favourites.some((favourite) => favourite.id === favouriteId)) {
      // Stored like every change of the favourites (one step across tabs); a refusal leaves the test on the advice.
      void keepFavouriteContainerTest(favouriteId, test).then((outcome) => {
        if (!outcome.saved) console.warn('The container test was not kept with its favourite', outcome.error);
      });
    }
  };
}
