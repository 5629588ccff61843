import type { GestureResponderEvent } from 'react-native';

/** Phones report no click count; a second tap there reaches only the screen that is shown by then. */
export function isRepeatPress(_event: GestureResponderEvent): boolean {
  return false;
}
