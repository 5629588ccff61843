import type { QueryClient } from '@tanstack/react-query';
import type { Persistor } from 'redux-persist';

import { getTranslations } from '../../../api/content';
import { contentQueryKeys } from '../../../api/queryKeys';
import { getLanguageCode } from '../../store/slices/commonSlice';
import type { AppStore } from '../../store/store';

/**
 * How long a translations answer counts as fresh: long enough that the start-up controller, mounted
 * just after the read below began or ended, joins it instead of reading again.
 */
export const TRANSLATIONS_FRESH_MS = 10_000;

/**
 * Starts the translations read of the restored language as soon as the saved state is restored, before
 * the providers and the start-up controller have drawn.
 */
export function startTranslationsReadOnRestore(persistor: Persistor, store: AppStore, client: QueryClient): void {
  const start = () => {
    void client.prefetchQuery({
      queryKey: contentQueryKeys.translations(getLanguageCode(store.getState())),
      queryFn: getTranslations,
      staleTime: TRANSLATIONS_FRESH_MS,
    });
  };
  if (persistor.getState().bootstrapped) {
    start();
    return;
  }
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    start();
  });
}
