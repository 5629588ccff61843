import { HomeScreen } from '../../../screens/home/HomeScreen';
import { AppNavigationContainer } from './AppNavigationContainer';
import type { MainNavigationComponent, MainNavigationProps } from './MainNavigation.types';

/** Phones: HOME is the main stack's first screen, in the one bundle, as the stack's transitions and gestures need. */
export const MainNavigation = (({ initialState }: MainNavigationProps) => {
  return <AppNavigationContainer home={HomeScreen} initialState={initialState} />;
}) satisfies MainNavigationComponent;
