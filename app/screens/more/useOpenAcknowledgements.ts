import { useCallback } from 'react';
import { Linking } from 'react-native';

/**
 * On a phone the licences are the system's: the application's own page in the settings, where the
 * platform lists what the installed build carries.
 */
export function useOpenAcknowledgements(): () => void {
  return useCallback(() => {
    Linking.openSettings().catch(() => undefined);
  }, []);
}
