import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/sharedTheme';
import { createTheme } from '../../theme/theme';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Button } from './Button';
import { TextLink } from './TextLink';

const backgroundOf = () => StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;

describe('Button', () => {
  test.each([
    ['enabled', {}, 1, createTheme('tarnwick').colors.secondary],
    ['loading', { isLoading: true }, 0, createTheme('tarnwick').colors.secondary],
    ['disabled', { isDisabled: true }, 0, colors.greydark],
  ])('%s: presses handled %p time(s), background %p', async (_state, flags, presses, background) => {
    const onPress = jest.fn();
    await renderWithProviders(<Button label="Go" onPress={onPress} {...flags} />);
    await fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(backgroundOf()).toBe(background);
  });

  test('the caller style wins', async () => {
    await renderWithProviders(<Button label="Go" isDisabled style={{ backgroundColor: 'pink' }} />);
    expect(backgroundOf()).toBe('pink');
  });
});

describe('TextLink', () => {
  test('presses call onPress; the touch area has the default margin', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<TextLink label="Close" onPress={onPress} isUnderlined />);
    await fireEvent.press(screen.getByText('Close'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').props.hitSlop).toEqual({ top: 12, bottom: 12, left: 12, right: 12 });
    expect(StyleSheet.flatten(screen.getByText('Close').props.style).textDecorationLine).toBe('underline');
  });
});
