import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { AdviceHelpModal } from './AdviceHelpModal';
import { Modal } from './Modal';
import { Text } from './Text';

describe('Modal', () => {
  async function renderModal() {
    const onDismiss = jest.fn();
    await renderWithProviders(
      <Modal title="modal_title" modalVisible onDismiss={onDismiss}>
        <Text>Card text</Text>
      </Modal>,
    );
    return onDismiss;
  }

  test.each([
    ['the cross', () => fireEvent.press(screen.getByRole('button', { name: 'button_close' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the system back action', () => fireEvent(screen.getByTestId('modal-backdrop').parent!, 'requestClose')],
  ])('%s dismisses it', async (_path, dismiss) => {
    const onDismiss = await renderModal();
    await dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a press on the card text does not reach the backdrop', async () => {
    const onDismiss = await renderModal();
    await fireEvent.press(screen.getByText('Card text'));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('is drawn only while visible', async () => {
    await renderWithProviders(<Modal title="modal_title" modalVisible={false} onDismiss={jest.fn()} />);
    expect(screen.queryByText('modal_title')).toBeNull();
  });
});

describe('AdviceHelpModal', () => {
  test('without onDismiss it has no close button', async () => {
    await renderWithProviders(<AdviceHelpModal modalVisible title="help_title" content="help_text" />);
    expect(screen.getByText('help_text')).toBeTruthy();
    expect(screen.queryByText('button_close')).toBeNull();
  });

  test('with neither text nor entries it shows the title and the close button only', async () => {
    const onDismiss = jest.fn();
    await renderWithProviders(<AdviceHelpModal modalVisible title="help_title" onDismiss={onDismiss} />, {
      state: { common: { translations: { button_close: 'Close' } } },
    });
    expect(screen.getByText('help_title')).toBeTruthy();
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['help_title', 'Close']);
    await fireEvent.press(screen.getByText('Close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('lists the entries in order, translated', async () => {
    await renderWithProviders(
      <AdviceHelpModal
        modalVisible
        title="help_title"
        contentArray={[
          { icon: 'Dosing', title: 'dosing_title', description: 'dosing_text' },
          { title: 'timing_title', description: 'timing_text' },
        ]}
      />,
      { state: { common: { translations: { timing_title: 'Timing' } } } },
    );
    const texts = screen.getAllByText(/_text|_title|Timing/).map((node) => node.props.children);
    expect(texts).toEqual(['help_title', 'dosing_title', 'dosing_text', 'Timing', 'timing_text']);
  });
});
