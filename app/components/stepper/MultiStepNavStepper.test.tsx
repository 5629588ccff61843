import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AdviceStackParamList } from '../../core/navigation/types';
import type { MachineModel } from '../../core/types/machine';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { buildAdviceSteps } from './adviceSteps';
import { MultiStepNavStepper } from './MultiStepNavStepper';

const fractioning: MachineModel = { Id: 1, Name: 'Twin 24', UsesFractioning: true };
const plain: MachineModel = { Id: 2, Name: 'Twin 12', UsesFractioning: false };

describe('advice steps', () => {
  test.each([
    ['a fractioning model', fractioning, ['FIELD_SETTINGS', 'FERTILIZER_TYPE', 'FERTILIZER_PROPERTIES', 'FERTILIZER_LIST', 'ADVICE']],
    ['a model without fractioning', plain, ['FIELD_SETTINGS', 'FERTILIZER_TYPE', 'FERTILIZER_LIST', 'ADVICE']],
    ['no model', null, ['FIELD_SETTINGS', 'FERTILIZER_TYPE', 'FERTILIZER_LIST', 'ADVICE']],
  ])('%s', (_case, model, routes) => {
    const steps = buildAdviceSteps(model, 'FIELD_SETTINGS', false);
    expect(steps.map((step) => step.route)).toEqual(routes);
    expect(steps.map((step) => step.number)).toEqual(routes.map((_route, index) => index + 1));
    expect(steps.map((step) => step.isLast)).toEqual(routes.map((_route, index) => index === routes.length - 1));
  });

  test.each([
    ['FERTILIZER_TYPE', false, ['complete', 'active', 'pending', 'pending'], [true, false, false, false]],
    ['FERTILIZER_TYPE', true, ['complete', 'active', 'pending', 'pending'], [true, true, true, true]],
    ['ADVICE', false, ['complete', 'complete', 'complete', 'active'], [true, true, true, false]],
    ['SEND_ADVICE', false, ['pending', 'pending', 'pending', 'pending'], [false, false, false, false]],
    ['SEND_ADVICE', true, ['pending', 'pending', 'pending', 'pending'], [true, true, true, true]],
  ])('on %s with canGoForward %p', (route, canGoForward, states, pressable) => {
    const steps = buildAdviceSteps(plain, route, canGoForward);
    expect(steps.map((step) => step.state)).toEqual(states);
    expect(steps.map((step) => step.pressable)).toEqual(pressable);
  });
});

describe('MultiStepNavStepper', () => {
  const Stack = createNativeStackNavigator<AdviceStackParamList>();
  const navigation = createNavigationContainerRef<AdviceStackParamList>();

  async function renderFlow(model: MachineModel | null, canGoForward: boolean) {
    const Step = () => <MultiStepNavStepper canGoForward={canGoForward} />;
    await renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="FERTILIZER_TYPE">
          <Stack.Screen name="FIELD_SETTINGS" component={Step} />
          <Stack.Screen name="FERTILIZER_TYPE" component={Step} />
          <Stack.Screen name="FERTILIZER_PROPERTIES" component={Step} />
          <Stack.Screen name="FERTILIZER_LIST" component={Step} />
          <Stack.Screen name="ADVICE" component={Step} />
        </Stack.Navigator>
      </NavigationContainer>,
      { state: { machine: { selectedMachineModel: model } } },
    );
  }

  const currentRoute = () => navigation.getCurrentRoute()?.name;

  test('four steps with the flag on the advice step for a model without fractioning', async () => {
    await renderFlow(plain, false);
    expect(screen.getAllByText(/^page_title_|^title_/).map((label) => label.props.children)).toEqual([
      'page_title_field_settings',
      'page_title_fertilizer_settings',
      'page_title_fertilizer_list',
      'page_title_advice',
    ]);
    expect(screen.getAllByText(/^\d$/).map((number) => number.props.children)).toEqual(['1', '2', '3']);
  });

  test('five steps for a fractioning model', async () => {
    await renderFlow(fractioning, false);
    expect(screen.getAllByText(/^\d$/).map((number) => number.props.children)).toEqual(['1', '2', '3', '4']);
    expect(screen.getByText('title_fertilizer_settings')).toBeTruthy();
  });

  test('an earlier step is always reachable, a later one only when the screen allows it', async () => {
    await renderFlow(plain, false);
    await fireEvent.press(screen.getByText('page_title_advice'));
    expect(currentRoute()).toBe('FERTILIZER_TYPE');
    await fireEvent.press(screen.getByText('page_title_field_settings'));
    await act(async () => undefined);
    expect(currentRoute()).toBe('FIELD_SETTINGS');
  });

  test('with canGoForward a later step navigates', async () => {
    await renderFlow(plain, true);
    await fireEvent.press(screen.getByText('page_title_advice'));
    await act(async () => undefined);
    expect(currentRoute()).toBe('ADVICE');
  });
});
