import { View } from 'react-native';

import type { KeyboardDismissAreaComponent, KeyboardDismissAreaProps } from './KeyboardDismissArea.types';

/**
 * The browser itself takes the focus off an input when the user taps beside it. A press handler here
 * would also see the taps on the inputs, which bubble up to it, and take their focus away.
 */
export const KeyboardDismissArea = (({ children, style }: KeyboardDismissAreaProps) => {
  return <View style={style}>{children}</View>;
}) satisfies KeyboardDismissAreaComponent;
