import { useWindowDimensions } from 'react-native';

export interface AppDimensions {
  width: number;
  height: number;
}

/** The size of the area the app draws in: on a phone, the window. */
export function useAppDimensions(): AppDimensions {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
