import { useCallback } from 'react';

import { openExternalUrl } from '../../core/openExternalUrl';
import { LICENCES_PAGE } from './licencesPage';
import type { UseOpenAcknowledgements } from './useOpenAcknowledgements.types';

/** The web build ships a licences page made from the packages in its own bundle (see scripts/buildWeb.ts). */
export const useOpenAcknowledgements = ((): () => void => {
  return useCallback(() => {
    const origin = typeof window === 'undefined' ? '' : window.location.origin;
    void openExternalUrl(`${origin}/${LICENCES_PAGE}`);
  }, []);
}) satisfies UseOpenAcknowledgements;
