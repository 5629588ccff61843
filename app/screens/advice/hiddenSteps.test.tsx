/**
 * @jest-environment node
 */
import '../testing/httpAdapter';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MAIN_ROUTES } from '../../core/navigation/routes';
import type { MainStackParamList } from '../../core/navigation/types';
import { updateAdvice } from '../../core/store/slices/adviceSlice';
import { store } from '../../core/store/store';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { AdviceStackNavigator } from '../../core/shell/navigation/AdviceStackNavigator';

jest.mock('../../core/config/buildConfig', () => require('../testing/testBuildConfig').buildConfigForTests());

// The field settings screen as it is, with each drawing of it counted.
const mockFieldSettingsDrawn = jest.fn();
jest.mock('./fieldSettings/FieldSettingsScreen', () => {
  const actual = jest.requireActual('./fieldSettings/FieldSettingsScreen');
  return {
    FieldSettingsScreen: (props: object) => {
      mockFieldSettingsDrawn();
      return actual.FieldSettingsScreen(props);
    },
  };
});

const Main = createNativeStackNavigator<MainStackParamList>();
const Home = () => <Text testID="home">home</Text>;
const MODEL = { Id: 107, Name: 'TW Large 36', UsesFractioning: true };

// Each step changes the advice; the steps below the one shown would otherwise be drawn again with it.
test('a step below the one shown is not drawn while the advice changes, and is drawn again once back on top', async () => {
  const ref = createNavigationContainerRef<MainStackParamList>();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Main.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Main.Screen name={MAIN_ROUTES.HOME} component={Home} />
        <Main.Screen name={MAIN_ROUTES.ADVICE_FLOW} component={AdviceStackNavigator} />
      </Main.Navigator>
    </NavigationContainer>,
    { state: { machine: { selectedMachineModel: MODEL }, advice: { shapeRanges: [] } } },
  );
  await act(() => ref.navigate(MAIN_ROUTES.ADVICE_FLOW, { screen: 'FIELD_SETTINGS' }));
  await act(() => ref.navigate(MAIN_ROUTES.ADVICE_FLOW, { screen: 'FERTILIZER_TYPE' }));
  expect(screen.getByTestId('fertilizer-type-screen')).toBeOnTheScreen();
  const drawnBelow = mockFieldSettingsDrawn.mock.calls.length;

  await act(() => {
    store.dispatch(updateAdvice({ fertiliserId: 5 }));
    store.dispatch(updateAdvice({ vanesetId: 6 }));
  });
  expect(mockFieldSettingsDrawn.mock.calls.length).toBe(drawnBelow);

  await act(() => ref.goBack());
  expect(mockFieldSettingsDrawn.mock.calls.length).toBeGreaterThan(drawnBelow);
  expect(screen.getByTestId('field-settings-screen')).toBeOnTheScreen();
});
