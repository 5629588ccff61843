import { useMemo } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store/store';
import { createLinking } from './linking';
import type { UseWebNavigation, WebNavigation } from './webNavigation.types';

// The page's own title (the brand's app name, written by the build) heads every screen's title.
const appTitle = typeof document === 'undefined' ? '' : document.title;

/** Every screen has a URL and a page title; deep links are checked against the store when followed. */
export const useWebNavigation = ((): WebNavigation => {
  const store = useStore<RootState>();
  return useMemo(
    () => ({
      linking: createLinking(() => ({ hasAdvice: store.getState().advice.currentAdvice.machineHistory != null })),
      documentTitle: {
        formatter: (options) => (options?.title && appTitle ? `${options.title} · ${appTitle}` : appTitle || options?.title || ''),
      },
    }),
    [store],
  );
}) satisfies UseWebNavigation;
