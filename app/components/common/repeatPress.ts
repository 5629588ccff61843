import type { GestureResponderEvent } from 'react-native';

import type { IsRepeatPress, SinglePress } from './repeatPress.types';

/** Phones report no click count; a second tap there reaches only the screen that is shown by then. */
export const isRepeatPress = ((_event: GestureResponderEvent): boolean => {
  return false;
}) satisfies IsRepeatPress;

/** The press handler of a control that opens a screen or starts a request: a double press acts once. */
export const singlePress = ((handler: (() => void) | undefined): (event: GestureResponderEvent) => void => {
  return (event) => {
    if (!isRepeatPress(event)) handler?.();
  };
}) satisfies SinglePress;
