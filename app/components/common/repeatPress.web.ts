import type { GestureResponderEvent } from 'react-native';

import type { IsRepeatPress, SinglePress } from './repeatPress.types';

/**
 * Whether the press is the second (or later) click of a double click: the browser counts the clicks
 * at one spot in the event's `detail`. A screen opened by the first click shows its own button there,
 * so the second click would press a button the user has not seen yet.
 */
export const isRepeatPress = ((event: GestureResponderEvent): boolean => {
  const detail = (event.nativeEvent as { detail?: unknown }).detail;
  return typeof detail === 'number' && detail > 1;
}) satisfies IsRepeatPress;

/** The press handler of a control that opens a screen or starts a request: a double press acts once. */
export const singlePress = ((handler: (() => void) | undefined): (event: GestureResponderEvent) => void => {
  return (event) => {
    if (!isRepeatPress(event)) handler?.();
  };
}) satisfies SinglePress;
