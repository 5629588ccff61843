import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { GestureRootComponent } from './GestureRoot.types';

// Web: the gesture handler needs no root view, so the start bundle does without the library (the
// favourite rows load it in a chunk of their own).
export const GestureRoot = (({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) => {
  return <View style={style}>{children}</View>;
}) satisfies GestureRootComponent;
