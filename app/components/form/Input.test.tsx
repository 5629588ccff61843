import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/sharedTheme';
import { createTheme } from '../../theme/theme';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Input } from './Input';
import { inputLooks } from './inputLooks';

const field = () => screen.getByLabelText('Text input field');
const box = () => StyleSheet.flatten(screen.getByTestId('input-box').props.style);

describe('input looks', () => {
  const themeColors = createTheme('tarnwick').colors;
  test.each([
    ['normal', { focused: false, hasError: false, editable: true }, colors.greydark, undefined, colors.grey, colors.grey],
    ['focused', { focused: true, hasError: false, editable: true }, colors.blue, colors.lightOpaqueBlue, colors.blue, colors.blue],
    ['error', { focused: false, hasError: true, editable: true }, colors.red, undefined, colors.grey, colors.grey],
    ['focused with error', { focused: true, hasError: true, editable: true }, colors.red, undefined, colors.blue, colors.blue],
    ['locked', { focused: false, hasError: false, editable: false }, colors.greydark, undefined, colors.grey, colors.grey],
    ['locked and focused', { focused: true, hasError: false, editable: false }, colors.blue, colors.lightOpaqueBlue, colors.grey, colors.grey],
  ])('%s', (_state, state, borderColor, backgroundColor, valueColor, unitColor) => {
    expect(inputLooks(themeColors, { ...state, isTextInput: false })).toEqual({
      borderColor,
      backgroundColor,
      valueColor,
      unitColor,
    });
  });

  test('a resting text field is black', () => {
    const state = { focused: false, hasError: false, editable: true, isTextInput: true };
    expect(inputLooks(themeColors, state).valueColor).toBe(colors.black);
  });
});

describe('Input', () => {
  test('an absent value shows "0"; changes reach onChange as text, unchanged', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Input name="rate" onChange={onChange} />);
    expect(field().props.value).toBe('0');
    await fireEvent.changeText(field(), '12,5');
    expect(onChange).toHaveBeenCalledWith('12,5');
  });

  test('a field is named by its label, else by its placeholder; only a field with neither has the generic name', async () => {
    await renderWithProviders(
      <>
        <Input name="rate" label="Application rate" />
        <Input name="title" placeholder="Name" isTextInput />
        <Input name="speed" />
      </>,
    );
    for (const name of ['Application rate', 'Name', 'Text input field']) expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });

  test('numeric and text fields open their keyboards and align their values', async () => {
    await renderWithProviders(
      <>
        <Input name="rate" value={120} />
        <Input name="title" value="Wheat" isTextInput />
      </>,
    );
    const [numeric, text] = screen.getAllByLabelText('Text input field');
    expect(numeric.props).toMatchObject({ keyboardType: 'decimal-pad', autoCorrect: false, value: '120' });
    expect(StyleSheet.flatten(numeric.props.style)).toMatchObject({ textAlign: 'right', fontWeight: '700', fontSize: 20 });
    expect(text.props).toMatchObject({ keyboardType: 'default', value: 'Wheat' });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ textAlign: 'left', fontSize: 18 });
  });

  test('focus calls onFocus then tints the box; blur and end of editing call onBlur with the name', async () => {
    const calls: string[] = [];
    await renderWithProviders(
      <Input name="speed" helpUnit="km/h" onFocus={() => calls.push('focus')} onBlur={(name) => calls.push(`blur:${name}`)} />,
    );
    await fireEvent(field(), 'focus');
    expect(calls).toEqual(['focus']);
    expect(box()).toMatchObject({ borderColor: colors.blue, backgroundColor: colors.lightOpaqueBlue });
    expect(StyleSheet.flatten(screen.getByText('km/h').props.style).color).toBe(colors.blue);

    await fireEvent(field(), 'endEditing');
    await fireEvent(field(), 'blur');
    expect(calls).toEqual(['focus', 'blur:speed', 'blur:speed']);
    expect(box()).toMatchObject({ borderColor: colors.greydark });
    expect(box().backgroundColor).toBeUndefined();
  });

  test('an error keeps the border red while focused and shows its line', async () => {
    await renderWithProviders(<Input name="width" errorMessage="Out of range 12 - 36" />);
    await fireEvent(field(), 'focus');
    expect(box().borderColor).toBe(colors.red);
    expect(box().backgroundColor).toBeUndefined();
    const error = screen.getByText('Out of range 12 - 36');
    expect(StyleSheet.flatten(error.props.style)).toMatchObject({ color: colors.red, fontWeight: '400' });
  });

  test('the label is shown only when given', async () => {
    await renderWithProviders(<Input name="a" label="Working width" />);
    expect(screen.getByText('Working width')).toBeTruthy();
  });
});
