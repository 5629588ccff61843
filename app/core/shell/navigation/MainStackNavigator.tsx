/*
 * Registers the main routes in one native stack and hands each route other than HOME to a nested
 * navigator. The caller supplies HOME's component: the phone build passes the real home screen,
 * the web build one that draws nothing, because HOME lies above the stack there.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { useStyles } from '../../../theme/ThemeContext';
import { MAIN_ROUTES } from '../../navigation/routes';
import { mainRouteOptions } from './screenOptions';
import { AdviceStackNavigator, MachineStackNavigator, MoreStackNavigator } from './stackScreens';
import type { MainStackParamList } from '../../navigation/types';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The top-level stack; `home` is what it draws for HOME. */
export function MainStackNavigator({ home }: { home: ComponentType }) {
  const screenOptions = useStyles(mainRouteOptions);
  // The machine and More navigators each stand under two main routes, so a mounted one cannot
  // assume which of the two opened it.
  return (
    <Stack.Navigator initialRouteName={MAIN_ROUTES.HOME} screenOptions={screenOptions}>
      <Stack.Screen name={MAIN_ROUTES.HOME} component={home} />
      <Stack.Screen name={MAIN_ROUTES.ADVICE_FLOW} component={AdviceStackNavigator} />
      <Stack.Screen name={MAIN_ROUTES.MACHINE_SELECTION} component={MachineStackNavigator} />
      <Stack.Screen name={MAIN_ROUTES.MACHINE_WEIGHT} component={MachineStackNavigator} />
      <Stack.Screen name={MAIN_ROUTES.MORE} component={MoreStackNavigator} />
      <Stack.Screen name={MAIN_ROUTES.MORE_BLUETOOTH} component={MoreStackNavigator} />
    </Stack.Navigator>
  );
}
