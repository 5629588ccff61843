/**
 * @jest-environment node
 */
import '../../../screens/testing/httpAdapter';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AdviceStackNavigator } from './AdviceStackNavigator';
import { MachineStackNavigator } from './MachineStackNavigator';
import { MoreStackNavigator } from './MoreStackNavigator';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { MAIN_ROUTES } from '../../navigation/routes';

// Jest's Babel transform lifts these mocks above the imports, so the navigators load with them in
// place. The factories call `require` themselves because imported bindings are not yet available
// at that point.
jest.mock('../../config/buildConfig', () => require('../../../screens/testing/testBuildConfig').buildConfigForTests());
jest.mock('../../../screens/shared/useLinkReads', () => require('../../../screens/testing/mockLinkReads').linkReadsModule());

// Untyped: each case puts its own nested stack under its own main route.
const Stack = createNativeStackNavigator();
const Home = () => <Text testID="home">home</Text>;

describe('the close link of a nested stack', () => {
  test.each([
    ['machine', MAIN_ROUTES.MACHINE_SELECTION, MachineStackNavigator],
    ['More', MAIN_ROUTES.MORE, MoreStackNavigator],
    ['advice flow', MAIN_ROUTES.ADVICE_FLOW, AdviceStackNavigator],
  ] as const)('%s: goes back to the HOME below it, leaving one HOME and no stack', async (_name, route, Navigator) => {
    const ref = createNavigationContainerRef();
    // Only HOME and the stack under test are registered. With the animation off, no transition has
    // to finish before the routes are checked.
    await renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={MAIN_ROUTES.HOME} screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name={MAIN_ROUTES.HOME} component={Home} />
          <Stack.Screen name={route} component={Navigator as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // After this the root routes are HOME and the stack under test, in that order. The cast is
    // needed because the ref has no param list.
    await act(async () => ref.navigate(route as never));
    // More than one header may carry this test id, so the last match is pressed.
    await fireEvent.press((await screen.findAllByTestId('header-close')).at(-1)!);
    // Comparing the whole list catches both failures: a stack left in place, and a second HOME
    // pushed on top, which would give HOME, the stack, HOME.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual([MAIN_ROUTES.HOME]);
  });
});
