import { useWindowDimensions } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from '../../theme/layout';
import type { AppDimensions, UseAppDimensions } from './useAppDimensions.types';

/** On a wide window the app is a column no wider than a phone (the page's style centres it). */
export const useAppDimensions = ((): AppDimensions => {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, APP_COLUMN_MAX_WIDTH), height };
}) satisfies UseAppDimensions;
