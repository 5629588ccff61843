import { Keyboard, Pressable } from 'react-native';

import type { KeyboardDismissAreaComponent, KeyboardDismissAreaProps } from './KeyboardDismissArea.types';

/**
 * A tap beside the inputs closes the keyboard. On phones an input claims its own taps, so they never
 * reach this handler.
 */
export const KeyboardDismissArea = (({ children, style }: KeyboardDismissAreaProps) => {
  return (
    <Pressable onPress={Keyboard.dismiss} accessible={false} style={style}>
      {children}
    </Pressable>
  );
}) satisfies KeyboardDismissAreaComponent;
