import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view around everything that swipeable rows need. */
export type GestureRootComponent = (props: { children: ReactNode; style?: StyleProp<ViewStyle> }) => ReactNode;
