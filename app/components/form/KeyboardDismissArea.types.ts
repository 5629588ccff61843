import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardDismissAreaProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The area around a form's inputs, where a tap beside them closes the keyboard. */
export type KeyboardDismissAreaComponent = (props: KeyboardDismissAreaProps) => ReactNode;
