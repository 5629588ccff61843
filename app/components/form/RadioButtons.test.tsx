import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/sharedTheme';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { RadioButtons } from './RadioButtons';

const options = [
  { name: 'Normal', value: 1 },
  { name: 'Late', value: 2 },
  { name: 'Top', value: 3 },
  { name: 'Border', value: 4 },
];

const styleOf = (name: string) => StyleSheet.flatten(screen.getByRole('radio', { name }).props.style);

describe('RadioButtons', () => {
  test('marks the chosen value and reports every press, also of the chosen one', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<RadioButtons label="Application" options={options} value={2} onChange={onChange} />);
    expect(styleOf('Late').backgroundColor).toBe(colors.blue);
    expect(StyleSheet.flatten(screen.getByText('Late').props.style).color).toBe(colors.white);
    expect(styleOf('Normal').backgroundColor).toBeUndefined();

    await fireEvent.press(screen.getByText('Late'));
    await fireEvent.press(screen.getByText('Border'));
    expect(onChange.mock.calls).toEqual([[2], [4]]);
  });

  test('three fit in a row, a fourth wraps; dividers sit between neighbours', async () => {
    await renderWithProviders(<RadioButtons label="Application" options={options} value={1} onChange={jest.fn()} />);
    expect(options.map(({ name }) => styleOf(name).flexBasis)).toEqual(['33.333333333333336%', '33.333333333333336%', '33.333333333333336%', '33.333333333333336%']);
    expect(options.map(({ name }) => styleOf(name).borderLeftWidth ?? 0)).toEqual([0, 1, 1, 0]);
    expect(styleOf('Border').borderTopWidth).toBe(1);
  });
});
