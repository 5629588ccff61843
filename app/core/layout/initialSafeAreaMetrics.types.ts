import type { Metrics } from 'react-native-safe-area-context';

/** The window's size and insets before the first frame is drawn, where the platform knows them. */
export type InitialSafeAreaMetrics = () => Metrics | null;
