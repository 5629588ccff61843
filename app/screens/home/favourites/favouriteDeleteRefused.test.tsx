/*
 * Checks on the real home screen that a delete the storage refuses leaves both the list and the
 * store as they were and shows a notice. The refusal is run twice before storage works again, and
 * then the same press removes the favourite.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageFullNotice } from '../../../core/shell/StorageFullNotice';
import { keyValueStorage } from '../../../core/store/persistStorage';
import { resetStorageHealth } from '../../../core/store/storageHealth';
import { store } from '../../../core/store/store';
import type { FavouriteAdvice } from '../../../core/types/advice';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { HomeScreen } from '../HomeScreen';

const MODEL = { Id: 101, Name: 'Model 101' };
/**
 * Carries only some of the fields, hence the cast. Its machine is the model the test selects,
 * which ties the favourites to the selected machine.
 */
const favourite = (id: number) =>
  ({
    id,
    name: `Field ${id}`,
    machine: MODEL.Id,
    units: 'Metric',
    isValid: true,
    inHistory: true,
    machineHistory: MODEL,
    result: { AdvicePossible: true, Advice: { FertiliserName: 'Granules' } },
    applications: [],
  }) as unknown as FavouriteAdvice;

test('a delete the full storage refuses leaves the favourite listed and says so, each time; with room it goes', async () => {
  resetStorageHealth();
  // Makes each write throw, as a browser does when its storage quota is used up.
  const refuse = jest.spyOn(keyValueStorage, 'set').mockImplementation(() => {
    throw new Error('QuotaExceededError: the quota has been exceeded');
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    await renderWithProviders(
      <>
        <HomeScreen />
        <StorageFullNotice />
      </>,
      { state: { machine: { selectedMachineModel: MODEL as never }, advice: { favouriteAdvices: [favourite(1001), favourite(1002)] } } },
    );
    await fireEvent.press(await screen.findByTestId('favourites-edit'));
    // Closes the notice and checks that it is gone, so the second run can only pass if a new
    // notice appears.
    const refusedDelete = async () => {
      await fireEvent.press(screen.getByTestId('favourite-1001-remove'));
      expect(await screen.findByTestId('storage-full-notice')).toBeOnTheScreen();
      expect(screen.getByTestId('favourite-1001')).toBeOnTheScreen();
      expect(store.getState().advice.favouriteAdvices.map((f) => f.id)).toEqual([1001, 1002]);
      await fireEvent.press(screen.getByText('button_close'));
      expect(screen.queryByTestId('storage-full-notice')).toBeNull();
    };
    await refusedDelete();
    // Told again: a refused change of the farmer's own list is never passed over in silence.
    await refusedDelete();

    // From here on writes reach the real storage again.
    refuse.mockRestore();
    await fireEvent.press(screen.getByTestId('favourite-1001-remove'));
    // Lets pending promises and the state updates they cause finish before the store is read.
    await act(async () => undefined);
    expect(store.getState().advice.favouriteAdvices.map((f) => f.id)).toEqual([1002]);
    expect(screen.queryByTestId('favourite-1001')).toBeNull();
  } finally {
    // Repeated for the case that a check failed before the restore above; a second restore does
    // nothing.
    refuse.mockRestore();
    warn.mockRestore();
    resetStorageHealth();
  }
});
