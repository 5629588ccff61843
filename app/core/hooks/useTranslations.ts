import { useMemo } from 'react';

import { getTranslations } from '../store/slices/commonSlice';
import { createTranslate, type Translate } from './translate';
import { useAppSelector } from './useAppSelector';

export type { Translate } from './translate';

export function useTranslations(): { t: Translate } {
  const translations = useAppSelector(getTranslations);
  return useMemo(() => ({ t: createTranslate(translations) }), [translations]);
}
