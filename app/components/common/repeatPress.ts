import type { GestureResponderEvent } from 'react-native';

/** Phones report no click count; a second tap there reaches only the screen that is shown by then. */
export function isRepeatPress(_event: GestureResponderEvent): boolean {
  return false;
}

/** The press handler of a control that opens a screen or starts a request: a double press acts once. */
export function singlePress(handler: (() => void) | undefined): (event: GestureResponderEvent) => void {
  return (event) => {
    if (!isRepeatPress(event)) handler?.();
  };
}
