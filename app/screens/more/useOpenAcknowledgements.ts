import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { MORE_ROUTES } from '../../core/navigation/routes';
import type { MoreStackParamList } from '../../core/navigation/types';
import type { UseOpenAcknowledgements } from './useOpenAcknowledgements.types';

/** On a phone the licences are a screen of the app, listing what the phone bundles hold. */
export const useOpenAcknowledgements = ((): () => void => {
  const navigation = useNavigation<NavigationProp<MoreStackParamList>>();
  return useCallback(() => navigation.navigate(MORE_ROUTES.LICENCES), [navigation]);
}) satisfies UseOpenAcknowledgements;
