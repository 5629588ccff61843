import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ThemeProvider } from '../../theme/ThemeProvider';
import { SegmentedSwitch as SystemSwitch } from './SegmentedSwitch.ios';
import type { SegmentedSwitchProps } from './SegmentedSwitch.types';
import { SegmentedSwitchWrapping } from './SegmentedSwitchWrapping';

const LABELS = ['Selected machine', 'Other machines of the whole fleet', 'Third'];

// The wrapping form draws tabs; the system control announces its segments itself.
describe.each<[string, ComponentType<SegmentedSwitchProps>, string]>([
  ['wrapping form (Android, web)', SegmentedSwitchWrapping, 'tab'],
  ['system form (iOS)', SystemSwitch, 'button'],
])('segmented switch, %s', (_name, Switch, role) => {
  async function show(props: Partial<SegmentedSwitchProps> = {}) {
    const onChange = jest.fn();
    await render(
      <ThemeProvider brand="olmar">
        <Switch labels={LABELS} selectedIndex={1} onChange={onChange} {...props} />
      </ThemeProvider>,
    );
    return onChange;
  }
  const segment = (label: string) => screen.getByRole(role, { name: label });

  test('every segment is named by its whole label; the chosen one is selected', async () => {
    await show();
    expect(LABELS.map((label) => segment(label).props.accessibilityState?.selected)).toEqual([false, true, false]);
  });

  test('a press on another segment reports its index; one on the chosen segment reports nothing', async () => {
    const onChange = await show();
    await fireEvent.press(segment(LABELS[1]));
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(segment(LABELS[2]));
    await fireEvent.press(segment(LABELS[0]));
    expect(onChange.mock.calls).toEqual([[2], [0]]);
  });

  test('a disabled switch ignores presses', async () => {
    const onChange = await show({ isDisabled: true });
    await fireEvent.press(segment(LABELS[0]));
    expect(onChange).not.toHaveBeenCalled();
  });
});
