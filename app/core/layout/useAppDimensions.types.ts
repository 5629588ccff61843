export interface AppDimensions {
  width: number;
  height: number;
}

/** The size the app draws in. */
export type UseAppDimensions = () => AppDimensions;
