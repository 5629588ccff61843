import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState, type ErrorInfo, type ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { BluetoothProvider } from '../../bluetooth/BluetoothProvider';
import { ErrorFallback } from '../../components/analytics/ErrorFallback';
import { StatusBar } from '../../components/common/StatusBar';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { buildConfig } from '../config/buildConfig';
import { useAppSelector } from '../hooks/useAppSelector';
import { logRenderFailure } from './logRenderFailure';
import { noteRenderFailure, recoverAfterFailedRun, recoverFromRenderFailure } from './renderRecovery';
import { initialSafeAreaMetrics } from '../layout/initialSafeAreaMetrics';
import { RestoredStateGate } from './startup/RestoredStateGate';
import { getColorScheme } from '../store/slices/commonSlice';
import { persistor as appPersistor, store as appStore, type AppStore } from '../store/store';

/**
 * Reads are not retried, and run whether or not the platform reports a network: without one they fail
 * at once and the screen says so, where a read held back until a network returns leaves a loader
 * turning with no word.
 */
export const QUERY_DEFAULTS = {
  queries: { retry: false, networkMode: 'always' },
  mutations: { networkMode: 'always' },
} as const;

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: QUERY_DEFAULTS });
}

/** The build's brand in the scheme the user chose in More (restored with the store), under its status bar. */
function ThemeOfChoice({ children }: { children: ReactNode }) {
  const choice = useAppSelector(getColorScheme);
  return (
    <ThemeProvider brand={buildConfig.APP} choice={choice}>
      <StatusBar />
      {children}
    </ThemeProvider>
  );
}

interface ProvidersProps {
  children: ReactNode;
  store?: AppStore;
  persistor?: Persistor;
  queryClient?: QueryClient;
}

export function Providers({ children, store = appStore, persistor = appPersistor, queryClient }: ProvidersProps) {
  const [client] = useState(() => queryClient ?? createQueryClient());
  const onRenderFailure = (error: unknown, info: ErrorInfo) => {
    noteRenderFailure();
    logRenderFailure(error, info);
  };
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
      <QueryClientProvider client={client}>
        <StoreProvider store={store}>
          <RestoredStateGate persistor={persistor} beforeLift={() => recoverAfterFailedRun(store.dispatch)}>
            <ThemeOfChoice>
              <ErrorBoundary
                FallbackComponent={ErrorFallback}
                onError={onRenderFailure}
                onReset={() => recoverFromRenderFailure(store.dispatch, client)}
              >
                <BluetoothProvider>{children}</BluetoothProvider>
              </ErrorBoundary>
            </ThemeOfChoice>
          </RestoredStateGate>
        </StoreProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
