import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import type { InitialSafeAreaMetrics } from './initialSafeAreaMetrics.types';

/** What the safe area provider starts with, so that it draws its children at once (the native module's metrics). */
export const initialSafeAreaMetrics = ((): Metrics | null => {
  return initialWindowMetrics;
}) satisfies InitialSafeAreaMetrics;
