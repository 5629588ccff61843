import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Text } from '../common/Text';
import { renderWithProviders } from '../../testing/renderWithProviders';

let failing = false;

function Fragile() {
  const [drawn] = useState(() => {
    if (failing) throw new TypeError('width is undefined');
    return true;
  });
  return drawn ? <Text>Application</Text> : null;
}

describe('ErrorFallback', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  test('replaces a failed drawing, logs it with the component trace, and its retry draws again', async () => {
    failing = true;
    await renderWithProviders(<Fragile />, {
      state: { common: { translations: { error_general_title: 'Something went wrong', error_general_try_again: 'Try again' } } },
    });
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText('TypeError: width is undefined')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith('Render failure', expect.any(TypeError), expect.stringContaining('Fragile'));

    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Something went wrong!')).toBeTruthy();

    failing = false;
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Application')).toBeTruthy();
    expect(screen.queryByTestId('error-fallback')).toBeNull();
  });
});
