import { useColorScheme } from 'react-native';

/** The phone's (or the browser's) own light or dark setting; nothing when it says none. */
export function usePhoneColorScheme(): string | null | undefined {
  return useColorScheme();
}
