/*
 * Checks how the notice goes from hidden to shown to closed, with refused saves fed straight into
 * the storage-health module that it listens to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { noteSaveRefused, resetStorageHealth } from '../store/storageHealth';
import { StorageFullNotice } from './StorageFullNotice';

test('the storage-full notice shows once, at the first refused save, until it is closed', async () => {
  // The refusal record lives at module level; one left over would make the notice start as shown.
  resetStorageHealth();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderWithProviders(<StorageFullNotice />);
  expect(screen.queryByTestId('storage-full-notice')).toBeNull();
  await act(async () => noteSaveRefused(new Error('QuotaExceededError')));
  expect(screen.getByText('storage_full_message')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('button_close'));
  // By now the state is 'dismissed' and the storage-full subscription has ended, so a second
  // refusal opens nothing.
  await act(async () => noteSaveRefused(new Error('QuotaExceededError')));
  expect(screen.queryByTestId('storage-full-notice')).toBeNull();
  warn.mockRestore();
});
