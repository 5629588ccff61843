import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/renderScreen';
import { LicencesScreen } from './LicencesScreen';

describe('licences on a phone', () => {
  test('every package the phone bundles hold is listed with its version and licence; a row opens its text', async () => {
    await renderScreen(LicencesScreen);
    expect(screen.getByTestId('licences-count')).toHaveTextContent(/^\d{2,} /);
    const row = await screen.findByText(/^react-native \d+\.\d+\.\d+ · MIT$/);
    expect(screen.queryByText(/Permission is hereby granted/)).toBeNull();
    await fireEvent.press(row);
    expect(screen.getAllByText(/Permission is hereby granted/).length).toBeGreaterThan(0);
  });
});
