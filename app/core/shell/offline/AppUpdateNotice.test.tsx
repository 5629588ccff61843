import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { noteUpdateWaiting, resetAppUpdate } from './appUpdate';
import { AppUpdateNotice } from './AppUpdateNotice';

const FALLBACK = 'A new version of the app is ready. Reload to use it.';

beforeEach(() => resetAppUpdate());

describe('AppUpdateNotice', () => {
  test('nothing is shown until a new version waits; the reload starts it once and closes the notice', async () => {
    const apply = jest.fn();
    await renderWithProviders(<AppUpdateNotice />);
    expect(screen.queryByTestId('app-update-notice')).toBeNull();

    await act(async () => noteUpdateWaiting(apply));
    expect(screen.getByText(FALLBACK)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Reload'));
    expect(screen.queryByTestId('app-update-notice')).toBeNull();
    await act(async () => noteUpdateWaiting(apply));
    expect(apply).toHaveBeenCalledTimes(1);
  });

  test('asked once per run: after "Later" a newer waiting version is not announced again', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await renderWithProviders(<AppUpdateNotice />);
    await act(async () => noteUpdateWaiting(first));
    await fireEvent.press(screen.getByText('Later'));
    expect(screen.queryByTestId('app-update-notice')).toBeNull();

    await act(async () => noteUpdateWaiting(second));
    expect(screen.queryByTestId('app-update-notice')).toBeNull();
    expect([first, second].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  test('a version that was waiting before the notice was drawn is announced; the reload starts the latest', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    noteUpdateWaiting(first);
    noteUpdateWaiting(latest);
    await renderWithProviders(<AppUpdateNotice />, {
      state: { common: { translations: { app_update_message: 'Neue Version bereit.', app_update_reload: 'Neu laden' } } },
    });
    expect(screen.getByText('Neue Version bereit.')).toBeOnTheScreen();
    // A key the backend does not have yet shows its fallback text, never the bare key.
    expect(screen.getByText('Later')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Neu laden'));
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });
});
