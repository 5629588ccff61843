import { fireEvent, screen } from '@testing-library/react-native';

import { heldAwake } from '../testing/fakeKeepAwake';
import { renderScreen } from '../testing/renderScreen';
import { SendAdviceScreen } from './SendAdviceScreen';

jest.mock('expo-keep-awake', () => require('../testing/fakeKeepAwake').keepAwakeModule());

describe('send screen', () => {
  test('without a link nothing goes out and the screen says so, never "sent"; close returns to the advice', async () => {
    await renderScreen(SendAdviceScreen, { routes: ['ADVICE'] });
    expect(await screen.findByTestId('send-row-advice_send_error')).toBeTruthy();
    expect(screen.queryByTestId('send-row-advice_send_sent')).toBeNull();
    expect(screen.queryByTestId('send-row-advice_send_sending')).toBeNull();
    await fireEvent.press(screen.getByTestId('send-advice-close'));
    expect(screen.getByTestId('probe')).toHaveTextContent('ADVICE {}');
  });

  test('the display stays awake while the screen is shown, and may sleep again once it is left', async () => {
    const { unmount } = await renderScreen(SendAdviceScreen, { routes: ['ADVICE'] });
    await screen.findByTestId('send-row-advice_send_error');
    expect(heldAwake.size).toBe(1);
    await unmount();
    expect(heldAwake.size).toBe(0);
  });
});
