import type { InitialState } from '@react-navigation/native';

import { HomeScreen } from '../../../screens/home/HomeScreen';
import { AppNavigationContainer } from './AppNavigationContainer';

export interface MainNavigationProps {
  initialState?: InitialState;
  /** HOME's first frame has been drawn. */
  homeDrawn: boolean;
}

/** Phones: HOME is the main stack's first screen, in the one bundle, as the stack's transitions and gestures need. */
export function MainNavigation({ initialState }: MainNavigationProps) {
  return <AppNavigationContainer home={HomeScreen} initialState={initialState} />;
}
