import type { InitialState } from '@react-navigation/native';
import type { ReactNode } from 'react';

export interface MainNavigationProps {
  initialState?: InitialState;
  /** HOME's first frame has been drawn. */
  homeDrawn: boolean;
}

/** HOME and the main stack. */
export type MainNavigationComponent = (props: MainNavigationProps) => ReactNode;
