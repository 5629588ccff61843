import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** What the safe area provider starts with, so that it draws its children at once (the native module's metrics). */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
