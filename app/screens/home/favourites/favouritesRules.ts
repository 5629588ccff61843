import { roundDecimals } from '../../../components/common/roundDecimals';
import type { Translate } from '../../../core/hooks/useTranslations';
import type { FavouriteAdvice } from '../../../core/types/advice';
import { cellSpeed, shownCell } from '../../../core/types/adviceShownCell';
import type { Units } from '../../../core/store/slices/commonSlice';

const TAB_SELECTED_MACHINE = 0;
const TAB_OTHER_MACHINES = 1;
export type FavouritesTab = typeof TAB_SELECTED_MACHINE | typeof TAB_OTHER_MACHINES;

type Favourite = Pick<FavouriteAdvice, 'machine' | 'units'>;

/** A model is selected and at least one favourite was saved for it. */
export function selectedModelHasFavourites(favourites: readonly Favourite[], selectedModelId: number | null): boolean {
  return selectedModelId !== null && favourites.some((favourite) => favourite.machine === selectedModelId);
}

/** The tab that the list moves to whenever `selectedModelHasFavourites` changes. */
export const tabFor = (hasFavouritesForSelected: boolean): FavouritesTab =>
  hasFavouritesForSelected ? TAB_SELECTED_MACHINE : TAB_OTHER_MACHINES;

/** Favourites of the current unit system, of the selected model (tab 0) or of the others (tab 1), in saved order. */
export function visibleFavourites<F extends Favourite>(
  favourites: readonly F[],
  tab: FavouritesTab,
  selectedModelId: number | null,
  units: Units,
): F[] {
  return favourites.filter((favourite) => {
    if (favourite.units !== units) return false;
    if (tab === TAB_SELECTED_MACHINE) return selectedModelId !== null && favourite.machine === selectedModelId;
    return selectedModelId === null || favourite.machine !== selectedModelId;
  });
}

const figure = (value: unknown): number | '' => roundDecimals(value === undefined || value === null || value === '' ? undefined : Number(value));

/**
 * "24 m, 13 km/h, 1.05 kg/l": the speed of the cell the advice was saved at (the entered speed when
 * it has none); a missing figure leaves a blank before its unit.
 */
export function figuresLine(favourite: FavouriteAdvice, t: Translate): string {
  const density = favourite.result?.Advice?.FertiliserDensity;
  const cell = shownCell(favourite);
  const speed = cell ? cellSpeed(cell) : favourite.DrivingSpeed;
  return [
    `${figure(favourite.WorkingWidth)} ${t('unit_distance')}`,
    `${figure(speed)} ${t('unit_speed')}`,
    `${figure(density)} ${t('unit_density')}`,
  ].join(', ');
}
