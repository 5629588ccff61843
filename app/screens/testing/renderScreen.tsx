// Test-only: a screen inside a real navigation stack, with a probe screen for each route it may open.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { attachMainNavigation } from '../../core/navigation/mainNavigation';
import { renderWithProviders } from '../../testing/renderWithProviders';
import type { StatePatch } from '../../testing/testStore';

type ProbeProps = { route: { name: string; params?: unknown } };

function Probe({ route }: ProbeProps) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * `Screen` is the first route ("START"), opened with `params`; every name in `routes` opens a probe
 * that shows its params.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any screen's props: the probe stack gives them
export function renderScreen(Screen: ComponentType<any>, options: { state?: StatePatch; routes?: string[]; queryClient?: QueryClient; params?: object } = {}) {
  const routes = options.routes ?? [];
  // Parts that open main routes (HOME's) reach this stack as they reach the app's main stack.
  const ref = createNavigationContainerRef();
  return renderWithProviders(
    <NavigationContainer ref={ref} onReady={() => attachMainNavigation(ref as never)}>
      <Stack.Navigator initialRouteName="START" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="START" component={Screen} initialParams={options.params} />
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { state: options.state, queryClient: options.queryClient },
  );
}
