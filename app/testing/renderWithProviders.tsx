// The one render helper for screen tests: every provider, the real store and a real query client.
import { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Providers, QUERY_DEFAULTS } from '../core/shell/Providers';
import { setStoreState, type StatePatch } from './testStore';

export function createTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { ...QUERY_DEFAULTS, queries: { ...QUERY_DEFAULTS.queries, gcTime: Infinity } } });
}

export async function renderWithProviders(ui: ReactElement, options: { state?: StatePatch; queryClient?: QueryClient } = {}) {
  setStoreState(options.state);
  const queryClient = options.queryClient ?? createTestQueryClient();
  const utils = await render(<Providers queryClient={queryClient}>{ui}</Providers>);
  return { ...utils, queryClient };
}
