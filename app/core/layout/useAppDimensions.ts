import { useWindowDimensions } from 'react-native';

import type { AppDimensions, UseAppDimensions } from './useAppDimensions.types';

/** The size of the area the app draws in: on a phone, the window. */
export const useAppDimensions = ((): AppDimensions => {
  const { width, height } = useWindowDimensions();
  return { width, height };
}) satisfies UseAppDimensions;
