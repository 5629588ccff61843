import type { GestureResponderEvent } from 'react-native';

/** Whether the press is the second (or later) click of a double click. */
export type IsRepeatPress = (event: GestureResponderEvent) => boolean;

/** The press handler of a control that opens a screen or starts a request: a double press acts once. */
export type SinglePress = (handler: (() => void) | undefined) => (event: GestureResponderEvent) => void;
