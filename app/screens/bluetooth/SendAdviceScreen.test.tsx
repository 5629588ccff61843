import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/renderScreen';
import { SendAdviceScreen } from './SendAdviceScreen';

describe('send screen', () => {
  test('without a link nothing goes out and the screen says so, never "sent"; close returns to the advice', async () => {
    await renderScreen(SendAdviceScreen, { routes: ['ADVICE'] });
    expect(await screen.findByTestId('send-row-advice_send_error')).toBeTruthy();
    expect(screen.queryByTestId('send-row-advice_send_sent')).toBeNull();
    expect(screen.queryByTestId('send-row-advice_send_sending')).toBeNull();
    await fireEvent.press(screen.getByTestId('send-advice-close'));
    expect(screen.getByTestId('probe')).toHaveTextContent('ADVICE {}');
  });
});
