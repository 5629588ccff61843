import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AdviceStackParamList } from '../core/navigation/types';
import { renderWithProviders } from '../testing/renderWithProviders';
import { Button } from './common/Button';
import { Loader } from './common/Loader';
import { SegmentedSwitchWrapping } from './common/SegmentedSwitchWrapping';
import { StatusRow } from './common/StatusRow';
import { Title } from './common/Title';
import { RadioButtons } from './form/RadioButtons';
import { MultiStepNavStepper } from './stepper/MultiStepNavStepper';

const Stack = createNativeStackNavigator<AdviceStackParamList>();

/** The step bar as the flow shows it on its second step. */
function StepBarOnType() {
  const Step = () => <MultiStepNavStepper />;
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="FERTILIZER_TYPE">
        <Stack.Screen name="FIELD_SETTINGS" component={Step} />
        <Stack.Screen name="FERTILIZER_TYPE" component={Step} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const options = [
  { name: 'Normal', value: 1 },
  { name: 'Late', value: 2 },
];
const noop = () => undefined;

interface Expected {
  /** Absent for the platform's spinner, whose role its own component gives. */
  role?: string;
  name: string | RegExp;
  /** A group or a frame around others: found by its name, since it is no element of its own to a reader. */
  container?: boolean;
  /** The state it announces, or undefined where there is none to tell. */
  state?: Record<string, boolean>;
  props?: Record<string, unknown>;
}

// What a screen reader is told about each kind of control: its role, its name and its state.
const CASES: [string, ReactElement, Expected[]][] = [
  [
    'a choice of options: a group of radio buttons, the chosen one checked',
    <RadioButtons key="radio" label="Application" options={options} value={2} onChange={noop} />,
    [
      { role: 'radiogroup', name: 'Application', container: true },
      { role: 'radio', name: 'Normal', state: { checked: false } },
      { role: 'radio', name: 'Late', state: { checked: true } },
    ],
  ],
  [
    'segmented tabs: a tab list, the shown tab selected',
    <SegmentedSwitchWrapping key="tabs" labels={['This machine', 'Others']} selectedIndex={1} onChange={noop} />,
    [
      { role: 'tab', name: 'This machine', state: { selected: false } },
      { role: 'tab', name: 'Others', state: { selected: true } },
    ],
  ],
  [
    'a segmented answer: radio buttons in a named group',
    <SegmentedSwitchWrapping key="choice" kind="choice" accessibilityLabel="Usage statistics" labels={['Accept', 'Decline']} selectedIndex={0} onChange={noop} />,
    [
      { role: 'radiogroup', name: 'Usage statistics', container: true },
      { role: 'radio', name: 'Accept', state: { checked: true } },
      { role: 'radio', name: 'Decline', state: { checked: false } },
    ],
  ],
  [
    'a disabled button says so',
    <Button key="button" label="Search" isDisabled onPress={noop} />,
    [{ role: 'button', name: 'Search', state: { disabled: true } }],
  ],
  ['a section title is a heading', <Title key="title" label="Field settings" />, [{ role: 'header', name: 'Field settings' }]],
  ['the loader is a named progress indicator', <Loader key="loader" />, [{ role: 'progressbar', name: 'Loading' }]],
  [
    'a step in progress is a named progress indicator',
    <StatusRow key="status" status="loading" text="Connecting" />,
    [{ name: 'Loading', container: true }],
  ],
  [
    'the step bar: the step shown is selected and current, a later one disabled',
    <StepBarOnType key="steps" />,
    [
      { role: 'button', name: /page_title_field_settings/, state: { selected: false, disabled: false } },
      { role: 'button', name: /page_title_fertilizer_settings/, state: { selected: true }, props: { 'aria-current': 'step' } },
      { role: 'button', name: /page_title_fertilizer_list/, state: { selected: false, disabled: true } },
    ],
  ],
];

describe('roles, names and states', () => {
  test.each(CASES)('%s', async (_case, ui, expected) => {
    await renderWithProviders(ui);
    for (const { role, name, container, state, props } of expected) {
      const [element] = container || !role ? screen.getAllByLabelText(name) : screen.getAllByRole(role, { name });
      if (role) expect(element.props.accessibilityRole).toBe(role);
      if (state) expect(element.props.accessibilityState).toMatchObject(state);
      if (props) expect(element.props).toMatchObject(props);
    }
  });
});
