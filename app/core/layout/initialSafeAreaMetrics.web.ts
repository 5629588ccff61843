import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import type { InitialSafeAreaMetrics } from './initialSafeAreaMetrics.types';

/**
 * The page does not extend under the device's cut-outs (no `viewport-fit=cover`), so its insets are zero:
 * with them the provider draws its children in the first render instead of an empty frame while it
 * measures. It still measures after mounting and follows what it finds.
 */
export const initialSafeAreaMetrics = ((): Metrics => {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}) satisfies InitialSafeAreaMetrics;
