import type { ComponentType } from 'react';

import type { AppNavigationContainerProps } from './AppNavigationContainer';

export type Container = ComponentType<AppNavigationContainerProps>;

/** Web: the navigation and the other screens are a chunk of their own; once loaded, asking again costs nothing. */
export const loadAppNavigation = (): Promise<Container> => import('./lazyScreens').then((module) => module.AppNavigationContainer);
