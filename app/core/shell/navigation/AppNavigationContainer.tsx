import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { useTheme } from '../../../theme/ThemeContext';
import { MainStackNavigator } from './MainStackNavigator';
import { attachMainNavigation, followMainNavigation } from '../../navigation/mainNavigation';
import { navigationRef } from './navigationRef';
import { navigationThemeOf } from './navigationTheme';
import { useWebNavigation } from './useWebNavigation';

export interface AppNavigationContainerProps {
  /** What the main stack draws for HOME. */
  home: ComponentType;
  initialState?: InitialState;
}

// One container at a time (a new one after a change of language replaces the old).
let detach: (() => void) | undefined;

/** The navigation container with the main stack; HOME's presses made before it was ready are carried out when it is. */
export function AppNavigationContainer({ home, initialState }: AppNavigationContainerProps) {
  const { linking, documentTitle } = useWebNavigation();
  const theme = useTheme();
  useEffect(() => () => detach?.(), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationThemeOf(theme)}
      linking={linking}
      documentTitle={documentTitle}
      initialState={initialState}
      onReady={() => {
        detach?.();
        detach = attachMainNavigation(navigationRef);
      }}
      onStateChange={() => followMainNavigation(navigationRef)}
    >
      <MainStackNavigator home={home} />
    </NavigationContainer>
  );
}

